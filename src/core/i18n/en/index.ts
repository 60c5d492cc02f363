import { errors } from './errors';

/** The English catalogue, one member per namespace in catalogue order. */
export const en = {
  errors,
};
