import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    // The stand-in back end runs on a free loopback port for the tests that speak real HTTP.
    globalSetup: ['./src/testing/backend.global-setup.mjs'],
    // One back end serves every file, and tests script its replies: files run one after another.
    fileParallelism: false,
    testTimeout: 15000,
  },
});
