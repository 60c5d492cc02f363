import { defineConfig, mergeConfig } from 'vitest/config';
import baseConfig from '../vitest.config.ts';

/** Runs the log pipeline's benchmark alone, in the unit tests' environment (npm run bench:logging). */
export default defineConfig((env) => {
  const base = baseConfig(env);
  const merged = mergeConfig(base, { test: { testTimeout: 600_000 } });
  // Replaced, not merged: the benchmark is not a unit test and the unit tests are not run here.
  merged.test = { ...merged.test, include: ['scripts/logging_benchmark.ts'] };
  return merged;
});
