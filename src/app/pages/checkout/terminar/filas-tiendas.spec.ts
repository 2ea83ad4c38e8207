/*
 * Checks the finishing of WooCommerce and Shopify invoices, running the same cases once per store
 * in `TIENDAS`. The first group runs the finishing routine against a test back end, then reads the
 * recorded requests, the alerts and the opened screens. The second group mounts the finishing
 * screens with a fixed answer and checks their amounts, printer writes, e-mail and PDF. Answers
 * must be programmed before the action that consumes them, and spies set before the screen is
 * mounted, because printing starts on opening. Each case ends by restoring timers and mocks and
 * clearing the screen, so nothing leaks into the next one.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { backend } from '../../../../testing/backend.prueba';
import { leerRecibo } from '../../../../testing/leer-recibo';
import { limpiarPantalla } from '../../../../testing/configurar-sesion.prueba';
import { ImpresionesService } from '../../../printing/impresiones.service';
import type { DatosCobro } from '../cobro/datos-cobro';
import type { FormaPagoUsado } from '../cobro/cuenta-cobro';
import type { EntradaTerminar } from '../pantallas/entrada-terminar';
import {
  FacturaShopifyTerminarComponent,
  FacturaWooTerminarComponent,
} from '../pantallas/factura-tienda-terminar.component';
import { montarCobro } from '../cobro/cobro.prueba';
import { IMPRESORA_RED, cobroPrueba, montarPantalla, montarTerminar } from './terminar.prueba';
import type { CobroCompleto } from './cobro-completo';

import { AbridorTerminar } from './terminar';
import { TerminarCobro, crearTerminarCobro } from './terminar-cobro';

/**
 * Waits in real time. A short pause before an assertion gives an unwanted second post, opening or
 * print the chance to show up.
 */
const espera = (ms = 0) => new Promise((r) => setTimeout(r, ms));
/**
 * A loading overlay that is still in the page but marked `overlay-hidden` does not count as
 * showing.
 */
const sinCubierta = () =>
  expect(document.querySelectorAll('ion-loading:not(.overlay-hidden)')).toHaveLength(0);

/**
 * Cash has no bank account, description or date, so its posted line holds just the form's id and
 * the amount.
 */
const efectivo: FormaPagoUsado = {
  formaPagoId: 1,
  pagoConcepto: '01',
  formaPago: 'EFECTIVO',
  importeForma: '20.00',
  formaPagoCambio: 'SI',
};
/**
 * The date has an afternoon time on purpose: the post must carry the day alone, '2026-03-09'.
 * Months count from zero, so 2 is March.
 */
const tarjeta = (importeForma: string): FormaPagoUsado => ({
  formaPagoId: 2,
  pagoConcepto: '02',
  formaPago: 'TARJETA DE CRÉDITO',
  importeForma,
  formaPagoCambio: 'NO',
  bancocuentaId: 11,
  descripcion: 'VISA 4242',
  fecha: new Date(2026, 2, 9, 15, 30),
});

/** Each store with a demo order of the stand-in: the opener's record, the route and the screen. */
interface Tienda {
  nombre: string;
  ruta: string;
  /**
   * Both stores' screens are held under the WooCommerce class type, so the Shopify screen has to
   * stay compatible with it.
   */
  pantalla: Type<FacturaWooTerminarComponent>;
  datos: Partial<DatosCobro>;
  /** The body's order fields besides the payments, in the order they are sent. */
  orden: Record<string, unknown>;
  /**
   * The alert expected when the post is accepted but its screen cannot be opened.
   */
  lectura: string;
  /**
   * The legal name expected from the back end's answer; the row reads it from there and not from
   * the sale.
   */
  razonSocial: string;
}

/**
 * The order status belongs to WooCommerce alone: its post takes one and the Shopify post has no
 * such argument, so the expected order fields differ.
 */
const TIENDAS: Tienda[] = [
  {
    nombre: 'WooCommerce',
    ruta: '/apiwoocommerce/factura',
    pantalla: FacturaWooTerminarComponent,
    datos: {
      tipoForma: 'facturaWoo',
      total: '26.75',
      impuestoTotal: '1.75',
      orderId: 504,
      clienteNombre: 'Rosa Méndez',
      estatuspedido: 'completed',
    },
    orden: { order_id: 504, estatuspedido: 'completed' },
    lectura: 'FALLO EN LA LECTURA SERVICIO WOOCOMMERCE',
    razonSocial: 'Rosa Méndez',
  },
  {
    nombre: 'Shopify',
    ruta: '/apishopify/factura',
    pantalla: FacturaShopifyTerminarComponent,
    datos: {
      tipoForma: 'facturaShopify',
      total: '37.45',
      impuestoTotal: '2.45',
      orderId: 880003,
      clienteNombre: 'Sofía Herrera',
    },
    orden: { order_id: 880003 },
    lectura: 'FALLO EN LA LECTURA SERVICIO SHOPIFY',
    razonSocial: 'Sofía Herrera',
  },
];

/**
 * Pays 20.00 in cash and the rest by card: 26.75 leaves 6.75 and 37.45 leaves 17.45. The global
 * discount of 5 is there so that the cases can prove it never reaches the screen. Fields in
 * `resto` replace the defaults whole, including the payment list.
 */
function cobro(t: Tienda, resto: Partial<CobroCompleto> = {}): CobroCompleto {
  const total = Number(t.datos.total);
  return cobroPrueba({ ...t.datos, descuentoGlobal: 5 } as DatosCobro, {
    formasPago: [efectivo, tarjeta((total - 20).toFixed(2))],
    comentario: 'Entrega en tienda',
    ...resto,
  });
}

/**
 * Keeps the requests to one path, so other traffic recorded by the back end does not disturb the
 * counts.
 */
const posts = async (ruta: string) => (await backend.registro()).filter((p) => p.ruta === ruta);

describe.each(TIENDAS)('the $nombre invoice', (t) => {
  afterEach(async () => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    await limpiarPantalla();
  });

  it('"Terminar" posts the order, payments, codes, cheques, total and comment, then opens its screen with the answer', async () => {
    const s = montarTerminar();
    await backend.reiniciar();
    // With cash of 20.00 and a third payment of 5.00, the card takes the total less 25: 1.75 for
    // WooCommerce and 12.45 for Shopify.
    const total = Number(t.datos.total);
    // The change is passed as the number 1.5 to show that the screen gets the text '1.50'. The
    // received cheque shares form id 5 with the third payment, yet is sent in its own list.
    await s.correr(
      cobro(t, {
        formasPago: [
          efectivo,
          tarjeta((total - 25).toFixed(2)),
          { ...efectivo, formaPagoId: 5, importeForma: '5.00' },
        ],
        cambioTotal: 1.5 as unknown as string,
        certificadosregalo: undefined,
        chequesRecibidos: [
          {
            descripcion: 'Banco Istmo',
            identificacion: '000123',
            fechaProcesar: new Date(2026, 2, 9),
            monto: '5.00',
            formaPagoId: 5,
          },
        ],
      }),
    );
    const [post] = await posts(t.ruta);
    // Payments and cheques are JSON texts inside the JSON body, hence the inner `JSON.stringify`.
    // The undefined gift certificates must leave no key behind, since an extra key would fail this
    // comparison.
    expect(JSON.parse(post.cuerpoTexto)).toEqual({
      ...t.orden,
      formasPago: JSON.stringify([
        { formaPagoId: 1, valor: '20.00' },
        {
          formaPagoId: 2,
          valor: (total - 25).toFixed(2),
          bancocuentaId: 11,
          descripcion: 'VISA 4242',
          fecha: '2026-03-09',
        },
        { formaPagoId: 5, valor: '5.00' },
      ]),
      chequesrecibidos: JSON.stringify([
        {
          descripcion: 'Banco Istmo',
          identificacion: '000123',
          fechaProcesar: '2026-03-09',
          monto: '5.00',
          formapagoId: 5,
        },
      ]),
      total: t.datos.total,
      comentario: 'Entrega en tienda',
    });
    // `toEqual` ignores the order of keys, so the order in which the fields are sent needs its own
    // check.
    expect(Object.keys(JSON.parse(post.cuerpoTexto))).toEqual([
      ...Object.keys(t.orden),
      'formasPago',
      'chequesrecibidos',
      'total',
      'comentario',
    ]);
    expect(s.abiertos).toHaveLength(1);
    const [pantalla, entrada] = s.abiertos[0];
    expect(pantalla).toBe(t.pantalla);
    // `toMatchObject` checks just the fields listed here and lets others pass; the loop below
    // covers those that must be missing.
    expect(entrada).toMatchObject({
      token: backend.tokenDemo,
      url: s.base,
      cambio: '1.50',
      cliente: t.datos.clienteNombre,
      secuencial: '0007001',
      secuencialId: 7001,
      tituloComprobante: 'FACTURA',
      clienteRazonSocial: t.razonSocial,
      dataImpresion: { items: { total: t.datos.total } },
      comprobanteElectronico: 'FACTURA ELECTRÓNICA',
      footerPac: 'AUTORIZADO POR PROVEEDOR DE FACTURACIÓN DEMO',
    });
    // These inputs have to be left out altogether: a key present with the value undefined would
    // still count as a property. The screen works out its tax and total from the printing data
    // instead.
    for (const ausente of [
      'total',
      'articulos',
      'impuesto',
      'descGlobal',
      'codigoqrbase64',
      'tipoEmsion',
      'clienteId',
      'clienteDv',
      'clienteIdentificacion',
      'clienteTipo',
      'clienteDireccion',
    ]) {
      expect(entrada).not.toHaveProperty(ausente);
    }
    // An accepted post leaves the payment screen open beneath the finishing screen.
    expect(s.pantalla.cerrar).not.toHaveBeenCalled();
    sinCubierta();
  });

  it('gift-certificate and Yappy codes go as JSON texts', async () => {
    const s = montarTerminar();
    await backend.reiniciar();
    // The answer is cut down to a code and a number, as this case looks at the request alone.
    await backend.programar(t.ruta, [{ cuerpo: { data: { http_code: 200, numeroInterno: '1' } } }]);
    // The codes arrive already written as JSON texts and must pass through unchanged, neither
    // parsed into lists nor encoded a second time.
    await s.correr(cobro(t, { certificadosregalo: '["CR-001001"]', yappys: '["Y-9"]' }));
    const cuerpo = JSON.parse((await posts(t.ruta))[0].cuerpoTexto);
    expect(cuerpo).toMatchObject({ certificadosregalo: '["CR-001001"]', yappys: '["Y-9"]' });
  });

  // The possible endings: the finishing screen opens, the session ends, or the sale stays with one
  // of two styles of alert.
  type Fin = 'abre' | 'sesion' | 'informativa' | 'error';
  // Repeats the message at both levels of the body and gives the inner code as text, while the
  // HTTP status stays a number.
  const rechazo = (estado: number, message: string) => ({
    estado,
    cuerpo: { message, error: { code: '0603', http_code: String(estado), message } },
  });
  // Each row gives the case name, the programmed answer, the ending and, for alerts, the exact
  // text. Codes are compared as numbers, so 200 and "200" must end alike. A dropped connection
  // differs from an answered 500 because the document may already be recorded, and its text warns
  // of that.
  it.each<[string, object, Fin, string?]>([
    ['200 as a number', { cuerpo: { data: { http_code: 200, numeroInterno: '9' } } }, 'abre'],
    ['"200" as text', { cuerpo: { data: { http_code: '200', numeroInterno: '9' } } }, 'abre'],
    ['a 400 shows the back end message as an error', rechazo(400, 'YA PROCESADA'), 'error', 'YA PROCESADA'],
    ['a 401 ends the session at once', rechazo(401, 'TOKEN EXPIRADO'), 'sesion'],
    ['a 404 ends the session', { estado: 404 }, 'sesion'],
    [
      'a dropped connection keeps the sale and says it may be recorded',
      { cortar: true },
      'error',
      'FALLO EN LA CONEXIÓN!\nEl documento puede haber quedado registrado. Revise el historial antes de enviarlo de nuevo.',
    ],
    ['a 500 keeps the sale', { estado: 500, cuerpo: { error: {} } }, 'informativa', 'FALLO EN LA CONEXIÓN!'],
  ])('result: %s', async (_n, respuesta, fin, mensaje) => {
    const s = montarTerminar();
    await backend.reiniciar();
    // The answer is queued twice so that a wrongly repeated post would meet the same result, and
    // the count below would then expose it.
    await backend.programar(t.ruta, [respuesta, respuesta]);
    await s.correr(cobro(t));
    expect(await posts(t.ruta)).toHaveLength(1);
    // A 401 is no exception: the store rows have no renewal code, so no fresh token is handed to
    // the payment screen.
    expect(s.pantalla.renovarToken).not.toHaveBeenCalled();
    expect(s.abiertos).toHaveLength(fin === 'abre' ? 1 : 0);
    if (fin === 'sesion') {
      // The empty argument list matters: the payment screen closes without a result, as no sale
      // was completed.
      expect(s.pantalla.cerrar).toHaveBeenCalledWith();
      expect(s.nav.navigateRoot).toHaveBeenCalledWith('/sessionlogin', expect.anything());
    } else {
      expect(s.pantalla.cerrar).not.toHaveBeenCalled();
      expect(s.nav.navigateRoot).not.toHaveBeenCalled();
    }
    // Comparing the whole list of calls also catches a repeated alert, or one shown beside another
    // ending.
    expect(s.alertas.error.mock.calls).toEqual(fin === 'error' ? [[mensaje]] : []);
    expect(s.alertas.informativa.mock.calls).toEqual(fin === 'informativa' ? [[mensaje]] : []);
    sinCubierta();
  });

  it('a balance left refuses before posting; a fault opening the screen shows the reading failure', async () => {
    const s = montarTerminar();
    // The rejection is set up before both runs but used by the second: the first is refused by the
    // balance guard and never gets as far as opening a screen.
    s.abrir.mockRejectedValueOnce(new Error('no se abrió'));
    await backend.reiniciar();
    // One cent is enough to refuse, since any balance above zero counts as pending.
    await s.correr(cobro(t, { saldo: '0.01' }));
    expect(s.alertas.informativa).toHaveBeenCalledWith('El Saldo no puede ser mayor de cero!');
    // The full record is checked, not just the store's path, so the refusal must come before any
    // request at all.
    expect(await backend.registro()).toEqual([]);
    await backend.programar(t.ruta, [{ cuerpo: { data: { http_code: 200 } } }]);
    await s.correr(cobro(t));
    expect(s.alertas.error).toHaveBeenCalledWith(t.lectura);
    sinCubierta();
  });

  it('a double tap on "Terminar" posts once', async () => {
    // The overrides have to be in place before `montarCobro` creates the injector, as a provider
    // cannot be overridden after that. The real routine runs here, with only the opening of the
    // screen replaced.
    TestBed.overrideProvider(TerminarCobro, { useFactory: crearTerminarCobro });
    const abrir = vi.fn(async () => undefined);
    TestBed.overrideProvider(AbridorTerminar, { useValue: abrir });
    const m = await montarCobro(t.datos);
    // The 100 ms delay keeps the first post unanswered while the second tap arrives.
    await backend.programar(t.ruta, [{ cuerpo: { data: { http_code: 200 } }, retraso: 100 }]);
    await m.pagar(String(t.datos.total), 'EFECTIVO');
    // Both calls start without waiting for each other, as two quick taps would.
    await Promise.all([m.c.terminarCobro(), m.c.terminarCobro()]);
    await espera(20);
    expect(await posts(t.ruta)).toHaveLength(1);
    expect(abrir).toHaveBeenCalledTimes(1);
  });
});

// The finishing screens.

const RED = IMPRESORA_RED;

/** Item taxes 0.07 and 0.07495 make 0.15 only when each is rounded to 4 first; 10.00495 makes 10.01 only in two steps. */
const DATA_IMPRESION = {
  items: {
    total: '10.00495',
    facturaItems: [
      {
        cant: 2,
        descripcion: 'Camiseta algodón',
        bonifLinea: '0.00',
        precio: '2.5000',
        cod: 'A-100',
        itbmsValue: '7',
        itbms: '0.07',
      },
      {
        cant: -1,
        descripcion: 'Gorra bordada',
        bonifLinea: '10.00',
        precio: '4.0000',
        cod: '',
        itbmsValue: '7',
        itbms: '0.07495',
      },
    ],
  },
};

/**
 * Mounts a finishing screen with a cash payment and a plain invoice unless `entrada` says
 * otherwise. Its fields replace the defaults one by one, while `ajustes` replaces the printer
 * settings whole, which is why callers spread `RED` to change a single setting.
 */
const montar = (
  componente: Type<FacturaWooTerminarComponent>,
  entrada: Partial<EntradaTerminar> = {},
  ajustes: Record<string, unknown> = RED,
) =>
  montarPantalla(
    componente,
    {
      cambio: '1.50',
      formasPago: [efectivo],
      cliente: 'Rosa Méndez',
      secuencial: '55',
      secuencialId: 7001,
      urlKestrelPay: '',
      tituloComprobante: 'FACTURA',
      clienteRazonSocial: 'Rosa Méndez S.A.',
      dataImpresion: DATA_IMPRESION,
      headerComprobante: '',
      footerComprobante: '',
      comprobanteElectronico: 0,
      ...entrada,
    },
    ajustes,
  );

/**
 * Compares the whole write with the drawer's bytes, so a pulse joined to receipt data would be
 * counted as a receipt.
 */
const esPulso = (bytes: Uint8Array) => Array.from(bytes).join() === '27,64,27,112,0,50,250';

describe.each(TIENDAS)('the $nombre finishing screen', (t) => {
  afterEach(async () => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    await limpiarPantalla();
  });

  it('rebuilds the tax and total with the two roundings, and prints them with no global discount and only the two customer names', async () => {
    // The spy still calls the real method, so one mount gives both the data handed to the printer
    // and the bytes written.
    const imprimir = vi.spyOn(ImpresionesService.prototype, 'imprimirFactura');
    // Whatever the payment screen held, and customer details the screen must not print.
    const m = await montar(t.pantalla, {
      descGlobal: 5,
      clienteIdentificacion: '8-123-456',
      clienteDv: '12',
      codigoqrbase64: 'data:image/png;base64,AAAA',
      tipoEmsion: '01',
    });
    // Rounded to four decimals, the taxes are 0.0700 and 0.0750, which add up to 0.1450 and give
    // 0.15; the raw sum 0.14495 would give 0.14. The total goes from 10.00495 to 10.0050 and then
    // 10.01, where a single rounding would give 10.00. The discount of 5 passed in is shown as
    // 0.00.
    expect([m.c.impuesto, m.c.total, m.c.descGlobal]).toEqual(['0.15', '10.01', '0.00']);
    expect(m.dom.querySelector('.total')?.textContent).toContain('10.01');
    expect(m.dom.querySelector('.encabezado')?.textContent).toContain('PAGO REALIZADO');
    expect(m.dom.querySelector('.cliente, ion-button.ticket')).toBeNull();
    expect(m.dom.querySelector('ion-button.nueva')?.textContent).toContain('Regresar');

    const datos = imprimir.mock.calls[0][0];
    // The tax id and check digit passed to the screen must come out empty; just the two names
    // survive.
    expect(datos.header).toMatchObject({
      clienteNombre: 'Rosa Méndez',
      clienteRazonSocial: 'Rosa Méndez S.A.',
      clienteIdentificacion: '',
      clienteDv: '',
      clienteTipo: '',
      clienteDireccion: '',
    });
    expect(datos.body).toMatchObject({
      total: '10.01',
      impuesto: '0.15',
      descuentoGlobal: '0.00',
      subTotal: '',
    });
    // The quantity loses its sign, so -1 prints as '1.00', while the price keeps its four
    // decimals. The discount and the empty code pass through as they came.
    expect(datos.body.articulosComprobante).toEqual([
      {
        articuloCantidad: '2.00',
        articuloPrecio: '2.5000',
        articuloDescripcion: 'Camiseta algodón',
        articuloDescuento: '0.00',
        articuloCodigo: 'A-100',
        articuloItbm: '7',
      },
      {
        articuloCantidad: '1.00',
        articuloPrecio: '4.0000',
        articuloDescripcion: 'Gorra bordada',
        articuloDescuento: '10.00',
        articuloCodigo: '',
        articuloItbm: '7',
      },
    ]);
    expect(datos.facturaElectronica).not.toHaveProperty('codigoqrbase64');
    expect(datos.facturaElectronica).not.toHaveProperty('tipoEmsion');

    // The cash payment opens the drawer first, so the receipt is the second write, at index 1.
    await vi.waitFor(() => expect(m.tcp.escrituras).toHaveLength(2));
    const lectura = leerRecibo(m.tcp.escrituras[1].bytes);
    const lineas = lectura.lineas.map((l) => l.trim());
    expect(lectura.avisos).toEqual([]);
    expect(lineas).toContain('Razón social: Rosa Méndez S.A.');
    expect(lineas).toContain('Cliente: Rosa Méndez');
    expect(lineas.some((l) => /^Impuesto:\s+0\.15$/.test(l))).toBe(true);
    expect(lineas.some((l) => /^Total:\s+10\.01$/.test(l))).toBe(true);
    expect(lineas).toContain('COD: A-100');
    // The second item has an empty code and must not print a bare code line.
    expect(lineas.filter((l) => l.startsWith('COD:'))).toHaveLength(1);
    expect(lineas).toContain('1.00x4.00');
    for (const ausente of ['Desc. GLB', 'Identificación', 'DV:', 'Receptor']) {
      expect(lineas.some((l) => l.includes(ausente))).toBe(false);
    }
  });

  // The last column is the exact order of printer writes. The drawer depends on a cash payment
  // alone, so it still opens when the kind prints nothing or automatic printing is off.
  it.each<[string, FormaPagoUsado[], Record<string, unknown>, string | undefined, string[]]>([
    ['cash: drawer first, then the invoice', [efectivo], RED, 'FACTURA', ['cajon', 'recibo']],
    [
      'no cash: the receipt only',
      [tarjeta('10.01')],
      { ...RED, impresionAutomatica: true },
      'FACTURA',
      ['recibo'],
    ],
    ['a ticket prints through the ticket', [tarjeta('10.01')], RED, 'TIQUETE', ['recibo']],
    ['another kind prints nothing', [efectivo], RED, 'OTRO', ['cajon']],
    ['automatic printing off', [efectivo], { ...RED, impresionAutomatica: 0 }, 'FACTURA', ['cajon']],
  ])('on opening, %s', async (_n, formasPago, ajustes, tituloComprobante, esperado) => {
    const tiquete = vi.spyOn(ImpresionesService.prototype, 'imprimirTiquete');
    const m = await montar(t.pantalla, { formasPago, tituloComprobante }, ajustes);
    await vi.waitFor(() => expect(m.tcp.escrituras).toHaveLength(esperado.length));
    // Reaching the expected number of writes is not enough; the pause lets a surplus one arrive
    // before the list is compared.
    await espera(20);
    expect(m.tcp.escrituras.map((e) => (esPulso(e.bytes) ? 'cajon' : 'recibo'))).toEqual(esperado);
    expect(tiquete).toHaveBeenCalledTimes(tituloComprobante === 'TIQUETE' ? 1 : 0);
  });

  it('e-mails with code-less texts; leaving by the back button hands back {secuencial, cambioTotal}', async () => {
    // The starting address has no dot in its domain, so it is refused as invalid, whereas the
    // blank text set next is refused as missing.
    const m = await montar(t.pantalla, { correo: 'rosa@correo' }, { ...RED, controlEmail: 1 });
    await m.c.sendCorreo();
    m.c.correoTexto.set(' ');
    await m.c.sendCorreo();
    expect(m.alertas.informativa.mock.calls).toEqual([['INGRESAR UN EMAIL VÁLIDO'], ['INGRESAR UN EMAIL']]);
    await backend.programar('/apifactura/correo', [
      { cuerpo: { data: { http_code: '200', message: 'COMPROBANTE ENVIADO' } } },
    ]);
    m.c.correoTexto.set('rosa@correo.example');
    await m.c.sendCorreo();
    // The first mail request recorded carries the corrected address, which shows that the two
    // refused attempts sent nothing.
    const [correo] = (await backend.registro()).filter((p) => p.ruta === '/apifactura/correo');
    expect(JSON.parse(correo.cuerpoTexto)).toEqual({ id: 7001, correo: 'rosa@correo.example' });
    expect(m.alertas.exito).toHaveBeenCalledWith('COMPROBANTE ENVIADO');
    expect(m.aplicacion.pulsarAtras()).toBe(true);
    // Leaving hands the number and the change to whoever opened the screen, under the overlay id
    // 'formapago'.
    expect(m.dismiss).toHaveBeenCalledWith({ secuencial: '55', cambioTotal: '1.50' }, undefined, 'formapago');
  });

  it('the PDF is named factura55.pdf; a connection failure alerts and keeps the screen and the session', async () => {
    const m = await montar(t.pantalla);
    // Marks the app as native, the setting under which this case expects the PDF to be written to
    // a file.
    m.infoApp.datosApp = { ...m.infoApp.datosApp, nativa: true };
    // The answers are used in order: the first share gets a file and the second loses its
    // connection.
    await backend.programar('/comprobante/pdf', [
      { cuerpo: { data: { http_code: '200', file: 'JVBERi0=' } } },
      { cortar: true },
    ]);
    await m.c.compartirPdf();
    // The file is written and then deleted, so no copy stays behind. The check polls because the
    // deletion may finish after `compartirPdf` has resolved.
    await vi.waitFor(() =>
      expect(m.archivos.pasos).toEqual(['escribir externos/factura55.pdf', 'borrar externos/factura55.pdf']),
    );
    await m.c.compartirPdf();
    expect(m.alertas.error).toHaveBeenCalledWith('FALLO EN LA CONEXIÓN - 00059!');
    expect(m.dismiss).not.toHaveBeenCalled();
    expect(m.nav.navigateRoot).not.toHaveBeenCalled();
  });
});
