/**
 * Holds the display name, which lookups reach under the key `app.name`.
 */
export const app = {
  name: 'Zelvana',
};
