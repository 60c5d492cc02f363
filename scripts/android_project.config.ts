import { defineConfig } from 'vitest/config';

/**
 * The check of the synced Android project (npm run test:android, after `cap sync android`): it
 * reads the project's files, so it runs apart from the unit tests, in plain Node.
 */
export default defineConfig({
  test: {
    environment: 'node',
    include: ['scripts/android_project_check.ts'],
  },
});
