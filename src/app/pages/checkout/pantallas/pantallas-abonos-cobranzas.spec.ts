/*
 * Runs four finishing screens through the same checks, driven by a table that holds the inputs and
 * expected results of each kind. A test mounts a screen with a paid sale, lets its opening step
 * run, then inspects the bytes sent to the fake printer, the rendered page, the dialog calls or
 * the requests the test back end recorded. Opening is asynchronous, so checks on its effects poll
 * until they appear. Cleanup after each test restores the timers and clears the screen.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { backend, backendUrl } from '../../../../testing/backend.prueba';
import { leerRecibo } from '../../../../testing/leer-recibo';
import { limpiarPantalla } from '../../../../testing/configurar-sesion.prueba';
import { ImpresionesService } from '../../../printing/impresiones.service';
import { AbonoTerminarComponent } from './abono-terminar.component';
import { CertificadoRegaloTerminarComponent } from './certificado-regalo-terminar.component';
import { CobranzaAbonoTerminarComponent, CobranzaTerminarComponent } from './cobranza-terminar.component';
import type { EntradaTerminar } from './entrada-terminar';
import { IMPRESORA_RED as RED, efectivo, montarConVenta, tarjeta } from '../terminar/terminar.prueba';
import { type TerminarBase } from './terminar-base';

/**
 * These texts must reach the printed record unchanged, which the certificate's record test
 * compares field by field.
 */
const datosCertificadoRegalo = {
  fecha: '05-03-2026',
  hora: '03:15:20',
  cliente: 'Rosa Díaz',
  vendedor: 'Carlos',
  codigo: '123456789012',
};
const cabecera = [{ descripcion: 'TIENDA DEMO' }];

interface Pantalla {
  componente: Type<TerminarBase<unknown>>;
  entrada: Partial<EntradaTerminar>;
  /** The printed receipt's title line, the screen's heading and its last button. */
  titulo: string;
  encabezado: string;
  ultimo: string;
  /** The PDF route and the file written; none for the gift certificate. */
  pdf?: [string, string];
  /** What the payment screen closes with on leaving; nothing when it closed itself already. */
  resultado?: object;
  /**
   * Selectors that must find nothing on the page, which proves the kind's config hides those rows
   * and buttons.
   */
  ausentes: string[];
}

/**
 * The keys serve as test names and as the argument of montar. A new entry joins the drawer,
 * heading and leaving tests by itself, and the PDF tests too when it has a pdf pair; the record
 * and e-mail tests list their kinds separately.
 */
const PANTALLAS: Record<string, Pantalla> = {
  abono: {
    componente: AbonoTerminarComponent,
    entrada: { mensajeAbono: 'ABONO ACTULIZADO', secuencial: 'ABO-00000042', secuencialId: 401 },
    titulo: 'ABONO',
    encabezado: 'ABONO ACTULIZADO',
    ultimo: 'Nuevo abono',
    pdf: ['/apiabonos/pdf', 'abonoABO-00000042.pdf'],
    resultado: { secuencial: 'ABO-00000042', cambioTotal: 0 },
    ausentes: ['.cambio', '.correo'],
  },
  cobranza: {
    componente: CobranzaTerminarComponent,
    entrada: {
      secuencial: 'REC-0042',
      secuencialId: 801,
      comprobante: 'FAC-00001025',
      saldo: 0,
      vendedorNombre: 'Carlos',
    },
    titulo: 'INGRESO COBRANZA',
    encabezado: 'Ingreso de Cobranza Exitosa',
    ultimo: 'Nuevo Cobro',
    pdf: ['/apicobranza/pdf', 'reciboREC-0042.pdf'],
    ausentes: ['ion-button.ticket'],
  },
  cobranzaAbono: {
    componente: CobranzaAbonoTerminarComponent,
    entrada: {
      secuencial: 'REC-0042',
      secuencialId: 802,
      comprobante: 'ABO-00000040',
      saldo: '2.7',
      vendedorNombre: 'Carlos',
    },
    titulo: 'INGRESO COBRANZA ABONO',
    encabezado: 'Ingreso de Cobranza Abono Exitosa',
    ultimo: 'Nuevo Cobro',
    pdf: ['/apiabonoscobranza/pdf', 'reciboAbonoREC-0042.pdf'],
    ausentes: ['ion-button.ticket'],
  },
  certificado: {
    componente: CertificadoRegaloTerminarComponent,
    entrada: { datosCertificadoRegalo, cambio: '0.00' },
    titulo: 'CERTIFICADO DE REGALO',
    encabezado: 'Cobro Exitoso',
    ultimo: 'Nuevo certificado',
    resultado: {},
    ausentes: ['.secuencial', 'ion-button.compartir', '.correo', 'ion-button.ticket'],
  },
};

/**
 * Later spreads win: the shared header comes first, then the kind's own inputs, then those of the
 * test. Passing ajustes replaces the network printer settings entirely, so a test that still needs
 * to print must spread RED into its own.
 */
const montar = (
  tipo: string,
  entrada: Partial<EntradaTerminar> = {},
  ajustes: Record<string, unknown> = RED,
) =>
  montarConVenta(
    PANTALLAS[tipo].componente,
    { headerComprobante: cabecera, ...PANTALLAS[tipo].entrada, ...entrada },
    ajustes,
  );

/**
 * The whole write has to equal these seven bytes, so a receipt that merely contained them would
 * not count as a drawer pulse.
 */
const esPulso = (bytes: Uint8Array) => Array.from(bytes).join() === '27,64,27,112,0,50,250';
const texto = (dom: HTMLElement, selector: string) => dom.querySelector(selector)?.textContent?.trim();

describe('advance-payment, collection and gift-certificate finishing screens', () => {
  afterEach(async () => {
    // Real timers come back before the cleanup is awaited, so a wait inside it cannot hang on a
    // faked clock.
    vi.useRealTimers();
    await limpiarPantalla();
  });

  // Four kinds with two ways of paying give eight cases. The const assertions keep each row a
  // tuple, so the test's parameters stay typed by position.
  const casos = Object.keys(PANTALLAS).flatMap((tipo) => [
    [tipo, 'cash and card', [efectivo, tarjeta], ['cajon', 'recibo']] as const,
    [tipo, 'card only', [tarjeta], ['recibo']] as const,
  ]);
  it.each(casos)(
    '%s, paid by %s: drawer first only with cash, then its own receipt',
    async (tipo, _n, formasPago, esperado) => {
      const p = PANTALLAS[tipo];
      const m = await montar(tipo, { formasPago: [...formasPago] });
      // Mounting does not wait for the printing to end, so the write count is polled: two when
      // cash is present, one for card only.
      await vi.waitFor(() => expect(m.tcp.escrituras).toHaveLength(esperado.length));
      expect(m.tcp.escrituras.map((e) => (esPulso(e.bytes) ? 'cajon' : 'recibo'))).toEqual(esperado);
      // The receipt is the last write in both cases, whether or not a drawer pulse came before it.
      const lectura = leerRecibo(m.tcp.escrituras.at(-1)!.bytes);
      expect(lectura.lineas).toContain(p.titulo);
      expect(lectura.avisos).toEqual([]);
      expect(texto(m.dom, '.encabezado')).toBe(p.encabezado);
      expect(texto(m.dom, 'ion-button.nueva')).toBe(p.ultimo);
      for (const selector of p.ausentes) expect(m.dom.querySelector(selector), selector).toBeNull();
      expect(m.dom.querySelector('ion-button.imprimir')).not.toBeNull();
    },
  );

  it('a collection paid in cash prints "INGRESO COBRANZA" with its figures and four blank lines before the cut', async () => {
    const m = await montar('cobranza', {
      formasPago: [efectivo],
      total: 18.5,
      cambio: '1.50',
      cliente: 'Ana Pérez',
      footerComprobante: [{ descripcion: 'GRACIAS POR SU COMPRA' }],
    });
    await vi.waitFor(() => expect(m.tcp.escrituras).toHaveLength(2));
    expect(esPulso(m.tcp.escrituras[0].bytes)).toBe(true);
    const { lineas, comandos } = leerRecibo(m.tcp.escrituras[1].bytes);
    const corte = comandos.find((c) => c.tipo === 'corte')!;
    expect(lineas.slice(corte.linea - 4, corte.linea)).toEqual(['', '', '', '']);
    expect(lineas[corte.linea - 5]).toBe('GRACIAS POR SU COMPRA');
    const impreso = lineas.join('\n');
    for (const parte of [
      'INGRESO COBRANZA',
      'TIENDA DEMO',
      'REC-0042',
      'Cliente: Ana Pérez',
      'Vendedor: Carlos',
      'FAC-00001025',
    ])
      expect(impreso).toContain(parte);
    // The anchored patterns need the amount at the end of its row. The figures agree: a total of
    // 18.50 plus 1.50 change is the 20.00 shown for cash.
    expect(lineas.find((l) => l.startsWith('REC-0042'))).toMatch(/ 18\.50$/);
    expect(lineas.find((l) => l.startsWith('EFECTIVO'))).toMatch(/ 20\.00$/);
  });

  // The expected record is a function of the component because its date and payment lines exist
  // only after it has opened. Where objectContaining is used, just the named fields are compared;
  // the plain objects must match in full.
  it.each<[string, keyof ImpresionesService, (c: TerminarBase<unknown>) => unknown]>([
    [
      'abono',
      'imprimirAbono',
      (c) =>
        expect.objectContaining({
          header: expect.objectContaining({
            secuencial: 'ABO-00000042',
            fechaEmitido: c.fecha(),
            clienteRazonSocial: '',
          }),
          body: expect.objectContaining({
            cambio: '',
            total: '29.00',
            articulosComprobante: [expect.objectContaining({ articuloCantidad: '2.00' })],
          }),
          footer: { footerPersonalizado: '' },
        }),
    ],
    [
      'cobranza',
      'imprimirCobranza',
      (c) => ({
        header: {
          headerPersonalizado: cabecera,
          secuencial: 'REC-0042',
          fechaEmitido: c.fecha(),
          clienteNombre: 'Ana Pérez',
          vendedorNombre: 'Carlos',
        },
        body: {
          total: '29.00',
          secuencialReferencia: 'FAC-00001025',
          cambio: '1.50',
          saldo: '0.00',
          formasPagoComprobante: c.lineas(),
        },
        footer: { footerPersonalizado: '' },
      }),
    ],
    [
      'cobranzaAbono',
      'imprimirCobranzaAbono',
      () =>
        expect.objectContaining({
          body: expect.objectContaining({ saldo: '2.70', secuencialReferencia: 'ABO-00000040' }),
        }),
    ],
    [
      'certificado',
      'imprimirCertificadoRegalo',
      (c) => ({
        header: { fecha: '05-03-2026', hora: '03:15:20', cliente: 'Rosa Díaz', vendedor: 'Carlos' },
        body: { codigo: '123456789012', total: '29.00', cambio: '0.00', formasPago: c.lineas() },
      }),
    ],
  ])('%s hands %s its own record', async (tipo, metodo, esperado) => {
    // The spy goes on the prototype before mounting, since the automatic print may run before a
    // test could reach the instance. The cast only gives the spy one method's type; the name used
    // is still the kind's own.
    const imprimir = vi.spyOn(ImpresionesService.prototype, metodo as 'imprimirAbono');
    const m = await montar(tipo);
    // A single call is expected because nobody presses print here: it is the automatic one.
    await vi.waitFor(() => expect(imprimir).toHaveBeenCalledTimes(1));
    expect(imprimir.mock.calls[0][0]).toEqual(esperado(m.c));
  });

  it('the gift certificate shows the payment names as stored', async () => {
    const m = await montar('certificado');
    expect(
      Array.from(m.dom.querySelectorAll('.linea-pago ion-col:first-child')).map((e) => e.textContent),
    ).toEqual(['EFECTIVO', 'TARJETA']);
    // TestBed cannot be configured again once it has been used, so it is reset before a second
    // kind is mounted in the same test.
    TestBed.resetTestingModule();
    const a = await montar('abono');
    // The same stored name, EFECTIVO, reads Efectivo here because this kind does not ask for names
    // as stored.
    expect(a.dom.querySelector('.linea-pago ion-col')?.textContent).toBe('Efectivo');
  });

  it.each(Object.keys(PANTALLAS))('%s: leaving by the back button closes what it should', async (tipo) => {
    const m = await montar(tipo);
    // A true result means a handler took the press, so the screen had registered for the back
    // button.
    expect(m.aplicacion.pulsarAtras()).toBe(true);
    const resultado = PANTALLAS[tipo].resultado;
    // The certificate's empty object is truthy, so it still expects one dismissal with that
    // object; the two collection kinds have no resultado and expect none.
    expect(m.dismiss.mock.calls).toEqual(resultado ? [[resultado, undefined, 'formapago']] : []);
    // leaving twice closes nothing more
    (m.dom.querySelector('ion-button.nueva') as HTMLElement).click();
    expect(m.dismiss).toHaveBeenCalledTimes(resultado ? 1 : 0);
  });

  // The gift certificate has no pdf entry and drops out, leaving three kinds; on two platforms
  // they make six cases.
  const conPdf = Object.keys(PANTALLAS).filter((t) => PANTALLAS[t].pdf);
  it.each(conPdf.flatMap((t) => [[t, 'android', 'externos'] as const, [t, 'ios', 'documentos'] as const]))(
    '%s on %s: the PDF is written, shared and removed under its own name',
    async (tipo, plataforma, carpeta) => {
      const [ruta, archivo] = PANTALLAS[tipo].pdf!;
      const m = await montar(tipo);
      // The app data is switched to native after mounting because sharing asks for availability at
      // the moment it is called and returns early without it.
      m.infoApp.datosApp = { ...m.infoApp.datosApp, nativa: true };
      m.infoApp.datosDispositivo = { ...m.infoApp.datosDispositivo, plataforma };
      await backend.programar(ruta, [
        { estado: 200, cuerpo: { data: { http_code: '200', file: 'JVBERi0=' } } },
      ]);
      await m.c.compartirPdf();
      const camino = `${carpeta}/${archivo}`;
      // Exactly two steps in this order are accepted, on the same path. The platform decides the
      // folder: externos on Android, documentos on iOS.
      await vi.waitFor(() => expect(m.archivos.pasos).toEqual([`escribir ${camino}`, `borrar ${camino}`]));
      const [pedido] = (await backend.registro()).filter((p) => p.ruta === ruta);
      // Query values arrive as text, so the numeric id 401 is compared as '401'.
      expect(pedido.query).toEqual({ id: String(PANTALLAS[tipo].entrada.secuencialId) });
    },
  );

  it.each(conPdf)(
    '%s: a PDF fetch that cannot connect shows its text and keeps the screen and the session',
    async (tipo) => {
      const m = await montar(tipo);
      m.infoApp.datosApp = { ...m.infoApp.datosApp, nativa: true };
      // The connection is cut instead of answered, which has to end in the branch that shows an
      // alert and stays, not in the one that leaves and closes the session.
      await backend.programar(PANTALLAS[tipo].pdf![0], [{ cortar: true }]);
      await m.c.compartirPdf();
      expect(m.alertas.error).toHaveBeenCalledWith(expect.stringMatching(/^FALLO EN LA CONEXIÓN/));
      expect(m.dismiss).not.toHaveBeenCalled();
      expect(m.nav.navigateRoot).not.toHaveBeenCalled();
      // No loading overlay may remain visible, or it would cover the screen the user is meant to
      // keep using.
      expect(document.querySelectorAll('ion-loading:not(.overlay-hidden)')).toHaveLength(0);
    },
  );

  it.each([
    ['cobranza', '/apicobranza/correo', 801],
    ['cobranzaAbono', '/apiabonoscobranza/correo', 802],
  ])('%s e-mails its receipt with the stored session and its own texts', async (tipo, ruta, id) => {
    // The stored token and address differ from the old ones passed as inputs, so the request can
    // reach the test back end only if the stored pair replaced them.
    const guardados = { ...RED, controlEmail: 1, token: backend.tokenDemo, url: backendUrl() };
    const n = await montar(tipo, { token: 'viejo', url: 'http://viejo.invalid' }, guardados);
    // The e-mail setting is read apart from the rest of the opening, so the row is waited for.
    await vi.waitFor(() => expect(n.dom.querySelector('.correo')).not.toBeNull());
    n.c.correoTexto.set('');
    await n.c.sendCorreo();
    n.c.correoTexto.set('ana@dominio');
    await n.c.sendCorreo();
    // The empty and the malformed address each give their own message, without the numeric code
    // that the default texts carry.
    expect(n.alertas.informativa.mock.calls).toEqual([['INGRESAR UN EMAIL'], ['INGRESAR UN EMAIL VÁLIDO']]);
    await backend.programar(ruta, [
      { estado: 200, cuerpo: { data: { http_code: '200', message: 'ENVIADO' } } },
    ]);
    // The surrounding spaces test the trimming: the request body below must hold the bare address.
    n.c.correoTexto.set(' ana@dominio.pa ');
    await n.c.sendCorreo();
    const [pedido] = (await backend.registro()).filter((p) => p.ruta === ruta);
    expect(pedido.autorizacion).toBe(backend.tokenDemo);
    expect(JSON.parse(pedido.cuerpoTexto)).toEqual({ id, correo: 'ana@dominio.pa' });
    expect(n.alertas.exito).toHaveBeenCalledWith('ENVIADO');
  });
});
