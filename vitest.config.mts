import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    // Each worker gets its own stand-in back end on a free loopback port, so test files run in parallel.
    globalSetup: ['./src/testing/backend.global-setup.mjs'],
    fileParallelism: true,
    testTimeout: 15000,
  },
});
