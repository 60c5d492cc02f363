import type { Override } from './core/providers/provider';

/**
 * Where the features fill the ports that the core declares (the core never imports a feature):
 * each entry points a core provider at the feature's implementation. Start-up and the test
 * helpers put these overrides into every provider store.
 */
export const appOverrides: readonly Override[] = [];
