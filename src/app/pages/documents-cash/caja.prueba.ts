// Test bench of the cash pages: a signed-in session against the stand-in back end, the route's query and data.
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Params } from '@angular/router';
import { vi } from 'vitest';
import { backend } from '../../../testing/backend.prueba';
import { configurarSesion, crear } from '../../../testing/configurar-sesion.prueba';
import { PuertoBluetooth } from '../../platform/puerto-bluetooth';
import { PuertoBluetoothFake } from '../../platform/puerto-bluetooth.fake';
import { SocketTcp } from '../../platform/socket-tcp';
import { SocketTcpFake } from '../../platform/socket-tcp.fake';
import { PAUSA_IMPRESION } from '../../printing/impresiones.service';
import { GlobalService } from '../../services/global.service';

export type BancoCaja = ReturnType<typeof configurarSesion>;

export async function abrirCaja<T>(
  pagina: Type<T>,
  modulo: Type<unknown>,
  opciones: {
    consulta?: Params;
    datos?: Record<string, unknown>;
    preparar?: (banco: BancoCaja) => unknown;
  } = {},
) {
  // a network printer that records what it is sent, printing without the wait before each job
  const tcp = new SocketTcpFake();
  TestBed.configureTestingModule({
    providers: [
      { provide: SocketTcp, useValue: tcp },
      { provide: PuertoBluetooth, useValue: new PuertoBluetoothFake() },
      { provide: PAUSA_IMPRESION, useValue: () => Promise.resolve() },
    ],
  });
  const banco = configurarSesion({ modulos: [modulo], consulta: opciones.consulta, datos: opciones.datos });
  await banco.credenciales.set('token', backend.tokenDemo);
  await banco.almacen.set('url', banco.base);
  await banco.almacen.set('sucursalId', 1);
  await opciones.preparar?.(banco);
  const global = TestBed.inject(GlobalService);
  const carga = {
    mostrar: vi.spyOn(global, 'mostrarLoading').mockResolvedValue(),
    quitar: vi.spyOn(global, 'quitarLoading').mockResolvedValue(),
  };
  await backend.limpiarRegistro();
  const fixture = await crear(pagina);
  return { banco, fixture, pagina: fixture.componentInstance, carga, tcp };
}

/** The requests the stand-in received on a path, as path and query. */
export async function pedidas(ruta: string): Promise<string[]> {
  return (await backend.registro()).filter((p) => p.ruta === ruta).map((p) => p.direccion);
}

/** The session was ended: the start page opened and the token cleared. */
export function sesionCerrada(banco: BancoCaja): boolean {
  return (
    banco.nav.navigateRoot.mock.calls.some(([ruta]) => ruta === '/sessionlogin') &&
    banco.credenciales.todas().get('token') === ''
  );
}
