// One stand-in server per test file, on a free port, reset before each test with its clock held at one
// instant, and requests to it as the client sends them.
import { after, before, beforeEach } from 'node:test';
import { crearControl } from '../control-client.mjs';
import { iniciarServidor } from '../server.mjs';

/** The instant the rule tests run at (local time), so that none depends on the day it runs. */
export const RELOJ = '2027-03-02T10:00:00';
/** `RELOJ`'s day as "YYYY-MM-DD". */
export const HOY = RELOJ.slice(0, 10);

export function servidorDePrueba({ reloj = RELOJ } = {}) {
  let servidor;
  let url;
  const control = crearControl(() => url);
  before(async () => ({ servidor, url } = await iniciarServidor({ puerto: 0 })));
  after(() => new Promise((r) => servidor.close(r)));
  beforeEach(async () => {
    await control.reiniciar();
    await control.reloj(reloj);
  });

  /** One request as the client sends it; answers the status and the reply body. */
  async function pedir(metodo, ruta, { query, cuerpo, token = control.tokenDemo } = {}) {
    const q = query ? `?${new URLSearchParams(query)}` : '';
    const r = await fetch(`${url}${ruta}${q}`, {
      method: metodo,
      headers: { Authorization: token, ...(cuerpo ? { 'Content-Type': 'application/json' } : {}) },
      body: cuerpo ? JSON.stringify(cuerpo) : undefined,
    });
    return { estado: r.status, cuerpo: await r.json() };
  }
  /** The reply's `data`. */
  const datos = async (...args) => (await pedir(...args)).cuerpo.data;
  /** A refusal as status, code and message. */
  const rechazo = async (...args) => {
    const { estado, cuerpo } = await pedir(...args);
    return [estado, cuerpo.error?.code, cuerpo.error?.message];
  };
  /** The server's address, once it is up. */
  const direccion = () => url;
  return { control, pedir, datos, rechazo, direccion };
}
