/*
 * Drives the documents history through its rendered page, from choosing a kind and searching to
 * opening a row and reprinting. Most cases queue answers on the test back end, run the search,
 * open a row and then read the table, the recorded requests or the bytes sent to the printer. The
 * shared sample row, header, line and payments fit together, so the expected figures can be worked
 * out by hand. Queued answers are used up in order, so the requests must be made in the order in
 * which they were queued.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { backend } from '../../../../testing/backend.prueba';
import { leerRecibo } from '../../../../testing/leer-recibo';
import { limpiarPantalla, texto } from '../../../../testing/configurar-sesion.prueba';
import { ImpresionesService } from '../../../printing/impresiones.service';
import { AJUSTES_HISTORIAL, montarHistorial, ok } from './comprobantes.prueba';
import type { TipoHistorial } from './tipos-historial';

/**
 * The list sends the total as a text with its thousands comma. It differs on purpose or not from
 * the detail's 18.30, so the two can be told apart in the page.
 */
const FILA = { id: 9, secuencial: 'FAC-00000009', cliente: 'Ana Pérez', total: '1,018.30' };

const cabecera = (cambios: Record<string, unknown> = {}) => ({
  secuencial: 'FAC-00000009',
  cliente: 'Ana Pérez',
  clienteEmail: 'ana@ejemplo.com',
  vendedor: 'Vendedora Demo',
  urlkestrelpay: 'https://pagos.example/p/9',
  fechaFactura: '2027-01-01 10:30',
  subTotalDescuento: '17.10',
  total: '18.30',
  impuesto: '1.20',
  vuelto: '1.50',
  tituloComprobante: 'FACTURA',
  headerComprobante: '',
  footerComprobante: '',
  comprobanteElectronico: 0,
  ...cambios,
});

/**
 * Worked through: 2 x 10 is 20.00; the 10% line discount takes 2.00 and leaves 18.00; the 5%
 * global discount takes 0.90 and leaves 17.10; 7% of that is 1.197, shown as 1.20, for a total of
 * 18.30. The sample header carries the same figures.
 */
const linea = (articuloImpuesto: unknown = 7) => ({
  codigoBarraId: 41,
  codigoBarra: '7501',
  cantidad: '2.00',
  precio: '10.0000',
  descuento: '10.00',
  descuentoGlobal: '5.00',
  articuloImpuesto,
  articuloId: 1,
  codigoArticulo: 'A-1',
  descripcion: 'Cafe molido',
  detalle: '',
});

/**
 * A card first and then two cash lines, so a test can tell "the first cash line" from "the first
 * line" and from "all cash lines".
 */
const PAGOS = [
  { total: '10.00', formaPago: 'TARJETA', cambio: 'NO', codigoConcepto: '02' },
  { total: '20.00', formaPago: 'EFECTIVO', cambio: 'SI', codigoConcepto: '01' },
  { total: '5.00', formaPago: 'EFECTIVO', cambio: 'SI', codigoConcepto: '01' },
];

/** The page with one listed invoice whose detail answers `detalle`; its first row opened. */
async function conFactura(detalle: Record<string, unknown>, ajustes = AJUSTES_HISTORIAL) {
  const m = await montarHistorial(ajustes);
  // Both answers are queued before the search, because opening the row asks for the detail at
  // once. The wait after the search lets the rows be drawn before one is clicked.
  await backend.programar('/apifactura/lista', [ok({ facturas: [FILA] })]);
  await backend.programar('/apifactura/info', [ok(detalle)]);
  await m.c.filtrarBusqueda();
  await m.fixture.whenStable();
  await m.abrirPrimera();
  return m;
}

describe('documents history', () => {
  afterEach(async () => {
    // The spies sit on the service's prototype, which outlives a test; left in place, their calls
    // would count in the next one.
    vi.restoreAllMocks();
    await limpiarPantalla();
  });

  it('the kinds by flag; the user branch first and "Todas las sucursales" last', async () => {
    const m = await montarHistorial({ controlReporteFactura: 1, controlMostrarSucursales: 1 });
    // The single invoice flag offers invoices and both kinds of notes, and the first of them
    // starts selected.
    expect(m.c.selectComprobantes()).toEqual([
      { nombre: 'Factura', value: 'Factura' },
      { nombre: 'Nota de crédito', value: 'NotaCredito' },
      { nombre: 'Nota de débito', value: 'NotaDebito' },
    ]);
    expect(m.c.tipoComprobante()).toBe('Factura');
    const sucursales = m.c.sucursalLista();
    // Compared as text, so the id may arrive as a number or as a text.
    expect(String(sucursales[0].id)).toBe('1');
    expect(sucursales.at(-1)).toEqual({ id: '', nombre: 'Todas las sucursales' });
    expect(texto(m.fixture)).toContain('Sin resultados para el filtro');
  });

  it('no report flag: nothing offered, "Filtrar" disabled and nothing requested', async () => {
    const m = await montarHistorial({});
    expect(m.c.selectComprobantes()).toEqual([]);
    // Ionic reflects the property to the attribute on its own render
    await vi.waitFor(() =>
      expect(m.dom.querySelector('ion-button.filtrar')?.getAttribute('disabled')).not.toBeNull(),
    );
    // Called directly, past the disabled button, to show that the method itself sends nothing when
    // no kind is offered.
    await m.c.filtrarBusqueda();
    // The branch list also has "lista" in its path and is loaded by the page itself, so it is left
    // out of the check.
    expect(
      (await backend.registro()).filter((p) => p.ruta.includes('lista') && p.ruta !== '/apisucursal/lista'),
    ).toEqual([]);
  });

  it('only advance payments: "Abono" alone, its rows with the balance; all branches search with the empty id', async () => {
    const m = await montarHistorial({ controlReporteAbono: 1, controlMostrarSucursales: 1 });
    expect(m.c.selectComprobantes()).toEqual([{ nombre: 'Abono', value: 'Abono' }]);
    m.c.sucursalId.set('');
    // The balance comes without a separator or a second decimal and is shown formatted: '1234.5'
    // becomes '1,234.50'.
    await backend.programar('/apiabonos/lista', [ok({ abonos: [{ ...FILA, saldo: '1234.5' }] })]);
    await backend.limpiarRegistro();
    await m.c.filtrarBusqueda();
    await m.fixture.whenStable();
    expect((await backend.registro())[0].query['sucursalId']).toBe('');
    const cabeceras = Array.from(m.dom.querySelectorAll('th')).map((th) => th.textContent?.trim());
    expect(cabeceras).toEqual(['Cliente', 'Total', 'Saldo', '']);
    expect(m.dom.querySelector('tr.fila .col-saldo')?.textContent?.trim()).toBe('1,234.50');
  });

  it('a search lists "Activo" documents of the range with the typed text; a second tap while it runs sends nothing', async () => {
    const m = await montarHistorial();
    // The delay keeps the first search pending while the second one is tried.
    await backend.programar('/apifactura/lista', [{ ...ok({ facturas: [FILA] }), retraso: 50 }]);
    await backend.limpiarRegistro();
    m.c.filtro.set('Ana & Co');
    // Not awaited, so the next call meets a search that is still running.
    const primera = m.c.filtrarBusqueda();
    await m.c.filtrarBusqueda();
    await primera;
    await m.fixture.whenStable();
    const listas = (await backend.registro()).filter((p) => p.ruta === '/apifactura/lista');
    expect(listas).toHaveLength(1);
    expect(listas[0].query).toMatchObject({
      estatus: 'Activo',
      filtro: 'Ana & Co',
      sucursalId: '1',
      tipo: '',
    });
    // The raw address is checked as well as the parsed query: an ampersand left unencoded would
    // end the filter at "Ana " and start another parameter.
    expect(listas[0].direccion).toContain('filtro=Ana%20%26%20Co');
    const celdas = Array.from(m.dom.querySelectorAll('tr.fila td')).map((td) => td.textContent?.trim());
    expect(celdas.slice(0, 2)).toEqual(['Ana Pérez', '1,018.30']);
  });

  it('an invoice detail: its line and the totals worked out on the device', async () => {
    const m = await conFactura({ factura: cabecera(), detalle: [linea()], formasPago: PAGOS });
    const detalle = m.dom.querySelector('.fila-detalle')!;
    // Collapses the template's white space and gives undefined for an element that is not there,
    // which is how the missing balance is checked below.
    const t = (sel: string) => detalle.querySelector(sel)?.textContent?.replace(/\s+/g, ' ').trim();
    expect(t('.interno')).toBe('N. Interno: FAC-00000009');
    expect(t('.email')).toBe('Email: ana@ejemplo.com');
    expect(t('.vendedor')).toBe('Vendedor: Vendedora Demo');
    expect(t('.cantidad')).toBe('2.00 x 10.00');
    expect(t('.importe-linea')).toBe('20.00');
    // The discounts apply one after the other: 10% of 20.00 is 2.00, then 5% of the remaining
    // 18.00 is 0.90, not 1.00.
    expect(t('.descuento-lineal')).toBe('Descuento lineal-2.00');
    expect(t('.desc-glb')).toBe('Desc. Glb: -0.90');
    expect(t('.subtotal')).toBe('SubTotal: 17.10');
    expect(t('.impuesto')).toBe('Impuesto: 1.20');
    expect(t('.total')).toBe('Total: 18.30');
    expect(t('.saldo')).toBeUndefined();
    expect(detalle.querySelectorAll('ion-button').length).toBe(5);
  });

  // The header still says 1.20 of tax and a total of 18.30, so 0.00 and 17.10 can only come from
  // the line. A rate with too many decimals, a negative one and an empty one all count as no tax.
  it.each([['7.123456'], ['-7'], ['']])('the tax rate %j gives no tax', async (tasa) => {
    const m = await conFactura({ factura: cabecera(), detalle: [linea(tasa)], formasPago: [] });
    expect(m.dom.querySelector('.fila-detalle .impuesto')?.textContent).toContain('0.00');
    expect(m.dom.querySelector('.fila-detalle .total')?.textContent).toContain('17.10');
  });

  it('the balance line is decided per document', async () => {
    const m = await montarHistorial();
    await backend.programar('/apifactura/lista', [ok({ facturas: [FILA, { ...FILA, id: 10 }] })]);
    await backend.programar('/apifactura/info', [
      ok({ factura: cabecera({ saldo: '3.456' }), detalle: [linea()], formasPago: [] }),
      ok({ factura: cabecera(), detalle: [linea()], formasPago: [] }),
    ]);
    await m.c.filtrarBusqueda();
    await m.fixture.whenStable();
    const filas = m.dom.querySelectorAll<HTMLElement>('tr.fila');
    filas[0].click();
    // The second row is clicked only once the first detail is on screen; otherwise the two
    // requests could arrive in either order and swap the queued answers.
    await vi.waitFor(() => expect(m.dom.querySelectorAll('.fila-detalle .interno')).toHaveLength(1));
    filas[1].click();
    await vi.waitFor(() => expect(m.dom.querySelectorAll('.fila-detalle .interno')).toHaveLength(2));
    const saldos = Array.from(m.dom.querySelectorAll('.fila-detalle')).map((d) =>
      d.querySelector('.saldo')?.textContent?.trim(),
    );
    // 3.456 is rounded to 3.46. The second document brings no balance and gets no line, although
    // the first one, still open, has one.
    expect(saldos).toEqual(['Saldo: 3.46', undefined]);
  });

  it('closing and reopening a row fetches its detail again', async () => {
    const m = await conFactura({ factura: cabecera(), detalle: [linea()], formasPago: [] });
    // The second answer has a zero rate, so a tax of 0.00 after reopening proves that the new
    // detail is shown and not a kept one.
    await backend.programar('/apifactura/info', [
      ok({ factura: cabecera(), detalle: [linea(0)], formasPago: [] }),
    ]);
    const fila = m.dom.querySelector<HTMLElement>('tr.fila')!;
    fila.click();
    await m.fixture.whenStable();
    expect(m.dom.querySelector('.fila-detalle')).toBeNull();
    await m.abrirPrimera();
    expect(m.dom.querySelector('.fila-detalle .impuesto')?.textContent).toContain('0.00');
    expect((await backend.registro()).filter((p) => p.ruta === '/apifactura/info')).toHaveLength(2);
  });

  it('a reprint of an invoice, twice: the change on the first cash line each time', async () => {
    // The spy only records; the real method still runs, which is why receipts reach the printer
    // further down.
    const imprimir = vi.spyOn(ImpresionesService.prototype, 'imprimirFactura');
    const m = await conFactura({ factura: cabecera(), detalle: [linea()], formasPago: PAGOS });
    const boton = m.dom.querySelector<HTMLElement>('.icono-imprimir')!;
    boton.click();
    await vi.waitFor(() => expect(imprimir).toHaveBeenCalledTimes(1));
    boton.click();
    await vi.waitFor(() => expect(imprimir).toHaveBeenCalledTimes(2));
    for (const [datos] of imprimir.mock.calls) {
      // The 1.50 of change is added to the first cash line: 20.00 becomes 21.50, while the card
      // and the second cash line stay as they are. If the first print altered the stored payments,
      // the second would give 23.00.
      expect(datos.body.formasPagoComprobante!.map((f) => f.importeForma)).toEqual([
        '10.00',
        '21.50',
        '5.00',
      ]);
      expect(datos.body.cambio).toBe('1.50');
    }
    await vi.waitFor(() => expect(m.tcp.escrituras).toHaveLength(2));
    // Reads the second receipt, the one that would show an amount spoiled by the first print.
    const lineas = leerRecibo(m.tcp.escrituras[1].bytes).lineas.join('\n');
    expect(lineas).toContain('FAC-00000009');
    expect(lineas).toMatch(/Cambio:\s+1\.50/);
    expect(lineas).not.toContain('NaN');
  });

  it('a ticket prints with the ticket layout; without a change nothing reads "NaN"', async () => {
    const tiquete = vi.spyOn(ImpresionesService.prototype, 'imprimirTiquete');
    const cab = cabecera({ tituloComprobante: 'TIQUETE' });
    // The member is removed, not emptied, to stand for a back end that does not send it. The cast
    // is there because TypeScript refuses to delete a required member.
    delete (cab as Record<string, unknown>)['vuelto'];
    const m = await conFactura({ factura: cab, detalle: [linea()], formasPago: PAGOS });
    m.dom.querySelector<HTMLElement>('.icono-imprimir')!.click();
    await vi.waitFor(() => expect(tiquete).toHaveBeenCalledTimes(1));
    // A missing change becomes an empty text, and the receipt then leaves its line out.
    expect(tiquete.mock.calls[0][0].body.cambio).toBe('');
    await vi.waitFor(() => expect(m.tcp.escrituras).toHaveLength(1));
    const lineas = leerRecibo(m.tcp.escrituras[0].bytes).lineas.join('\n');
    expect(lineas).not.toContain('NaN');
    expect(lineas).not.toContain('Cambio');
  });

  it.each<[TipoHistorial, string, string, Record<string, unknown>]>([
    ['NotaCredito', '/apinotacredito/lista', '/apinotacredito/info', { notascredito: [FILA] }],
    ['Cotizacion', '/apicotizacion/lista', '/apicotizacion/info', { cotizaciones: [FILA] }],
  ])('%s: reprint', async (tipo, rutaLista, rutaDetalle, respuesta) => {
    const nota = vi.spyOn(ImpresionesService.prototype, 'imprimirNotaCredito');
    const m = await montarHistorial();
    m.c.tipoComprobante.set(tipo);
    await backend.programar(rutaLista, [ok(respuesta)]);
    const campo = tipo === 'NotaCredito' ? 'notacredito' : 'cotizacion';
    // Negative amounts with a thousands comma: the credit note is expected to print them unsigned
    // and plain, '-1,234.50' as '1234.50' and the quantity '-2' as '2.0000'.
    await backend.programar(rutaDetalle, [
      ok({
        [campo]: cabecera({ total: '-1,234.50', impuesto: '-80.50', vuelto: '0.00' }),
        detalle: [{ ...linea(), cantidad: '-2' }],
        formasPago: [],
      }),
    ]);
    await m.c.filtrarBusqueda();
    await m.fixture.whenStable();
    await m.abrirPrimera();
    m.dom.querySelector<HTMLElement>('.icono-imprimir')!.click();
    if (tipo === 'NotaCredito') {
      await vi.waitFor(() => expect(nota).toHaveBeenCalledTimes(1));
      expect(nota.mock.calls[0][0].body).toMatchObject({
        total: '1234.50',
        impuesto: '80.50',
        articulosComprobante: [expect.objectContaining({ articuloCantidad: '2.0000' })],
      });
      // The gift ticket is not offered on a credit note.
      expect(m.dom.querySelector('.icono-regalo')).toBeNull();
    } else {
      // A quotation has no print layout here, so the same icon gives a notice and calls no
      // credit-note printing.
      await vi.waitFor(() =>
        expect(m.alertas.informativa).toHaveBeenCalledWith(
          'IMPRESIÓN NO DISPONIBLE PARA ESTE TIPO DE COMPROBANTE',
        ),
      );
      expect(nota).not.toHaveBeenCalled();
    }
  });

  it('a listed invoice stays an invoice after another kind is chosen', async () => {
    const m = await conFactura({ factura: cabecera(), detalle: [linea()], formasPago: PAGOS });
    // Only the selector changes and no search follows, so the rows on screen are still invoices
    // and must keep the invoice actions.
    m.c.tipoComprobante.set('Pedido');
    const regalo = vi.spyOn(ImpresionesService.prototype, 'imprimirTicketRegalo');
    await m.fixture.whenStable();
    m.dom.querySelector<HTMLElement>('.icono-regalo')!.click();
    await vi.waitFor(() => expect(regalo).toHaveBeenCalledTimes(1));
    expect(regalo.mock.calls[0][0].body.articulosComprobante).toEqual([
      { articuloCantidad: '2.00', articuloPrecio: '10.0000', articuloDescripcion: 'Cafe molido' },
    ]);
  });

  it('a failed search of another kind keeps the listed invoices as invoices: their detail is asked of invoices', async () => {
    const m = await conFactura({ factura: cabecera(), detalle: [linea()], formasPago: PAGOS });
    m.c.tipoComprobante.set('Cotizacion');
    await backend.programar('/apicotizacion/lista', [{ cortar: true }]);
    // The detail answer queued by conFactura was used when the row was first opened, so reopening
    // it needs another.
    await backend.programar('/apifactura/info', [
      ok({ factura: cabecera(), detalle: [linea()], formasPago: PAGOS }),
    ]);
    await backend.limpiarRegistro();
    await m.c.filtrarBusqueda();
    await m.fixture.whenStable();
    expect(m.alertas.error).toHaveBeenCalledWith(expect.stringMatching(/^FALLO EN LA CONEXIÓN/));
    expect(m.dom.querySelectorAll('tr.fila')).toHaveLength(1);
    // The selector says 'Cotizacion', but the kind of the listed rows changes only when a search
    // succeeds. Asking quotations for an invoice's id would fetch the wrong document.
    expect(m.c.tipoComprobanteActual()).toBe('Factura');
    // the table is drawn again with its row closed, and its sign says so
    await vi.waitFor(() => {
      expect(m.dom.querySelector('.fila-detalle')).toBeNull();
      expect(m.dom.querySelector('tr.fila ion-icon')?.getAttribute('name')).toBe('add-circle-outline');
    });
    await m.abrirPrimera();
    // The log was emptied before the search, so the exact list shows one failed search followed by
    // one detail request to the invoice operation.
    await vi.waitFor(async () =>
      expect((await backend.registro()).map((p) => p.ruta)).toEqual([
        '/apicotizacion/lista',
        '/apifactura/info',
      ]),
    );
  });

  it('an expired list token is renewed and the same search repeated; a connection failure keeps the session', async () => {
    const m = await montarHistorial();
    // The refusal brings its replacement token, which the repeated request has to carry.
    const expirado = {
      estado: 401,
      cuerpo: { error: { code: '0005', http_code: '401', message: 'EXPIRADO', new_token: 'renovado' } },
    };
    await backend.programar('/apifactura/lista', [expirado, ok({ facturas: [FILA] })]);
    await m.c.filtrarBusqueda();
    await m.fixture.whenStable();
    const listas = (await backend.registro()).filter((p) => p.ruta === '/apifactura/lista');
    expect(listas.map((p) => p.autorizacion)).toEqual([backend.tokenDemo, 'renovado']);
    expect(m.dom.querySelectorAll('tr.fila')).toHaveLength(1);
    await backend.programar('/apifactura/lista', [{ cortar: true }]);
    await m.c.filtrarBusqueda();
    await m.fixture.whenStable();
    expect(m.nav.navigateRoot).not.toHaveBeenCalled();
    expect(m.alertas.error).toHaveBeenCalledWith('FALLO EN LA CONEXIÓN - 00077!');
    // The row from the earlier search stays listed after the failed one.
    expect(m.dom.querySelectorAll('tr.fila')).toHaveLength(1);
  });

  it('an expired token on a credit-note detail ends the session without renewal', async () => {
    const m = await montarHistorial();
    m.c.tipoComprobante.set('NotaCredito');
    await backend.programar('/apinotacredito/lista', [ok({ notascredito: [FILA] })]);
    // The answer offers a new token here too, yet a single detail request is expected: this
    // operation does not use it and closes the session.
    await backend.programar('/apinotacredito/info', [
      { estado: 401, cuerpo: { error: { code: '0005', http_code: '401', message: 'X', new_token: 'n' } } },
    ]);
    await m.c.filtrarBusqueda();
    await m.fixture.whenStable();
    m.dom.querySelector<HTMLElement>('tr.fila')!.click();
    await vi.waitFor(() =>
      expect(m.nav.navigateRoot).toHaveBeenCalledWith('/sessionlogin', expect.anything()),
    );
    expect((await backend.registro()).filter((p) => p.ruta === '/apinotacredito/info')).toHaveLength(1);
  });
});
