import { defineConfig } from 'vitest/config';

// The unit tests run as a phone set to India's time, where the app's users are; a test of another zone says so.
process.env['TZ'] = 'Asia/Kolkata';

// Read by `ng test` (angular.json's runnerConfig), which sets up everything else.
export default defineConfig({
  test: {
    // The app writes to the console as it works; a test's lines are shown only when that test fails.
    silent: 'passed-only',
  },
});
