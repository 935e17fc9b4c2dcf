import { defineConfig } from 'vitest/config';

// Read by `ng test` (angular.json's runnerConfig), which sets up everything else.
export default defineConfig({
  test: {
    // The app writes to the console as it works; a test's lines are shown only when that test fails.
    silent: 'passed-only',
  },
});
