/*
 * Holds the Arabic app name, which the built tree answers only through its lookup.
 */
import type { Catalogue } from '../translations';

export const app: Catalogue['app'] = {
  name: 'زلفانا',
};
