import { defineConfig } from 'vitest/config';

// Node-side tests: the local stand-ins and the book file checks. The app's own unit tests
// run through `ng test` (jsdom) instead.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['dev-services/**/*.test.ts', 'book/**/*.test.ts', 'tools/**/*.test.ts', 'bench/**/*.test.ts'],
    testTimeout: 20000,
  },
});
