import { iniciarServidor } from '../../demo-backend/server.mjs';

let servidor;

export async function setup(project) {
  const inicio = await iniciarServidor({ puerto: 0 });
  servidor = inicio.servidor;
  project.provide('backendUrl', inicio.url);
}

export async function teardown() {
  await new Promise((resolve) => servidor?.close(resolve));
}
