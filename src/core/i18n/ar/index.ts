import type { Translations } from '../translations';
import { errors } from './errors';

/** The Arabic catalogue: the same members as the English one, loaded on demand. */
export const ar: Translations = {
  errors,
};
