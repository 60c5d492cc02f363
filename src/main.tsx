/*
 * Starts the client by calling `startApp` when this module loads.
 */
import { startApp } from '@/app/start_up';

startApp();
