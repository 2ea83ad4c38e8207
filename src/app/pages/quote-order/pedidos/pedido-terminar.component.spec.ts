/*
 * Mounts the finishing screen of a saved order and checks what a user sees and what leaves the
 * device: the buttons, the bytes sent to printers, the route opened, the shared PDF and the shared
 * link. A case starts from one shared set of inputs, overrides the few that matter, taps a button
 * or calls the component, then reads what the recording fakes kept. Printing and sharing are
 * started without being awaited in several paths, so those cases wait for the recorded effect
 * instead of the call.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { backend } from '../../../../testing/backend.prueba';
import { limpiarPantalla } from '../../../../testing/configurar-sesion.prueba';
import { leerRecibo } from '../../../../testing/leer-recibo';
import { ImpresionesService } from '../../../printing/impresiones.service';
import { IMPRESORA_RED, articulo, montarPantalla } from '../../checkout/terminar/terminar.prueba';
import { PedidoTerminarComponent } from './pedido-terminar.component';

/**
 * The two lines differ on purpose: Cafe has `imprimir: true` and a numeric quantity, Te has
 * `imprimir: false` and a text one. The kitchen ticket must therefore list Cafe alone, while the
 * receipt lists both with quantities written as "2.00" and "1.00".
 */
const ENTRADA = {
  mensaje: 'Pedido Realizado',
  total: '27.45',
  impuesto: '1.80',
  descGlobal: '5.00',
  secuencial: '125',
  secuencialId: 77,
  cliente: 'Ana',
  clienteId: 17,
  clienteRazonSocial: '',
  vendedorNombre: 'Luis',
  correo: '',
  urlKestrelPay: 'https://pagos.example/p/125',
  articulos: [
    { ...articulo, articuloCantidad: 2, articuloDescripcion: 'Cafe', imprimir: true },
    { ...articulo, articuloCantidad: '1.00', articuloDescripcion: 'Te', imprimir: false },
  ],
  dataImpresion: { ipTerminalLocal: '10.0.0.9' },
  ipTerminalLocal: '10.0.0.9',
  puertoTerminalLocal: '9100',
  headerComprobante: '',
  footerComprobante: '',
};

/**
 * Overrides are spread last, so an explicit `undefined` replaces the default instead of falling
 * back to it; the receipt case relies on that for `clienteRazonSocial`.
 */
const montar = (entrada: Record<string, unknown> = {}, ajustes: Record<string, unknown> = {}) =>
  montarPantalla(PedidoTerminarComponent, { ...ENTRADA, ...entrada } as never, ajustes);

/**
 * Gives null when the button is not rendered, which is how the visibility case tells shown from
 * hidden.
 */
const boton = (dom: HTMLElement, clase: string) =>
  dom.querySelector(`ion-button.${clase}`) as HTMLElement | null;
const pdf = { estado: 200, cuerpo: { data: { http_code: '200', file: 'JVBERi0=' } } };

describe('PedidoTerminarComponent', () => {
  // Real timers come back before the screen is torn down, because the cleanup is awaited and could
  // hang on a frozen clock.
  afterEach(async () => {
    vi.useRealTimers();
    await limpiarPantalla();
  });

  it('shows the title in capitals, the number and customer, and its buttons in order', async () => {
    // `impresionAutomatica: 0` comes after the spread of IMPRESORA_RED, so the printer stays
    // configured but opening the screen must print nothing; the empty list of writes at the end
    // proves it.
    const m = await montar(
      { mensaje: 'Pedido Actualizado' },
      { ...IMPRESORA_RED, impresionAutomatica: 0, controlNuevoTicket: 1, controlCrm: 1, controlEmail: 1 },
    );
    expect(m.dom.querySelector('.encabezado')!.textContent).toBe('PEDIDO ACTUALIZADO');
    const texto = m.dom.textContent!.replace(/\s+/g, ' ');
    expect(texto).toContain('Numero Interno 125');
    expect(texto).toContain('Cliente Ana');
    expect(texto).not.toContain('Cambio');
    // The child selector takes just the buttons placed directly in the content, in DOM order.
    // "Comanda" is there because ENTRADA carries printing data, which makes `ngOnInit` register
    // that extra button before the base class initialises.
    expect(
      Array.from(m.dom.querySelectorAll('ion-content > ion-button'), (b) => b.textContent!.trim()),
    ).toEqual(['KestrelPay', 'Compartir', 'Imprimir', 'Comanda', 'Ticket', 'Nuevo Pedido']);
    expect(m.tcp.escrituras).toEqual([]);
  });

  it.each([
    ['no printing data', { dataImpresion: '', ipTerminalLocal: '', puertoTerminalLocal: '' }, false],
    ['printing data', {}, true],
  ])('%s: "Comanda" shown %s', async (_n, entrada, visible) => {
    const m = await montar(entrada);
    expect(!!boton(m.dom, 'comanda')).toBe(visible);
  });

  // The ticket goes to the address in `ipTerminalLocal`, not to the printer of the settings; none
  // is configured here.
  it('"Comanda" sends the lines added in this editing to the answer\'s printer on 9100, each tap once', async () => {
    const m = await montar();
    boton(m.dom, 'comanda')!.click();
    await vi.waitFor(() => expect(m.tcp.escrituras).toHaveLength(1));
    expect(m.tcp.escrituras[0].destino).toBe('10.0.0.9:9100');
    const { lineas } = leerRecibo(m.tcp.escrituras[0].bytes);
    // Blank spacer lines are dropped before comparing. The exact list also proves that Te, marked
    // `imprimir: false`, is left out, and the pattern fixes a 12-hour clock from 01 to 12.
    expect(lineas.filter((l) => l !== '')).toEqual([
      'PEDIDO',
      expect.stringMatching(/^Fecha: \d\d-\d\d-\d{4} {8}Hora: (0[1-9]|1[0-2]):\d\d$/),
      'Cliente: Ana',
      'Razon social: ',
      'Vendedor: Luis',
      'N. Interno: 125',
      '2x Cafe',
    ]);
    // Nothing remembers that the ticket was already sent, so a second call must produce a second
    // write.
    m.c.imprimirComandera();
    await vi.waitFor(() => expect(m.tcp.escrituras).toHaveLength(2));
  });

  it('printing data without a printer address: the button is shown and the ticket fails with its text', async () => {
    // The button depends on `dataImpresion` alone, so an object without a usable address still
    // shows it. The failure must then surface as an alert, with no connection step attempted.
    const m = await montar({ dataImpresion: { items: {} }, ipTerminalLocal: '' });
    boton(m.dom, 'comanda')!.click();
    await vi.waitFor(() => expect(m.alertas.error).toHaveBeenCalledWith('FALLO EN LA IMPRESIÓN DEL PEDIDO'));
    expect(m.tcp.pasos).toEqual([]);
  });

  it('a network printer with automatic printing prints the order receipt once, from every cart line', async () => {
    // The spy sits on the prototype and is set before mounting, since automatic printing runs
    // while the screen initialises and an instance spy would come too late.
    const imprimir = vi.spyOn(ImpresionesService.prototype, 'imprimirPedido');
    const m = await montar({ clienteRazonSocial: undefined, clienteDv: '45' }, IMPRESORA_RED);
    expect(imprimir).toHaveBeenCalledTimes(1);
    const [datos] = imprimir.mock.calls[0];
    expect(datos.header).toMatchObject({
      secuencial: '125',
      clienteNombre: 'Ana',
      clienteRazonSocial: '',
      clienteDv: '45',
    });
    // Te appears here despite `imprimir: false`: that flag filters the kitchen ticket, not the
    // receipt. The exact comparison also proves that the payment lines are removed from the body
    // and that `cambio` is sent as empty text.
    expect(datos.body).toEqual({
      articulosComprobante: [
        expect.objectContaining({ articuloCantidad: '2.00', articuloDescripcion: 'Cafe' }),
        expect.objectContaining({ articuloCantidad: '1.00', articuloDescripcion: 'Te' }),
      ],
      subTotal: '',
      total: '27.45',
      impuesto: '1.80',
      descuentoGlobal: '5.00',
      cambio: '',
    });
    expect(datos).not.toHaveProperty('facturaElectronica');
    // `imprimirRecibo` does not wait for the printing service, so the bytes may arrive after
    // mounting has finished.
    await vi.waitFor(() => expect(m.tcp.escrituras).toHaveLength(1));
    expect(leerRecibo(m.tcp.escrituras[0].bytes).lineas.join('\n')).toContain('125');
  });

  it('"Ticket" with customer 17 "Ana & Hijos #1?" closes the screen and opens "/nuevo-ticket" with exactly that name', async () => {
    const m = await montar({ cliente: 'Ana & Hijos #1?' }, { controlNuevoTicket: 1, controlCrm: 1 });
    const cerrar = vi.spyOn(m.c, 'cerrarModal');
    boton(m.dom, 'ticket')!.click();
    expect(cerrar).toHaveBeenCalledTimes(1);
    expect(m.nav.navigateForward).toHaveBeenCalledTimes(1);
    const [ruta, extras] = m.nav.navigateForward.mock.calls[0] as unknown as [
      string,
      { queryParams: object },
    ];
    const router = TestBed.inject(Router);
    // Serialising through the real router shows the encoding: "&", "#" and "?" become %26, %23 and
    // %3F. Left raw, they would split the query or start a fragment; parsing the address back must
    // return the same name.
    const url = router.serializeUrl(router.createUrlTree([ruta], extras));
    expect(url).toBe('/nuevo-ticket?clienteId=17&clienteNombre=Ana%20%26%20Hijos%20%231%3F');
    expect(router.parseUrl(url).queryParams).toEqual({ clienteId: '17', clienteNombre: 'Ana & Hijos #1?' });
  });

  // Two identifiers are in play: `secuencial` 125 names the file, while `secuencialId` 77 is what
  // the back end is asked for.
  it('PDF "pedido125.pdf": fetched by the order id, shared and removed', async () => {
    const m = await montar();
    m.infoApp.datosApp = { ...m.infoApp.datosApp, nativa: true };
    await backend.programar('/apipedido/pdf', [pdf]);
    await m.c.compartirPdf();
    const ruta = 'externos/pedido125.pdf';
    // The exact order matters: the temporary file is written first and deleted last, so nothing
    // stays on the device.
    await vi.waitFor(() => expect(m.archivos.pasos).toEqual([`escribir ${ruta}`, `borrar ${ruta}`]));
    const pedido = (await backend.registro()).find((p) => p.ruta === '/apipedido/pdf');
    expect(pedido?.direccion).toContain('id=77');
  });

  it('the payment link is shared as "Kestrel Pay" / "Enlace de pago"; a failure shows its coded text', async () => {
    const m = await montar();
    await m.c.compartirUrl();
    expect(m.compartir.compartidos.at(-1)).toMatchObject({
      texto: 'Kestrel Pay',
      titulo: 'Enlace de pago',
      url: 'https://pagos.example/p/125',
    });
    // From here the fake share rejects, so the same call that just succeeded must end in the alert
    // text taken from `config.falloUrl`.
    m.compartir.fallo = new Error('cancelado');
    await m.c.compartirUrl();
    expect(m.alertas.error).toHaveBeenCalledWith('FALLO EN COMPARTIR LA URL - 00102!');
  });
});
