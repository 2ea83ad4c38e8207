// Test bench of the offline route: the page and its finishing screen over real SQLite (sql.js) and the
// stand-in back end, with the prompt, the payment screen and the reorder dialog answered by the test.
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { configurarSesion } from '../../../../testing/configurar-sesion.prueba';
import { BaseDatos } from '../../../platform/base-datos';
import { BaseDatosFake } from '../../../platform/base-datos.fake';
import { PuertoBluetooth } from '../../../platform/puerto-bluetooth';
import { PuertoBluetoothFake } from '../../../platform/puerto-bluetooth.fake';
import { SocketTcp } from '../../../platform/socket-tcp';
import { SocketTcpFake } from '../../../platform/socket-tcp.fake';
import type { CobroRuta } from '../../../services/rutas.service';
import type { DatosCobro } from '../../checkout/cobro/datos-cobro';
import type { ResultadoOrden } from '../ordenar-lista/ordenar-lista.component';
import { SQLiteService } from '../sqlite/sqlite.service';
import { Credenciales, DIALOGOS_RUTA, DialogosRuta } from './dialogos-ruta';
import { RutaCobranzaBd } from './ruta-cobranza-bd';

export const DEMO: Credenciales = { usuario: 'demo', password: 'demo1234' };

export const cobroRuta = (id: number, clienteNombre: string, totalcobrar = '15.00'): CobroRuta => ({
  id,
  rutaId: 5,
  cobradorId: 7,
  totalcobrar,
  clienteId: id,
  clienteNombre,
  razonsocial: `${clienteNombre} S.A.`,
  email: `${id}@correo.example`,
  direccion: `Calle ${id}`,
  telefono: '200-0000',
  celular: '6000-0000',
});

/** The session-less bench with the route's own fakes; `credenciales` answers each prompt in turn (undefined: Cancel). */
export function configurarRuta(opciones: { produccion?: boolean } = {}) {
  const bd = new BaseDatosFake();
  const bluetooth = new PuertoBluetoothFake();
  const tcp = new SocketTcpFake();
  const respuestas: (Credenciales | undefined)[] = [];
  const dialogos = {
    credenciales: vi.fn(async () => (respuestas.length ? respuestas.shift() : DEMO)),
    cobrar: vi.fn(async (_datos: DatosCobro) => undefined),
    ordenar: vi.fn(async (): Promise<ResultadoOrden | undefined> => undefined),
  } satisfies DialogosRuta;
  TestBed.configureTestingModule({
    providers: [
      { provide: BaseDatos, useValue: bd },
      { provide: DIALOGOS_RUTA, useValue: dialogos },
      { provide: PuertoBluetooth, useValue: bluetooth },
      { provide: SocketTcp, useValue: tcp },
    ],
  });
  const s = configurarSesion(opciones);
  const ruta = () => TestBed.inject(RutaCobranzaBd);
  /** A route already on the device, as a download leaves it. */
  const guardarRuta = async (cobros: CobroRuta[]) => {
    const sqlite = TestBed.inject(SQLiteService);
    if (!sqlite.isService) await sqlite.initializePlugin();
    await ruta().prepararTabla();
    await ruta().insertarRutaCobranza(cobros);
  };
  return { ...s, bd, bluetooth, tcp, dialogos, respuestas, ruta, guardarRuta };
}
