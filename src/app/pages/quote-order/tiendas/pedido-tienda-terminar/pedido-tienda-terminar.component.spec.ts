/*
 * Mounts the store order-done screens with a fixed order and checks what is shown, printed,
 * e-mailed and shared as a PDF. The tests vary that order or the settings through one helper, then
 * read the page, the spies, the backend's request log or the file and printer doubles. Nearly all
 * of them use the Shopify component; the last one mounts the WooCommerce component with the same
 * entry. Spies on printing must be in place before mounting, since the screen may print as it
 * opens.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { backend } from '../../../../../testing/backend.prueba';
import { limpiarPantalla } from '../../../../../testing/configurar-sesion.prueba';
import { leerRecibo } from '../../../../../testing/leer-recibo';
import { ImpresionesService } from '../../../../printing/impresiones.service';
import { IMPRESORA_RED, montarPantalla } from '../../../checkout/terminar/terminar.prueba';
import type { EntradaTerminar } from '../../../checkout/pantallas/entrada-terminar';
import {
  PedidoShopifyTerminarComponent,
  PedidoWooTerminarComponent,
} from './pedido-tienda-terminar.component';

const espera = (ms = 0) => new Promise((r) => setTimeout(r, ms));

/** Two lines with a tax of 0.333 each, the first returned (−2), and no company name. */
const DATA_IMPRESION = {
  total: '12.345',
  clienteRazonSocial: null,
  pedidoItems: [
    {
      cant: -2,
      descripcion: 'Camiseta algodón',
      precio: '5.00',
      bonifLinea: '0.00',
      cod: 'A-100',
      itbmsValue: '7',
      itbms: 0.333,
    },
    {
      cant: 1,
      descripcion: 'Libreta',
      precio: '2.345',
      bonifLinea: '10.00',
      cod: null,
      itbmsValue: '7',
      itbms: 0.333,
    },
  ],
};

/**
 * The document id (7001) and the printed number (0007001) differ on purpose, so a test can tell
 * which of the two was used.
 */
const ENTRADA = {
  cliente: 'Rosa Méndez',
  correo: 'rosa@correo.example',
  secuencialId: 7001,
  secuencial: '0007001',
  dataImpresion: DATA_IMPRESION,
  headerComprobante: [{ descripcion: 'TIENDA DEMO' }],
  footerComprobante: '',
} as unknown as Partial<EntradaTerminar>;

/**
 * A test names only what differs from the usual entry. An explicit undefined also replaces the
 * usual value, which the case without printing data relies on.
 */
const montar = (entrada: Record<string, unknown> = {}, ajustes: Record<string, unknown> = IMPRESORA_RED) =>
  montarPantalla(
    PedidoShopifyTerminarComponent,
    { ...ENTRADA, ...entrada } as Partial<EntradaTerminar>,
    ajustes,
  );

describe('web-store order-done screen', () => {
  // Mocks and the real clock come back before the screen is cleared, so the cleanup never runs on
  // timers a test has faked.
  afterEach(async () => {
    vi.restoreAllMocks();
    vi.useRealTimers();
    await limpiarPantalla();
  });

  // The tax is summed first and rounded afterwards: 0.333 + 0.333 = 0.666 gives 0.67, where
  // rounding each line would give 0.66. The returned line's tax is added as it stands, not turned
  // negative. Absent data or lines give zeros and an empty list instead of an error.
  it.each([
    ['printing data of two lines', DATA_IMPRESION, '12.35', '0.67', 2],
    ['no printing data at all', undefined, '0.00', '0.00', 0],
    ['printing data without lines', { total: 3 }, '3.00', '0.00', 0],
  ])('%s: total, tax and lines', async (_n, dataImpresion, total, impuesto, lineas) => {
    // Set on the prototype because the screen prints while it is being mounted; the spy still runs
    // the real method.
    const imprimir = vi.spyOn(ImpresionesService.prototype, 'imprimirPedido');
    const m = await montar({ dataImpresion });
    expect(m.dom.querySelector('.encabezado')?.textContent?.trim()).toBe('PEDIDO REALIZADO');
    expect(m.dom.querySelector('.total')?.textContent?.trim()).toBe(total);
    expect(imprimir).toHaveBeenCalledTimes(1);
    const { body } = imprimir.mock.calls[0][0];
    expect([body.total, body.impuesto, body.articulosComprobante.length]).toEqual([total, impuesto, lineas]);
  });

  it('the printed record: absolute quantities, no detail, the customer by name only, no payments or change', async () => {
    const imprimir = vi.spyOn(ImpresionesService.prototype, 'imprimirPedido');
    const m = await montar();
    // Quantities are made positive and given two decimals (−2 becomes 2.00), while the price 2.345
    // passes unrounded. A null code or company name becomes the empty text. The date is taken from
    // the screen itself, so the comparison does not depend on the clock.
    expect(imprimir.mock.calls[0][0]).toEqual({
      header: {
        headerPersonalizado: [{ descripcion: 'TIENDA DEMO' }],
        secuencial: '0007001',
        fechaEmitido: m.c.fecha(),
        clienteNombre: 'Rosa Méndez',
        clienteRazonSocial: '',
        clienteIdentificacion: '',
        clienteDv: '',
        clienteTipo: '',
        clienteDireccion: '',
      },
      body: {
        articulosComprobante: [
          {
            articuloCantidad: '2.00',
            articuloPrecio: '5.00',
            articuloDescripcion: 'Camiseta algodón',
            articuloDescuento: '0.00',
            articuloCodigo: 'A-100',
            articuloItbm: '7',
          },
          {
            articuloCantidad: '1.00',
            articuloPrecio: '2.345',
            articuloDescripcion: 'Libreta',
            articuloDescuento: '10.00',
            articuloCodigo: '',
            articuloItbm: '7',
          },
        ],
        subTotal: '',
        total: '12.35',
        impuesto: '0.67',
        descuentoGlobal: '0.00',
        cambio: '',
      },
      footer: { footerPersonalizado: '' },
    });
    // the receipt that reached the printer
    await vi.waitFor(() => expect(m.tcp.escrituras.length).toBe(1));
    // The bytes sent to the printer are read back as text, which shows that the record above also
    // survives the receipt's layout.
    const texto = leerRecibo(m.tcp.escrituras[0].bytes).lineas.join('\n');
    expect(texto).toContain('0007001');
    expect(texto).toContain('Rosa Méndez');
    expect(texto).toContain('Libreta');
    expect(texto).toContain('2.00x5.00');
    expect(texto).not.toContain('-2.00');
  });

  it.each([
    ['a network printer with automatic printing', IMPRESORA_RED, true, 1],
    ['automatic printing off', { ...IMPRESORA_RED, impresionAutomatica: 0 }, true, 0],
    ['a printer kind that is neither', { impresora: 'otra', impresionAutomatica: 1 }, false, 0],
  ])('%s: "Imprimir" shown %s, prints on opening %i', async (_n, ajustes, boton, impresiones) => {
    const imprimir = vi.spyOn(ImpresionesService.prototype, 'imprimirPedido');
    const m = await montar({}, ajustes);
    expect(!!m.dom.querySelector('ion-button.imprimir')).toBe(boton);
    expect(imprimir).toHaveBeenCalledTimes(impresiones);
    if (boton) {
      (m.dom.querySelector('ion-button.imprimir') as HTMLElement).click();
      (m.dom.querySelector('ion-button.imprimir') as HTMLElement).click();
      // Each press prints, even two in a row: 1 + 2 = 3 calls with automatic printing, 0 + 2 = 2
      // without it.
      expect(imprimir).toHaveBeenCalledTimes(impresiones + 2);
    }
  });

  it('e-mail: hidden without the right; refused with the code-less texts; sent to the order document', async () => {
    const sin = await montar();
    expect(sin.dom.querySelector('.correo')).toBeNull();
    // The first screen has already fixed the test module, so it must be reset before a second one
    // can be mounted with other settings.
    TestBed.resetTestingModule();
    const m = await montar({}, { ...IMPRESORA_RED, controlEmail: 1 });
    await vi.waitFor(() => expect(m.dom.querySelector('.correo')).not.toBeNull());
    expect(m.c.correoTexto()).toBe('rosa@correo.example');
    m.c.correoTexto.set('   ');
    await m.c.sendCorreo();
    m.c.correoTexto.set('rosa@correo');
    await m.c.sendCorreo();
    // Blanks alone count as no address; "rosa@correo" is refused as invalid for want of a domain
    // ending.
    expect(m.alertas.informativa.mock.calls).toEqual([['INGRESAR UN EMAIL'], ['INGRESAR UN EMAIL VÁLIDO']]);
    await backend.limpiarRegistro();
    m.c.correoTexto.set(' rosa@correo.example ');
    // The second call starts while the first is still out and must send nothing, so one request is
    // expected. Its address has lost the surrounding blanks.
    await Promise.all([m.c.sendCorreo(), m.c.sendCorreo()]);
    const correos = (await backend.registro()).filter((p) => p.ruta === '/apipedido/correo');
    expect(correos.map((p) => p.cuerpo)).toEqual([{ id: 7001, correo: 'rosa@correo.example' }]);
  });

  it('"0005" on the e-mail renews the token for the rest of the screen; a failed renewal ends the session', async () => {
    const m = await montar({}, { ...IMPRESORA_RED, controlEmail: 1 });
    const expirado = (new_token?: string) => ({
      estado: 401,
      cuerpo: { error: { code: '0005', http_code: '401', message: 'EXPIRADO', new_token } },
    });
    const enviado = { cuerpo: { data: { http_code: '200', message: 'PEDIDO ENVIADO' } } };
    // Answers are used in order: the first send meets the expiry and is repeated with the new
    // token, and the third answer serves the second send.
    await backend.programar('/apipedido/correo', [expirado('renovado'), enviado, enviado]);
    // Faked only after mounting, and only these three, so that the waits between sends pass at
    // once while other timers stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    await m.c.sendCorreo();
    expect(m.alertas.exito).toHaveBeenCalledWith('PEDIDO ENVIADO');
    expect(m.c.token).toBe('renovado');
    await vi.advanceTimersByTimeAsync(2000);
    await m.c.sendCorreo();
    const tokens = (await backend.registro()).filter((p) => p.ruta === '/apipedido/correo');
    // Two sends make three requests: the old token once, then the renewed one for the repeat and
    // for the later send.
    expect(tokens.map((p) => p.autorizacion)).toEqual([backend.tokenDemo, 'renovado', 'renovado']);
    expect(m.nav.navigateRoot).not.toHaveBeenCalled();

    // This expiry carries no new token, so there is nothing to repeat the request with and the
    // user is taken to the login.
    await backend.programar('/apipedido/correo', [expirado()]);
    await vi.advanceTimersByTimeAsync(2000);
    await m.c.sendCorreo();
    expect(m.nav.navigateRoot.mock.calls.map(([ruta]) => ruta)).toEqual(['/sessionlogin']);
  });

  // The file name keeps the digits of the number and drops dots, slash and blank: "../70 01" gives
  // pedido7001.pdf, so the number cannot lead to another folder. The platform decides the folder.
  it.each([
    ['android', '../70 01', 'externos/pedido7001.pdf', undefined],
    ['ios', '0007001', 'documentos/pedido0007001.pdf', new Error('cancelado')],
  ])(
    'PDF on %s, number %j: written as %s, shared alone and removed, also after a failed share',
    async (plataforma, secuencial, ruta, fallo) => {
      const m = await montar({ secuencial });
      m.infoApp.datosApp = { ...m.infoApp.datosApp, nativa: true };
      m.infoApp.datosDispositivo = { ...m.infoApp.datosDispositivo, plataforma };
      m.compartir.fallo = fallo;
      await backend.limpiarRegistro();
      await backend.programar('/apipedido/pdf', [
        { cuerpo: { data: { http_code: '200', file: 'JVBERi0=' } } },
      ]);
      await m.c.compartirPdf();
      await vi.waitFor(() => expect(m.archivos.pasos).toEqual([`escribir ${ruta}`, `borrar ${ruta}`]));
      // The PDF is asked for by document id, so the odd number in the Android case does not reach
      // the request.
      expect((await backend.registro()).map((p) => p.direccion)).toEqual(['/apipedido/pdf?id=7001']);
      expect(m.archivos.archivos.size).toBe(0);
      // A failed share shows one error, yet the file has been removed in both cases.
      expect(m.alertas.error.mock.calls).toEqual(fallo ? [['NO HA SIDO POSIBLE GENERAR EL PDF']] : []);
      if (!fallo)
        expect(m.compartir.compartidos).toEqual([{ texto: '', titulo: '', archivos: [`file:///${ruta}`] }]);
    },
  );

  it('every way out closes only this screen, never a payment screen', async () => {
    const m = await montar();
    expect(m.aplicacion.pulsarAtras()).toBe(true);
    m.c.regresarCarrito();
    // Lets pending callbacks run first, so that a late dismiss would still be caught.
    await espera();
    expect(m.dismiss).not.toHaveBeenCalled();
    expect(m.dom.querySelector('ion-button.nueva')?.textContent?.trim()).toBe('Nuevo Pedido');
  });

  it('the WooCommerce screen is the same screen', async () => {
    const m = await montarPantalla(PedidoWooTerminarComponent, ENTRADA);
    expect(m.dom.querySelector('.secuencial')?.parentElement?.textContent).toMatch(
      /Numero Interno\s+0007001/,
    );
    // An order takes no payment, so neither change nor payment lines may appear.
    expect(m.dom.querySelector('.cambio, .linea-pago')).toBeNull();
    expect(m.dom.querySelector('.cliente')?.textContent?.trim()).toBe('Rosa Méndez');
    expect(m.dom.querySelector('.total')?.textContent?.trim()).toBe('12.35');
  });
});
