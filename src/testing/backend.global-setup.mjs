import { availableParallelism } from 'node:os';
import { iniciarServidor } from '../../demo-backend/server.mjs';

// One stand-in back end per Vitest worker, each on its own free port: a worker runs its files one after
// another, so the tests of one file never meet another file's scripts, log or clock.
const servidores = [];

export async function setup(project) {
  const trabajadores = Number(project.config.maxWorkers) || availableParallelism();
  const urls = {};
  for (let id = 1; id <= trabajadores; id++) {
    const inicio = await iniciarServidor({ puerto: 0 });
    servidores.push(inicio.servidor);
    urls[id] = inicio.url;
  }
  project.provide('backendUrls', urls);
}

export async function teardown() {
  await Promise.all(servidores.map((s) => new Promise((resolve) => s.close(resolve))));
}
