/*
 * Looks up configuration rows by exact category, narrows them by active flag when one is given,
 * and returns key-value pairs.
 */
import { db } from '../db';

export const configurationResolvers = {
  allConfigurations(args: { category: string; isActive?: boolean | null }) {
    return db.configurations
      .filter((row) => row.category === args.category)
      .filter((row) => args.isActive == null || row.isActive === args.isActive)
      .map((row) => ({ key: row.key, value: row.value }));
  },
};
