import { defineConfig } from '@playwright/test';

const chromium = process.env['CHROMIUM_PATH'] || '/usr/bin/chromium';
export const PUERTO_APP = 4300;
export const PUERTO_APP_PRODUCCION = 4301;
export const PUERTO_BACKEND = 8787;

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: './test-results',
  // One stand-in back end whose replies the tests script: one test at a time.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${PUERTO_APP}`,
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  projects: [
    {
      name: 'telefono',
      use: {
        browserName: 'chromium',
        viewport: { width: 412, height: 860 },
        isMobile: false,
        hasTouch: true,
      },
    },
    {
      name: 'tableta',
      use: { browserName: 'chromium', viewport: { width: 1024, height: 768 }, hasTouch: true },
    },
  ],
  webServer: [
    {
      command: `node demo-backend/server.mjs`,
      url: `http://127.0.0.1:${PUERTO_BACKEND}/version`,
      env: { DEMO_BACKEND_PORT: String(PUERTO_BACKEND) },
      reuseExistingServer: false,
      timeout: 20_000,
    },
    {
      command: `node scripts/serve-static.mjs dist/app-dev ${PUERTO_APP}`,
      url: `http://127.0.0.1:${PUERTO_APP}/`,
      reuseExistingServer: false,
      timeout: 20_000,
    },
    {
      command: `node scripts/serve-static.mjs dist/app ${PUERTO_APP_PRODUCCION}`,
      url: `http://127.0.0.1:${PUERTO_APP_PRODUCCION}/`,
      reuseExistingServer: false,
      timeout: 20_000,
    },
  ],
});
