/*
 * Runs the finishing routine for advance payments, collections, gift certificates and the offline
 * route, and checks what is posted, which screen opens and where a failure leads. Most cases take
 * a paid record from COBROS through montar, whose doubles log closing and opening in one shared
 * list, so their order can be compared. What was sent is then read back from the test back end's
 * register, and programmed answers stand in for refusals, expired tokens and dropped connections.
 * The double-tap and observation cases go through the mounted payment screen instead, because what
 * they check depends on repeated use of that screen.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { backend } from '../../../../testing/backend.prueba';
import { muestra } from '../../../../testing/probar-operaciones.prueba';
import { configurarSesion, limpiarPantalla } from '../../../../testing/configurar-sesion.prueba';
import type { ArticuloCarrito } from '../../sale/motor/carrito';
import type { DatosCobro, TipoForma } from '../cobro/datos-cobro';
import { AbonoTerminarComponent } from '../pantallas/abono-terminar.component';
import { CertificadoRegaloTerminarComponent } from '../pantallas/certificado-regalo-terminar.component';
import {
  CobranzaAbonoTerminarComponent,
  CobranzaTerminarComponent,
} from '../pantallas/cobranza-terminar.component';
import type { FormaPagoUsado } from '../cobro/cuenta-cobro';
import type { EntradaTerminar } from '../pantallas/entrada-terminar';
import { montarCobro } from '../cobro/cobro.prueba';
import { ESPERA_RUTA_OFFLINE, PantallaRutaCobranzaOffline, PausaRutaOffline } from './filas-abonos-cobranzas';
import type { CobroCompleto } from './cobro-completo';

import { AbridorTerminar } from './terminar';
import { TerminarCobro, crearTerminarCobro } from './terminar-cobro';

/**
 * Even with 0 the promise resolves from a timer, so promise callbacks already queued run first.
 * The cases use 20 ms to let work settle that the routine starts without waiting for it.
 */
const espera = (ms = 0) => new Promise((r) => setTimeout(r, ms));
/**
 * Ionic marks an overlay that is in the page but not showing with overlay-hidden, so only a
 * loading cover that is really visible counts as left behind.
 */
const sinCubierta = () =>
  expect(document.querySelectorAll('ion-loading:not(.overlay-hidden)')).toHaveLength(0);

/** The stand-in's article 1001: 2 × 12.50 plus 7 % tax is 26.75. */
const articulo: ArticuloCarrito = {
  articuloId: 1,
  articuloCodigo: 'A-1',
  articuloDescripcion: 'Café molido',
  articuloDetalle: '',
  articuloCantidad: 2,
  articuloDescuento: '0.00',
  articuloPrecio: '12.5000',
  articuloCodigoBarra: '7501',
  articuloCodigoBarraId: 1001,
  articuloTotal: '25.0000',
  articuloItbm: '7',
  articuloImagen: '',
  permitirDetalle: false,
  vendedorId: 3,
};
/**
 * The amount stays a text, as the payment screen's lines carry it. With no account, description or
 * date, the posted line shrinks to formaPagoId and valor.
 */
const efectivo = (importeForma: string): FormaPagoUsado => ({
  formaPagoId: 1,
  pagoConcepto: '01',
  formaPago: 'EFECTIVO',
  importeForma,
  formaPagoCambio: 'SI',
});
/**
 * The line with every optional field filled, so the posted body must carry them too. The month
 * counts from zero and the time is local: new Date(2026, 2, 9, 15, 30) is expected in the request
 * as "2026-03-09", without the hour.
 */
const tarjeta: FormaPagoUsado = {
  formaPagoId: 2,
  pagoConcepto: '02',
  formaPago: 'TARJETA DE CRÉDITO',
  importeForma: '4.00',
  formaPagoCambio: 'NO',
  bancocuentaId: 11,
  descripcion: 'VISA 4242',
  fecha: new Date(2026, 2, 9, 15, 30),
};
/**
 * Spread into each record, so all of them share these same three arrays: a case that pushed into
 * one would change the others. The empty received list is still posted as "[]", except by
 * cobranzaAbono, whose body has no such field.
 */
const sinCheques = { chequesRecibidos: [], chequesEmitidos: [], transferenciasEmitidas: [] };

/**
 * The posted body renames several of these fields: email becomes emailCliente, cliente becomes
 * nombreCliente, certificadoPara becomes nombrePara and codigo becomes certificado. The hour and
 * the seller's name are not sent, but the finishing screen gets the whole object.
 */
const certificado = {
  fecha: '09-03-2026',
  hora: '03:30:00',
  email: 'ana@correo.example',
  emailPara: 'eva@correo.example',
  codigo: 'CR-777777',
  certificadoPara: 'Eva',
  cliente: 'Ana Pérez',
  vendedor: 'Vendedora Demo',
};

/** Each kind paid as its opener sends it, with the stand-in's data: the post succeeds as it is. */
const COBROS: Record<string, { ruta: string; cobro: CobroCompleto }> = {
  abono: {
    ruta: '/apiabonos/terminar',
    cobro: {
      datos: {
        tipoForma: 'abono',
        total: '26.75',
        clienteId: 6,
        vendedorId: 3,
        clienteNombre: 'Luis',
        articulosFactura: [articulo],
        descuentoGlobal: 0,
        impuestoTotal: '1.75',
      },
      formasPago: [efectivo('10.00')],
      saldo: '16.75',
      cambioTotal: '0.00',
      comentario: 'Separado',
      observacion: '',
      token: backend.tokenDemo,
      url: '',
      mensajeAbono: 'ABONO REALIZADO',
      ...sinCheques,
    },
  },
  cobranza: {
    ruta: '/apicobranza/cliente',
    cobro: {
      datos: {
        tipoForma: 'cobranza',
        total: 24.47,
        clienteNombre: 'Ana',
        clienteId: 2,
        ultimoComprobanteIdAsociado: 104,
      },
      formasPago: [efectivo('26.00'), tarjeta],
      saldo: '0.00',
      cambioTotal: '5.525',
      comentario: 'Pago parcial',
      observacion: '',
      token: backend.tokenDemo,
      url: '',
      ...sinCheques,
    },
  },
  cobranzaAbono: {
    ruta: '/apiabonoscobranza/cliente',
    cobro: {
      datos: {
        tipoForma: 'cobranzaAbono',
        total: '10.00',
        clienteNombre: 'Luis',
        ultimoComprobanteIdAsociado: 401,
      },
      formasPago: [efectivo('10.00')],
      saldo: '0.00',
      cambioTotal: '0.00',
      comentario: '',
      observacion: 'Cuota 2',
      token: backend.tokenDemo,
      url: '',
      ...sinCheques,
    },
  },
  certificadoRegalo: {
    ruta: '/apicertificado/terminar',
    cobro: {
      datos: {
        tipoForma: 'certificadoRegalo',
        total: '50.00',
        vendedorId: 3,
        clienteNombre: 'Ana Pérez',
        datosCertificadoRegalo: certificado,
      },
      formasPago: [efectivo('50.00')],
      saldo: '0.00',
      cambioTotal: '0',
      comentario: '',
      observacion: '',
      token: backend.tokenDemo,
      url: '',
      certificadosregalo: '["CR-001001"]',
      ...sinCheques,
    },
  },
};

/**
 * Builds the routine with a recording opener and a recording payment screen. The offline screen
 * and its pause are replaced only on request; otherwise the application's own providers stay in
 * force.
 */
function montar(opciones: { rutaOffline?: boolean; pausa?: (ms: number) => Promise<void> } = {}) {
  const pasos: string[] = [];
  const abiertos: [unknown, Partial<EntradaTerminar>, boolean | undefined][] = [];
  // Resolves at once, so by default the routine never really waits on a finishing screen. The
  // third argument is kept because it tells whether the routine asked to wait until the screen is
  // closed.
  const abrir = vi.fn(async (pantalla: unknown, entrada: Partial<EntradaTerminar>, hastaCerrar?: boolean) => {
    pasos.push('abrir');
    abiertos.push([pantalla, entrada, hastaCerrar]);
  });
  // Has to come before anything is injected, since TestBed refuses further configuration once its
  // injector exists.
  TestBed.configureTestingModule({
    providers: [
      { provide: AbridorTerminar, useValue: abrir },
      ...(opciones.rutaOffline
        ? [{ provide: PantallaRutaCobranzaOffline, useValue: async () => RutaDoble }]
        : []),
      ...(opciones.pausa ? [{ provide: PausaRutaOffline, useValue: opciones.pausa }] : []),
    ],
  });
  const s = configurarSesion();
  // The log tells the two ways of closing apart: "cerrar" alone is the session's end, while a
  // successful collection leaves "cerrar" followed by its record as JSON.
  const pantalla = {
    cerrar: vi.fn(async (r?: unknown) => void pasos.push(r ? `cerrar ${JSON.stringify(r)}` : 'cerrar')),
    renovarToken: vi.fn(),
    tomarObservacion: vi.fn(),
  };
  // Runs on a copy, so the shared record keeps its empty url, which is filled here with the
  // address configurarSesion provides. The wait afterwards lets a closing that the routine does
  // not await reach the log before the assertions.
  const correr = async (c: CobroCompleto) => {
    await TestBed.inject(TerminarCobro)({ ...c, url: c.url || s.base }, pantalla);
    await espera(20);
  };
  return { ...s, abrir, abiertos, pantalla, pasos, correr };
}

/**
 * Only the identity of this class matters: the opener is a double, so the component is handed over
 * but never rendered.
 */
@Component({ selector: 'app-ruta-doble', template: '' })
class RutaDoble {}

/** The payment screen with the real "Terminar" and a finishing-screen opener that only records. */
async function montarPantallaCobro(datos: Partial<DatosCobro>) {
  // Both overrides go in before montarCobro, because TestBed accepts none once something has been
  // injected. An override also wins over a provider registered for the same token, so the real
  // routine runs whatever the mounting helper supplies.
  TestBed.overrideProvider(TerminarCobro, { useFactory: crearTerminarCobro });
  const abrir = vi.fn(async () => undefined);
  TestBed.overrideProvider(AbridorTerminar, { useValue: abrir });
  return { m: await montarCobro(datos), abrir };
}

/**
 * Returns the parsed bodies for one route in the register's order, so a repeated post shows up as
 * a second entry.
 */
const cuerpos = async (ruta: string) =>
  (await backend.registro()).filter((p) => p.ruta === ruta).map((p) => JSON.parse(p.cuerpoTexto));

/**
 * The HTTP status stays 401 while the inner code varies, because the kinds react differently:
 * "0005" makes a collection renew with new_token, whereas cobranzaAbono just shows the message. An
 * empty new_token leaves nothing to renew with and ends the session. The outer "NO" must never
 * reach the user; the expected text is the inner one.
 */
const vencido = (nuevo: string, code = '0005') => ({
  estado: 401,
  cuerpo: { error: { code, http_code: '401', message: 'TOKEN EXPIRADO', new_token: nuevo }, message: 'NO' },
});
/**
 * The HTTP status is 400 whatever http_code says: the "any other code" case puts "409" in the body
 * only.
 */
const rechazo = (code: string, message: string, http_code = '400') => ({
  estado: 400,
  cuerpo: { error: { code, http_code, message } },
});
/**
 * The given fields are spread last, so they add to the defaults or replace them.
 */
const exito = (campos: Record<string, unknown> = {}) => ({
  estado: 200,
  cuerpo: { data: { http_code: '200', mensaje: 'OK', numeroInterno: 'N-1', ...campos } },
});

describe('posting advance payments, collections and gift certificates', () => {
  afterEach(limpiarPantalla);

  // Lists travel as JSON text inside the JSON body, so the expected value is itself a string and
  // must match to the character, key order included.
  const linea = JSON.stringify([muestra.linea]);
  // Each row holds the kind, the exact body, the screen and a part of its inputs. In the
  // collection, cash of 26.00 and a card of 4.00 pay 24.47; the record's change of 5.525 must
  // reach the screen as "5.53", and the numeric total is posted as the text "24.47" but handed to
  // the screen unchanged. Its observation comes from the comment, while cobranzaAbono sends the
  // record's own observation.
  it.each<[string, Record<string, unknown>, unknown, Partial<EntradaTerminar>]>([
    [
      'abono',
      {
        clienteId: 6,
        vendedorId: 3,
        articulos: linea,
        formasPago: JSON.stringify(muestra.efectivo('10.00')),
        descuentoGlobal: '0.00',
        chequesrecibidos: '[]',
        comentario: 'Separado',
      },
      AbonoTerminarComponent,
      {
        secuencial: 'ABO-00000042',
        mensaje: 'ABONO ABO-00000042 REGISTRADO CON ÉXITO',
        mensajeAbono: 'ABONO REALIZADO',
        cliente: 'Luis',
        total: '26.75',
        impuesto: '1.75',
        articulos: [articulo],
        headerComprobante: expect.arrayContaining([{ descripcion: 'TIENDA DEMO' }]),
      },
    ],
    [
      'cobranza',
      {
        id: 104,
        total: '24.47',
        formasPago: JSON.stringify([
          { formaPagoId: 1, valor: '26.00' },
          { formaPagoId: 2, valor: '4.00', bancocuentaId: 11, descripcion: 'VISA 4242', fecha: '2026-03-09' },
        ]),
        observacion: 'Pago parcial',
        chequesrecibidos: '[]',
      },
      CobranzaTerminarComponent,
      {
        secuencial: 'REC-00000311',
        cambio: '5.53',
        comprobante: 'FAC-00001025',
        saldo: '0.00',
        vendedorNombre: 'Vendedora Demo',
        clienteId: 2,
        total: 24.47,
      },
    ],
    [
      'cobranzaAbono',
      {
        id: 401,
        total: '10.00',
        formasPago: JSON.stringify(muestra.efectivo('10.00')),
        observacion: 'Cuota 2',
      },
      CobranzaAbonoTerminarComponent,
      { comprobante: 'ABO-00000040', saldo: '2.75', cambio: '0.00' },
    ],
    [
      'certificadoRegalo',
      {
        vendedorId: 3,
        fecha: '09-03-2026',
        nombreCliente: 'Ana Pérez',
        emailCliente: 'ana@correo.example',
        emailPara: 'eva@correo.example',
        nombrePara: 'Eva',
        certificado: 'CR-777777',
        total: '50.00',
        formasPago: JSON.stringify(muestra.efectivo('50.00')),
        certificadosregalo: '["CR-001001"]',
        chequesrecibidos: '[]',
      },
      CertificadoRegaloTerminarComponent,
      { total: '50.00', cambio: '0.00', cliente: 'Ana Pérez', datosCertificadoRegalo: certificado },
    ],
  ])(
    '%s posts exactly its body and opens its screen with the answer',
    async (tipo, cuerpo, pantalla, entrada) => {
      const s = montar();
      await backend.reiniciar();
      const { ruta, cobro } = COBROS[tipo];
      await s.correr(cobro);
      const enviados = await cuerpos(ruta);
      expect(enviados).toEqual([cuerpo]);
      // toEqual ignores the order of keys, so this second check pins the order in which the fields
      // are written.
      expect(Object.keys(enviados[0])).toEqual(Object.keys(cuerpo));
      expect(s.abiertos).toHaveLength(1);
      const [abierta, dada, hastaCerrar] = s.abiertos[0];
      expect(abierta).toBe(pantalla);
      expect(dada).toMatchObject({ ...entrada, formasPago: cobro.formasPago });
      // The gift certificate's screen is given no token, unlike the other three.
      const conSesion = tipo !== 'certificadoRegalo';
      expect(dada.token).toBe(conSesion ? backend.tokenDemo : undefined);
      // Tests for the key itself: the advance payment's inputs must not contain cambio at all, not
      // even as undefined.
      expect('cambio' in dada).toBe(tipo !== 'abono');
      // the collections close the payment screen themselves, before their screen opens, and wait for it
      const cobranza = tipo === 'cobranza' || tipo === 'cobranzaAbono';
      // One list compared whole proves both the order and that nothing else was closed or opened.
      // The other two kinds leave the payment screen alone and must pass exactly false as the
      // waiting flag.
      expect(s.pasos).toEqual(cobranza ? ['cerrar {"estatus":"exitoso"}', 'abrir'] : ['abrir']);
      expect(hastaCerrar).toBe(cobranza);
      sinCubierta();
    },
  );

  // "mensaje" is a failure the back end answered, shown as an informative alert; "posible" is a
  // post that got no answer, shown as an error with the notice that it may have been recorded.
  // Both keep the payment screen.
  type Fin = 'abre' | 'sesion' | 'mensaje' | 'posible';
  // Each row gives the kind, the case's name, the answers in the order the posts receive them, the
  // expected number of posts, the ending and its text. Two posts mean one renewal: a collection
  // answered "0005" and then "0005" again ends the session instead of renewing a second time.
  const tabla: [TipoForma, string, object[], number, Fin, string?][] = [
    ['abono', 'a refusal', [rechazo('0106', 'PAGO INVÁLIDO')], 1, 'mensaje', 'PAGO INVÁLIDO'],
    ['abono', '"404"', [{ estado: 404 }], 1, 'mensaje', 'ERROR POST NUEVO ABONO - 00076!'],
    ['abono', '"401" never renews', [vencido('renovado')], 1, 'sesion'],
    [
      'abono',
      'a "500" keeps the screen',
      [{ estado: 500, cuerpo: { error: {} } }],
      1,
      'mensaje',
      'FALLO EN LA CONEXIÓN - 00075!',
    ],
    ['abono', 'any other code', [rechazo('0100', 'RARO', '409')], 1, 'sesion'],
    ['cobranza', '"0005", renewed, "200"', [vencido('renovado'), exito({ reciboId: 9 })], 2, 'abre'],
    ['cobranza', '"0005" without a replacement token', [vencido('')], 1, 'sesion'],
    ['cobranza', '"0005", renewed, "404"', [vencido('renovado'), { estado: 404 }], 2, 'sesion'],
    ['cobranza', '"0005", renewed, "0005"', [vencido('renovado'), vencido('otro')], 2, 'sesion'],
    [
      'cobranza',
      '"0005", renewed, a dropped connection',
      [vencido('renovado'), { cortar: true }],
      2,
      'posible',
      'FALLO EN LA CONEXIÓN',
    ],
    ['cobranza', '"404"', [{ estado: 404 }], 1, 'sesion'],
    ['cobranza', 'another 401 code', [vencido('renovado', '0100')], 1, 'mensaje', 'TOKEN EXPIRADO'],
    [
      'cobranza',
      'a dropped connection keeps the screen',
      [{ cortar: true }],
      1,
      'posible',
      'FALLO EN LA CONEXIÓN',
    ],
    [
      'cobranzaAbono',
      '"0005" shows the message and never renews',
      [vencido('renovado')],
      1,
      'mensaje',
      'TOKEN EXPIRADO',
    ],
    ['cobranzaAbono', '"401"', [vencido('renovado', '401')], 1, 'sesion'],
    ['cobranzaAbono', '"404"', [{ estado: 404 }], 1, 'sesion'],
    [
      'cobranzaAbono',
      'a "500" keeps the screen',
      [{ estado: 500, cuerpo: { error: {} } }],
      1,
      'mensaje',
      'FALLO EN LA CONEXIÓN - 00110!',
    ],
    ['cobranzaAbono', 'another 401 code', [vencido('renovado', '0100')], 1, 'mensaje', 'TOKEN EXPIRADO'],
    [
      'certificadoRegalo',
      '"400" shows the back end\'s text',
      [rechazo('0314', 'EL CÓDIGO YA EXISTE')],
      1,
      'mensaje',
      'EL CÓDIGO YA EXISTE',
    ],
    ['certificadoRegalo', '"401"', [vencido('renovado')], 1, 'sesion'],
    ['certificadoRegalo', '"404"', [{ estado: 404 }], 1, 'sesion'],
    [
      'certificadoRegalo',
      'a "500" keeps the screen',
      [{ estado: 500, cuerpo: { error: {} } }],
      1,
      'mensaje',
      'FALLO EN LA CONEXIÓN',
    ],
  ];

  it.each(tabla)('%s, %s', async (tipo, _n, respuestas, posts, fin, mensaje) => {
    const s = montar();
    await backend.reiniciar();
    const { ruta, cobro } = COBROS[tipo];
    await backend.programar(ruta, respuestas);
    await s.correr(cobro);
    const registro = (await backend.registro()).filter((p) => p.ruta === ruta);
    expect(registro).toHaveLength(posts);
    // The repeat must carry the replacement token from the first answer, not the one the record
    // started with.
    if (posts === 2) expect(registro[1].autorizacion).toBe('renovado');
    expect(s.abiertos).toHaveLength(fin === 'abre' ? 1 : 0);
    const cerrada = {
      abre: ['cerrar {"estatus":"exitoso"}', 'abrir'],
      sesion: ['cerrar'],
      mensaje: [],
      posible: [],
    }[fin];
    // For the two endings that keep the screen the log must be empty: neither a close nor an
    // opening took place.
    expect(s.pasos).toEqual(cerrada);
    expect(s.nav.navigateRoot).toHaveBeenCalledTimes(fin === 'sesion' ? 1 : 0);
    // Comparing the whole list of calls also catches the same alert being shown twice.
    if (fin === 'mensaje') expect(s.alertas.informativa.mock.calls).toEqual([[mensaje]]);
    else expect(s.alertas.informativa).not.toHaveBeenCalled();
    // sent, no answer: the text says it may have been recorded
    if (fin === 'posible')
      expect(s.alertas.error.mock.calls).toEqual([
        [
          `${mensaje}\nEl documento puede haber quedado registrado. Revise el historial antes de enviarlo de nuevo.`,
        ],
      ]);
    sinCubierta();
  });

  // The advance payment's balance rule runs opposite to the others: it needs something still owed,
  // so "0.00" is refused, while the other three already refuse "0.01".
  it.each<[TipoForma, Partial<CobroCompleto>, string]>([
    ['abono', { saldo: '0.00' }, 'El saldo no puede ser menor o igual a 0.00'],
    ['abono', { formasPago: [] }, 'Seleccione una forma de pago'],
    ['cobranza', { saldo: '0.01' }, 'El Saldo no puede ser mayor de cero!'],
    ['cobranzaAbono', { saldo: '0.01' }, 'El Saldo no puede ser mayor de cero!'],
    ['certificadoRegalo', { saldo: '0.01' }, 'El Saldo no puede ser mayor de cero!'],
  ])('%s is refused before anything is sent: %o', async (tipo, resto, texto) => {
    const s = montar();
    await backend.reiniciar();
    await s.correr({ ...COBROS[tipo].cobro, ...resto });
    expect(s.alertas.informativa.mock.calls).toEqual([[texto]]);
    // The register is read without filtering by route, so no request of any kind may have gone
    // out.
    expect(await backend.registro()).toEqual([]);
  });

  it.each<[TipoForma, string]>([
    ['abono', 'FALLO EN LA LECTURA SERVICIO ABONO - 00084!'],
    ['cobranza', 'FALLO EN LA LECTURA SERVICIO COBRANZA - 00112!'],
    ['cobranzaAbono', 'FALLO EN LA LECTURA SERVICIO COBRANZA ABONO'],
  ])('%s: a screen that cannot open shows the reading failure', async (tipo, texto) => {
    const s = montar();
    // Only the next opening fails, after the post has succeeded. The text must therefore be the
    // reading failure and not the sending one, and the loading cover must be gone all the same.
    s.abrir.mockRejectedValueOnce(new Error('no se abrió'));
    await backend.reiniciar();
    await s.correr(COBROS[tipo].cobro);
    expect(s.alertas.error).toHaveBeenCalledWith(texto);
    sinCubierta();
  });

  // The amounts have to satisfy each kind's balance rule or nothing would be posted: 10.00 against
  // 26.75 leaves 16.75 owed on the advance payment, and the others are paid in full.
  it.each<[TipoForma, Partial<DatosCobro>, string]>([
    ['abono', { total: 26.75, clienteId: 6, vendedorId: 3, articulosFactura: [articulo] }, '10.00'],
    ['cobranza', { total: 24.47, ultimoComprobanteIdAsociado: 104 }, '24.47'],
    ['cobranzaAbono', { total: 10, ultimoComprobanteIdAsociado: 401 }, '10.00'],
    ['certificadoRegalo', { total: 50, vendedorId: 3, datosCertificadoRegalo: certificado }, '50.00'],
  ])('%s: a double tap on "Terminar" posts once', async (tipoForma, datos, importe) => {
    const { m, abrir } = await montarPantallaCobro({ tipoForma, ...datos });
    const { ruta } = COBROS[tipoForma];
    // The delayed answer keeps the first post open while the second tap is handled, which is when
    // a duplicate could slip out.
    await backend.programar(ruta, [{ ...exito(), retraso: 100 }]);
    await m.pagar(importe, 'EFECTIVO');
    // Both calls start in the same turn, before either can finish.
    await Promise.all([m.c.terminarCobro(), m.c.terminarCobro()]);
    await espera(20);
    expect(await cuerpos(ruta)).toHaveLength(1);
    expect(abrir).toHaveBeenCalledTimes(1);
  });

  it("a collection's observation takes the comment once and keeps it for later attempts", async () => {
    const { m } = await montarPantallaCobro({
      tipoForma: 'cobranza',
      total: 24.47,
      ultimoComprobanteIdAsociado: 104,
    });
    // Only the first attempt is programmed to fail. An answered "500" keeps the payment screen, so
    // the second attempt can be made from it.
    await backend.programar('/apicobranza/cliente', [{ estado: 500, cuerpo: { error: {} } }]);
    await m.pagar('24.47', 'EFECTIVO');
    m.c.comentario.set('Primera');
    await m.c.terminarCobro();
    m.c.comentario.set('Segunda');
    await m.c.terminarCobro();
    const enviados = await cuerpos('/apicobranza/cliente');
    // The second post still says "Primera" although the comment was changed to "Segunda" in
    // between: the observation was fixed by the first attempt.
    expect(enviados.map((c) => c.observacion)).toEqual(['Primera', 'Primera']);
  });
});

describe('the offline route', () => {
  afterEach(limpiarPantalla);

  // Cash of 26.00 plus the card's 4.00 covers the total of 30.00, so the balance guard lets the
  // record through.
  const ruta: CobroCompleto = {
    datos: { tipoForma: 'rutaCobranzaOffline', total: '30.00', clienteNombre: 'Tienda Sol', cobroId: 12 },
    formasPago: [efectivo('26.00'), tarjeta],
    saldo: '0.00',
    cambioTotal: '0',
    comentario: '',
    observacion: '',
    token: backend.tokenDemo,
    url: '',
    ...sinCheques,
  };

  it('posts nothing and hands whole payment lines to its screen 1,500 ms after "Terminar"', async () => {
    const pausas: number[] = [];
    // Assigned only when the routine asks for its pause, so it may be called only after the wait
    // on pausas below has passed.
    let pasada!: () => void;
    // Records the requested time and hands control of the pause to the test, which ends it by
    // calling pasada instead of waiting in real time.
    const pausa = (ms: number) => {
      pausas.push(ms);
      return new Promise<void>((r) => (pasada = r));
    };
    const s = montar({ rutaOffline: true, pausa });
    let presentada!: () => void;
    // Replaces the recording opener for this one call and stays pending until presentada is
    // called, so the test can see whether the routine waits for the presentation.
    s.abrir.mockImplementationOnce(async (pantalla, entrada) => {
      s.abiertos.push([pantalla, entrada, undefined]);
      await new Promise<void>((r) => (presentada = r));
    });
    await backend.reiniciar();
    let terminado = false;
    // Not awaited on purpose: the routine can finish only after pasada and presentada are called
    // further down, so awaiting it here would hang the test.
    void TestBed.inject(TerminarCobro)({ ...ruta, url: s.base }, s.pantalla).then(() => (terminado = true));
    await vi.waitFor(() => expect(pausas).toEqual([ESPERA_RUTA_OFFLINE]));
    // Gives a screen that ignored the pause time to appear before its absence is checked.
    await espera(20);
    expect(s.abiertos).toEqual([]);
    expect(document.querySelector('ion-loading:not(.overlay-hidden)')).not.toBeNull();
    pasada();
    await vi.waitFor(() => expect(s.abiertos).toHaveLength(1));
    // The loading cover must already be gone when the opener is called, even though the
    // presentation is still pending, or it would lie over the new screen.
    sinCubierta();
    const [pantalla, entrada] = s.abiertos[0];
    expect(pantalla).toBe(RutaDoble);
    expect(entrada).toEqual({
      total: '30.00',
      cliente: 'Tienda Sol',
      cambio: '0.00',
      cobroId: 12,
      observacion: '',
      formasPago: ruta.formasPago,
    });
    // Checks identity, not equality: the screen gets the very payment line, with its Date, and not
    // the reduced shape the requests use.
    expect(entrada.formasPago![1]).toBe(tarjeta);
    // the routine waits until the screen is presented
    await espera(20);
    expect(terminado).toBe(false);
    presentada();
    await vi.waitFor(() => expect(terminado).toBe(true));
    expect(await backend.registro()).toEqual([]);
    expect(s.pantalla.cerrar).not.toHaveBeenCalled();
  });

  // The route needs both a settled balance and at least one payment line: with the list empty it
  // is refused even though the balance is "0.00".
  it.each<[Partial<CobroCompleto>, string]>([
    [{ saldo: '0.01' }, 'El Saldo no puede ser mayor de cero!'],
    [{ formasPago: [] }, 'Seleccione una forma de pago'],
  ])('is refused by its guards: %o', async (resto, texto) => {
    const s = montar({ rutaOffline: true });
    await s.correr({ ...ruta, ...resto });
    expect(s.alertas.informativa.mock.calls).toEqual([[texto]]);
    expect(s.abiertos).toEqual([]);
  });
});
