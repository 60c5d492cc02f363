import type { Rule } from 'eslint';

/** typescript-eslint's require-await, letting an async callback handed straight to act pass. */
export const requireAwait: Rule.RuleModule;
