import { defineConfig } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { availableParallelism } from 'node:os';

const chromium = process.env['CHROMIUM_PATH'] || '/usr/bin/chromium';

/**
 * Workers, each with a stand-in back end of its own: the tests script their back end's replies, so two
 * tests never share one. Half the processors, two to four.
 */
export const TRABAJADORES = Math.max(
  1,
  Number(
    process.env['KESTREL_TRABAJADORES_E2E'] ??
      Math.min(4, Math.max(2, Math.floor(availableParallelism() / 2))),
  ),
);

/**
 * Free loopback ports (the two apps, then one back end per worker), taken once when the runner loads this
 * file and handed to its workers (which load it again) through the environment, so two checkouts can run
 * their browser tests at once.
 */
function puertosLibres(): number[] {
  const guardados = process.env['KESTREL_PUERTOS_E2E'];
  if (guardados) return guardados.split(',').map(Number);
  const script = `
    const net = require('node:net');
    const abiertos = Array.from({ length: ${2 + TRABAJADORES} }, () => net.createServer().listen(0, '127.0.0.1'));
    Promise.all(abiertos.map((s) => new Promise((r) => s.on('listening', r)))).then(() => {
      process.stdout.write(abiertos.map((s) => s.address().port).join(','));
      abiertos.forEach((s) => s.close());
    });`;
  const texto = execFileSync(process.execPath, ['-e', script], { encoding: 'utf8' });
  process.env['KESTREL_PUERTOS_E2E'] = texto;
  return texto.split(',').map(Number);
}

export const [PUERTO_APP, PUERTO_APP_PRODUCCION, ...PUERTOS_BACKEND] = puertosLibres();
const ORIGENES_APP = [PUERTO_APP, PUERTO_APP_PRODUCCION].map((p) => `http://127.0.0.1:${p}`).join(',');

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: './test-results',
  workers: TRABAJADORES,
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
    ...PUERTOS_BACKEND.map((puerto) => ({
      command: `node demo-backend/server.mjs`,
      url: `http://127.0.0.1:${puerto}/version`,
      env: { DEMO_BACKEND_PORT: String(puerto), DEMO_BACKEND_ORIGINS: ORIGENES_APP },
      reuseExistingServer: false,
      timeout: 20_000,
    })),
    {
      command: `node scripts/serve-static.mjs dist/app-e2e ${PUERTO_APP}`,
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
