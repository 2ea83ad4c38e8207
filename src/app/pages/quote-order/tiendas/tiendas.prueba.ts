// Test bench of the web-store lists: a signed-in session against the stand-in back end, the dialogs
// and the payment screen recorded instead of shown, and scroll loads without their wait.
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { GuionRespuesta, backend } from '../../../../testing/backend.prueba';
import { configurarSesion, crear } from '../../../../testing/configurar-sesion.prueba';
import { GlobalService } from '../../../services/global.service';
import { AbridorCobro } from '../../checkout/cobro/abridor-cobro';
import type { DatosCobro, ResultadoCobro } from '../../checkout/cobro/datos-cobro';
import { DIALOGOS_TIENDA, PAUSA_SCROLL_TIENDA, Tienda } from './dialogos-tienda';
import type { EntradaPedidoTienda } from './pedido-tienda-terminar/pedido-tienda-terminar.component';

/** A scroll of the table's area to its very bottom. */
export const AL_FONDO = {
  target: { clientHeight: 500, scrollTop: 1000, scrollHeight: 1500 },
} as unknown as Event;

export const ok = (data: Record<string, unknown>): GuionRespuesta => ({
  cuerpo: { data: { http_code: 200, ...data } },
});
export const rechazo = (
  estado: number,
  code: string,
  message: string,
  extra: object = {},
): GuionRespuesta => ({
  estado,
  cuerpo: { message, error: { code, http_code: String(estado), message, ...extra } },
});

export async function abrirListado<T>(
  pagina: Type<T>,
  modulo: Type<unknown>,
  guiones: Record<string, GuionRespuesta[]> = {},
) {
  const dialogos = {
    confirmarPedido: vi.fn(async () => true),
    pedidoTerminado: vi.fn(async (_tienda: Tienda, _entrada: EntradaPedidoTienda) => undefined),
  };
  const cobro = vi.fn(
    async (_datos: DatosCobro, _id: string): Promise<ResultadoCobro | undefined> => undefined,
  );
  TestBed.configureTestingModule({
    providers: [
      { provide: DIALOGOS_TIENDA, useValue: dialogos },
      { provide: AbridorCobro, useValue: cobro },
      { provide: PAUSA_SCROLL_TIENDA, useValue: () => Promise.resolve() },
    ],
  });
  const banco = configurarSesion({ modulos: [modulo] });
  const navigateBack = vi.fn(async () => true);
  Object.assign(banco.nav, { navigateBack });
  await banco.credenciales.set('token', backend.tokenDemo);
  await banco.almacen.set('url', banco.base);
  const global = TestBed.inject(GlobalService);
  const carga = {
    mostrar: vi.spyOn(global, 'mostrarLoading').mockResolvedValue(),
    quitar: vi.spyOn(global, 'quitarLoading').mockResolvedValue(),
  };
  await backend.reiniciar();
  for (const [ruta, guion] of Object.entries(guiones)) await backend.programar(ruta, guion);
  const fixture = await crear(pagina);
  const c = fixture.componentInstance;
  const dom = fixture.nativeElement as HTMLElement;
  return { banco, fixture, c, dom, dialogos, cobro, carga, navigateBack };
}

/** The requests the stand-in received on a path, as path and query. */
export async function pedidas(ruta: string): Promise<string[]> {
  return (await backend.registro()).filter((p) => p.ruta === ruta).map((p) => p.direccion);
}

/** The session was ended: the start page opened. */
export function sesionCerrada(banco: ReturnType<typeof configurarSesion>): boolean {
  return banco.nav.navigateRoot.mock.calls.some(([ruta]) => ruta === '/sessionlogin');
}

/** The texts of the table's cells, row by row. */
export function celdas(dom: HTMLElement): string[][] {
  return Array.from(dom.querySelectorAll('tr.fila-orden')).map((fila) =>
    Array.from(fila.querySelectorAll('td'))
      .slice(0, 3)
      .map((td) => (td.textContent ?? '').trim()),
  );
}
