/*
 * Runs the transaction list against a scripted backend and checks which page requests go out, in
 * what order, and what rows and page count result. The tests that open the page give abrir the
 * answers in the order the requests will use them up. Opening the page already spends the answer
 * for page 1, so the scroll calls that follow start at page 2. Requests are compared as full
 * addresses, which fixes the filter and the page number together.
 */
import { vi } from 'vitest';
import { GuionRespuesta, backend } from '../../../../testing/backend.prueba';
import { limpiarPantalla } from '../../../../testing/configurar-sesion.prueba';
import { abrirCaja, pedidas, sesionCerrada } from '../caja.prueba';
import { DetallecomprobantePageModule } from './detallecomprobante.module';
import { DetallecomprobantePage, cercaDelFinal } from './detallecomprobante.page';

const RUTA = '/apicaja/listadocaja';
const CONSULTA = {
  formaPagoId: '4',
  sucursal: '',
  desde: '2024-03-01',
  hasta: '2024-03-05',
  tipoCaja: 'ingreso',
};
/**
 * Numbers run on from desde: filas(11, 10) gives FAC-11 to FAC-20, so consecutive pages join into
 * the same sequence as a single filas(1, 25).
 */
const filas = (desde: number, cuantas: number) =>
  Array.from({ length: cuantas }, (_, i) => ({
    fecha: '2024-03-01',
    secuencial: `FAC-${desde + i}`,
    documento: 'FACTURA',
    total: 1234.5,
  }));
/**
 * total and porPagina describe the whole result, not the rows in this answer; the defaults of 25
 * and 10 make three pages.
 */
const respuesta = (desde: number, cuantas: number, total = 25, porPagina: unknown = 10): GuionRespuesta => ({
  cuerpo: {
    data: { http_code: '200', transacciones: filas(desde, cuantas), paginacion: { total, porPagina } },
  },
});
/**
 * The empty sucursalId stays in the address, and the parameter order matters because whole strings
 * are compared.
 */
const direccion = (n: number) =>
  `${RUTA}?desde=2024-03-01&hasta=2024-03-05&tipo=ingreso&formapagoId=4&sucursalId=&paginaActual=${n}`;
/** A scroll of the table's box to its end. */
const alFinal = { target: { scrollTop: 2000, scrollHeight: 2510, clientHeight: 510 } } as unknown as Event;

/**
 * The script must be in place before the page is created, since opening it asks for page 1 at
 * once. Resolves when the first load is over and the table has been drawn.
 */
async function abrir(guion: GuionRespuesta[]) {
  await backend.reiniciar();
  await backend.programar(RUTA, guion);
  const c = await abrirCaja(DetallecomprobantePage, DetallecomprobantePageModule, { consulta: CONSULTA });
  await vi.waitFor(() => expect(c.pagina.showCardDetalle()).toBe(true));
  await c.fixture.whenStable();
  return c;
}

describe('DetallecomprobantePage', () => {
  afterEach(limpiarPantalla);

  it('25 transactions at 10 a page: pages 2 and 3 on scrolling, then nothing more however often', async () => {
    const { pagina, fixture } = await abrir([respuesta(1, 10), respuesta(11, 10), respuesta(21, 5)]);
    expect(await pedidas(RUTA)).toEqual([direccion(1)]);
    expect(pagina.paginaTotal).toBe(3);
    // Two pages remain for five scrolls: the first two fetch pages 2 and 3, and the other three
    // find the last page reached.
    for (let i = 0; i < 5; i++) await pagina.onTableScroll(alFinal);
    expect(await pedidas(RUTA)).toEqual([direccion(1), direccion(2), direccion(3)]);
    expect(pagina.listadoComprobanteDetalle().map((f) => f.secuencial)).toEqual(
      filas(1, 25).map((f) => f.secuencial),
    );
    await fixture.whenStable();
    // Index 24 is the last row of page 3, so the check also shows that appended rows reach the
    // table.
    const ultima = Array.from(fixture.nativeElement.querySelectorAll('tr.fila-detalle'))[24] as HTMLElement;
    expect(Array.from(ultima.querySelectorAll('td')).map((c) => c.textContent?.trim())).toEqual([
      '2024-03-01',
      'FAC-25',
      'FACTURA',
      '1,234.50',
    ]);
    const cabecera = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('th'));
    expect(cabecera.map((c) => c.textContent?.trim())).toEqual(['Fecha', 'Secuencial', 'Documento', 'Total']);
  });

  it('a failed page 2 is asked again on the next scroll, and the rows shown stay', async () => {
    const { pagina, banco } = await abrir([respuesta(1, 10), { cortar: true }, respuesta(11, 10)]);
    await pagina.onTableScroll(alFinal);
    expect(pagina.listadoComprobanteDetalle()).toHaveLength(10);
    // Staying at 1 is what makes the next scroll ask for page 2 again instead of skipping to 3.
    expect(pagina.paginaActual).toBe(1);
    expect(banco.alertas.error).toHaveBeenCalledWith('FALLO EN LA CONEXIÓN - 00053!');
    expect(sesionCerrada(banco)).toBe(false);
    await pagina.onTableScroll(alFinal);
    expect(await pedidas(RUTA)).toEqual([direccion(1), direccion(2), direccion(2)]);
    expect(pagina.listadoComprobanteDetalle()).toHaveLength(20);
  });

  it('scroll events during a load start no second load', async () => {
    const { pagina } = await abrir([
      respuesta(1, 10),
      { ...respuesta(11, 10), retraso: 50 },
      respuesta(21, 5),
    ]);
    // All three calls start before the delayed answer for page 2 arrives, so only the first sends
    // a request and the third answer stays unused.
    await Promise.all([
      pagina.onTableScroll(alFinal),
      pagina.onTableScroll(alFinal),
      pagina.onTableScroll(alFinal),
    ]);
    expect(await pedidas(RUTA)).toEqual([direccion(1), direccion(2)]);
  });

  // The count is total divided by page size, rounded up: 30 / 10 gives 3 and 5 / 10 gives 1. No
  // transactions, or a page size of 0, give 0 pages.
  it.each([
    ['30 at 10', 3, 30, 10],
    ['5 at 10', 1, 5, 10],
    ['0', 0, 0, 10],
    ['25 without a usable page size', 0, 25, 0],
  ])('%s gives %i pages', async (_n, paginas, total, porPagina) => {
    const { pagina } = await abrir([respuesta(1, Math.min(total, 10), total, porPagina)]);
    expect(pagina.paginaTotal).toBe(paginas);
    // With no page after the first, even a scroll to the very end must not send a request.
    if (paginas <= 1) {
      await pagina.onTableScroll(alFinal);
      expect(await pedidas(RUTA)).toEqual([direccion(1)]);
    }
  });

  it('"0005" renews the token and repeats the page; "404" ends the session and appends nothing', async () => {
    const expirado = {
      estado: 401,
      cuerpo: { error: { code: '0005', http_code: '401', message: 'EXPIRADO', new_token: 'nuevo' } },
    };
    // Page 1 uses two answers, the refusal and the repeat with the new token; the 404 is left for
    // the scroll that asks for page 2.
    const { pagina, banco } = await abrir([expirado, respuesta(1, 10), { estado: 404 }]);
    expect((await backend.registro()).map((p) => p.autorizacion)).toEqual([backend.tokenDemo, 'nuevo']);
    await pagina.onTableScroll(alFinal);
    expect(sesionCerrada(banco)).toBe(true);
    expect(pagina.listadoComprobanteDetalle()).toHaveLength(10);
    // A session that ends is not reported as a failed load, so no error alert may appear beside
    // it.
    expect(banco.alertas.error).not.toHaveBeenCalled();
  });

  // The limit is 2510 - 510 - 200 = 1800 and the comparison is strict, so 1801 counts as near the
  // end and 1800 does not.
  it('the next page is asked only within 200 pixels of the end', () => {
    expect(cercaDelFinal({ scrollTop: 1801, scrollHeight: 2510, clientHeight: 510 })).toBe(true);
    expect(cercaDelFinal({ scrollTop: 1800, scrollHeight: 2510, clientHeight: 510 })).toBe(false);
  });
});
