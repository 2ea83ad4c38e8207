/*
 * Drives the invoice and credit note finishing screens end to end and checks what leaves them:
 * bytes written to the printer, requests that reach the back end, alerts, navigation and shared
 * files. Each screen test mounts through `montar`, which returns the component `c`, its `dom` and
 * the recording doubles. Answers are queued with `backend.programar` before the action that
 * consumes them, and the request log is read back afterwards. Printing starts on opening, so its
 * settings and spies have to be in place before the mount.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { backend } from '../../../../testing/backend.prueba';
import { leerRecibo } from '../../../../testing/leer-recibo';
import { limpiarPantalla } from '../../../../testing/configurar-sesion.prueba';
import { ImpresionesService } from '../../../printing/impresiones.service';
import { GlobalService } from '../../../services/global.service';
import type { FormaPagoUsado } from '../cobro/cuenta-cobro';
import { FacturaTerminarComponent } from './factura-terminar.component';
import { NotaCreditoTerminarComponent } from './nota-credito-terminar.component';
import { IMPRESORA_RED as RED, efectivo, montarConVenta, tarjeta } from '../terminar/terminar.prueba';
import { nombreArchivo } from '../../../services/pdf-compartido';
import { ESPERA_CORREO, TerminarBase } from './terminar-base';

/**
 * Waits in real time. Under the fake clock of the e-mail test it would not resolve until that
 * clock was advanced.
 */
const espera = (ms = 0) => new Promise((r) => setTimeout(r, ms));
const montar = montarConVenta;

const enviado = { estado: 200, cuerpo: { data: { http_code: '200', message: 'ENVIADO' } } };
/**
 * Counts requests that reached the back end, not calls to `sendCorreo`, so a send dropped inside
 * the screen does not appear here.
 */
const correos = async () => (await backend.registro()).filter((p) => p.ruta === '/apifactura/correo');

describe('finishing screens', () => {
  // Real timers return first, even after a failed test, so that a wait inside the cleanup cannot
  // hang on a stopped clock.
  afterEach(async () => {
    vi.useRealTimers();
    await limpiarPantalla();
  });

  // Each row gives the payment lines, the stored settings and the writes expected in order, drawer
  // before receipt. The switch counts as on for 1, true and '1', and as off for 0. In the last row
  // cash is present and the switch is on, yet nothing is written because no `impresora` is stored.
  it.each<[string, FormaPagoUsado[], Record<string, unknown>, string[]]>([
    ['cash and automatic printing', [efectivo, tarjeta], RED, ['cajon', 'recibo']],
    ['no cash line: no pulse', [tarjeta], { ...RED, impresionAutomatica: true }, ['recibo']],
    ['automatic printing off', [efectivo], { ...RED, impresionAutomatica: 0 }, ['cajon']],
    ['"1" as text counts as on', [efectivo], { ...RED, impresionAutomatica: '1' }, ['cajon', 'recibo']],
    ['no printer kind', [efectivo], { impresionAutomatica: 1 }, []],
  ])('on opening, %s', async (_n, formasPago, ajustes, esperado) => {
    const m = await montar(FacturaTerminarComponent, { formasPago }, ajustes);
    await vi.waitFor(() => expect(m.tcp.escrituras.length).toBe(esperado.length));
    // Reaching the expected count does not rule out a surplus write, so the test lingers before
    // comparing. The row expecting no writes passes the wait above at once and depends on this
    // pause.
    await espera(20);
    // Only an exact match of the seven bytes counts as the drawer; any other write is labelled a
    // receipt, which is why its text is read separately below.
    const escritos = m.tcp.escrituras.map((e) =>
      Array.from(e.bytes).join() === '27,64,27,112,0,50,250' ? 'cajon' : 'recibo',
    );
    expect(escritos).toEqual(esperado);
    if (esperado.includes('recibo')) {
      // The receipt is the last write in every row that has one, hence `at(-1)`.
      const lectura = leerRecibo(m.tcp.escrituras.at(-1)!.bytes);
      expect(lectura.lineas.join('\n')).toContain('0000042');
    }
    // The manual print button depends on a printer being stored, not on automatic printing: it is
    // still there in the row where the switch is 0.
    expect(!!m.dom.querySelector('ion-button.imprimir')).toBe('impresora' in ajustes);
  });

  it('the invoice receipt record is the mapping of the inputs, dated when the screen opened', async () => {
    // The spy has no replacement, so the real printing still runs while its argument is captured.
    const imprimir = vi.spyOn(ImpresionesService.prototype, 'imprimirFactura');
    const m = await montar(FacturaTerminarComponent, { descGlobal: 5, clienteDv: '12' });
    expect(imprimir).toHaveBeenCalledTimes(1);
    const abierto = m.c.fecha();
    // Amounts arrive as text with fixed decimals: the number 5 given for `descGlobal` becomes
    // '5.00'. The figures agree with each other: 20.00 + 10.50 paid, less 1.50 change, is the
    // total of 29.00. `toEqual` treats an undefined property as equal to a missing one, so those
    // keys need not exist in the record.
    expect(imprimir.mock.calls[0][0]).toEqual({
      header: {
        headerPersonalizado: '',
        secuencial: '0000042',
        fechaEmitido: abierto,
        clienteNombre: 'Ana Pérez',
        clienteRazonSocial: '',
        clienteIdentificacion: undefined,
        clienteDv: '12',
        clienteTipo: undefined,
        clienteDireccion: undefined,
      },
      body: {
        articulosComprobante: [
          {
            articuloCantidad: '2.00',
            articuloPrecio: '3.5000',
            articuloDescripcion: 'Cafe molido',
            articuloDetalle: '',
            articuloDescuento: '0.00',
            articuloCodigo: 'A-1',
            articuloItbm: '7',
          },
        ],
        subTotal: '',
        total: '29.00',
        impuesto: '0.49',
        descuentoGlobal: '5.00',
        cambio: '1.50',
        formasPagoComprobante: [
          { importeForma: '20.00', formaPago: 'EFECTIVO', cambio: 'SI', codigoConcepto: '01' },
          { importeForma: '10.50', formaPago: 'TARJETA', cambio: 'NO', codigoConcepto: '02' },
        ],
      },
      footer: { footerPersonalizado: '' },
      facturaElectronica: {
        comprobanteElectronico: 0,
        clave: '',
        numeroFiscal: '',
        codigoqr: '',
        codigoqrbase64: undefined,
        tipoEmsion: undefined,
        footerPac: undefined,
        fechaRecepcion: '',
      },
    });
    expect(m.dom.querySelector('.encabezado')?.textContent).toContain('FACTURA REALIZADA');
    expect(m.dom.querySelector('.cambio')?.textContent).toContain('1.50');
  });

  it('a ticket prints as a ticket; a credit note as a credit note, its amounts without sign', async () => {
    const tiquete = vi.spyOn(ImpresionesService.prototype, 'imprimirTiquete');
    const m = await montar(FacturaTerminarComponent, { tituloComprobante: 'TIQUETE' });
    expect(tiquete).toHaveBeenCalledTimes(1);
    expect(m.dom.querySelector('.encabezado')?.textContent).toContain('TIQUETE REALIZADA');
    // A testing module that has already created a component cannot be configured again, so the
    // second mount needs a reset.
    TestBed.resetTestingModule();
    const nota = vi.spyOn(ImpresionesService.prototype, 'imprimirNotaCredito');
    // One amount is a number and the other is text, to show that both forms lose their sign and
    // get two decimals: -12.5 becomes '12.50' and '-0.50' becomes '0.50'.
    const n = await montar(NotaCreditoTerminarComponent, { total: -12.5, cambio: '-0.50' });
    await vi.waitFor(() => expect(nota).toHaveBeenCalledTimes(1));
    expect(nota.mock.calls[0][0].body).toMatchObject({ total: '12.50', cambio: '0.50' });
    expect(n.dom.querySelector('.encabezado')?.textContent).toContain('NOTA DE CRÉDITO REALIZADO');
    expect(n.dom.querySelector('ion-button.nueva')?.textContent).toContain('Nueva nota de crédito');
    expect(n.dom.querySelector('.correo, ion-button.ticket')).toBeNull();
  });

  it('leaving hands the payment screen {secuencial, cambioTotal} by its id; "Ticket" opens the new ticket for the customer', async () => {
    const m = await montar(
      FacturaTerminarComponent,
      { clienteId: 7 },
      { ...RED, controlNuevoTicket: 1, controlCrm: 1 },
    );
    expect(m.aplicacion.pulsarAtras()).toBe(true);
    // The middle argument is the role, left undefined; the id comes third, so the payment screen
    // is the overlay closed.
    expect(m.dismiss).toHaveBeenCalledWith(
      { secuencial: '0000042', cambioTotal: '1.50' },
      undefined,
      'formapago',
    );
    m.c.nuevoTicket();
    // The count is still one after `nuevoTicket`: this path navigates without handing the record
    // over a second time.
    expect(m.dismiss).toHaveBeenCalledTimes(1);
    expect(m.nav.navigateForward).toHaveBeenCalledWith('/nuevo-ticket', {
      queryParams: { clienteId: 7, clienteNombre: 'Ana Pérez' },
    });
  });

  it('e-mail: trimmed, refused with its texts, one request per 2,000 ms', async () => {
    const m = await montar(FacturaTerminarComponent, {}, { ...RED, controlEmail: 1 });
    // Both refusals happen before any answer is queued. The later count of one request covers the
    // whole test, so it also proves that neither refused text was posted.
    m.c.correoTexto.set('');
    await m.c.sendCorreo();
    m.c.correoTexto.set('ana@dominio');
    await m.c.sendCorreo();
    expect(m.alertas.informativa.mock.calls).toEqual([
      ['INGRESAR UN EMAIL - 00126!'],
      ['INGRESAR UN EMAIL VÁLIDO - 00120!'],
    ]);
    await backend.programar('/apifactura/correo', [enviado, enviado]);
    // Only these timers and the date are faked; the rest of the runtime's scheduling stays real,
    // so the requests can still complete. The switch comes before the first valid send so that the
    // waiting period runs on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    m.c.correoTexto.set('  ana@dominio.pa ');
    await m.c.sendCorreo();
    expect(m.c.correoTexto()).toBe('ana@dominio.pa');
    // No fake time has passed since the first send, so this one is dropped silently: no request,
    // and no extra success message in the final count of two.
    await m.c.sendCorreo();
    expect(await correos()).toHaveLength(1);
    expect(JSON.parse((await correos())[0].cuerpoTexto)).toEqual({ id: 9, correo: 'ana@dominio.pa' });
    // Advancing by exactly the waiting period is enough for the next send to go out.
    vi.advanceTimersByTime(ESPERA_CORREO);
    await m.c.sendCorreo();
    expect(await correos()).toHaveLength(2);
    expect(m.alertas.exito).toHaveBeenCalledTimes(2);
  });

  // Each row lists the answers in the order they are consumed, then the expected ending. The
  // second row offers another `new_token` in its repeat, which must not lead to a third request.
  it.each([
    [
      'renews once and repeats',
      [
        {
          estado: 401,
          cuerpo: { error: { code: '0005', http_code: '401', message: 'X', new_token: 'renovado' } },
        },
        enviado,
      ],
      'exito',
    ],
    [
      'a repeat answering "0005" ends the session without a message',
      [
        {
          estado: 401,
          cuerpo: { error: { code: '0005', http_code: '401', message: 'X', new_token: 'renovado' } },
        },
        {
          estado: 401,
          cuerpo: { error: { code: '0005', http_code: '401', message: 'X', new_token: 'otro' } },
        },
      ],
      'sesion',
    ],
    ['a connection failure shows its text', [{ cortar: true }], 'error'],
  ])('e-mail "0005": %s', async (_n, respuestas, fin) => {
    const m = await montar(FacturaTerminarComponent, {}, { ...RED, controlEmail: 1 });
    await backend.programar('/apifactura/correo', respuestas);
    m.c.correoTexto.set('ana@dominio.pa');
    await m.c.sendCorreo();
    const tokens = (await correos()).map((p) => p.autorizacion);
    // The tokens show the number of attempts as well as their credentials: the repeat carries
    // 'renovado' from the first answer, while a dropped connection is not retried.
    expect(tokens).toEqual(fin === 'error' ? [backend.tokenDemo] : [backend.tokenDemo, 'renovado']);
    expect(m.alertas.exito).toHaveBeenCalledTimes(fin === 'exito' ? 1 : 0);
    expect(m.alertas.error).toHaveBeenCalledTimes(fin === 'error' ? 1 : 0);
    expect(m.nav.navigateRoot).toHaveBeenCalledTimes(fin === 'sesion' ? 1 : 0);
    expect(m.c.showing()).toBe(fin === 'sesion');
  });

  it.each<[Type<TerminarBase>, string, string]>([
    [FacturaTerminarComponent, 'android', 'externos/factura0000042.pdf'],
    [NotaCreditoTerminarComponent, 'ios', 'documentos/notaCredito0000042.pdf'],
  ])('the PDF is written, shared and removed: %o on %s', async (componente, plataforma, ruta) => {
    const m = await montar(componente);
    // Set after mounting, so the screen has to read the platform when sharing, not when opening.
    m.infoApp.datosApp = { ...m.infoApp.datosApp, nativa: true };
    m.infoApp.datosDispositivo = { ...m.infoApp.datosDispositivo, plataforma };
    await backend.programar('/comprobante/pdf', [
      { estado: 200, cuerpo: { data: { http_code: '200', file: 'JVBERi0=' } } },
    ]);
    await m.c.compartirPdf();
    // The order matters: the file has to exist while it is shared and be gone afterwards. The wait
    // allows the removal to finish after `compartirPdf` resolves.
    await vi.waitFor(() => expect(m.archivos.pasos).toEqual([`escribir ${ruta}`, `borrar ${ruta}`]));
    expect(m.compartir.compartidos).toEqual([{ texto: '', titulo: '', archivos: [`file:///${ruta}`] }]);
    expect(m.archivos.archivos.size).toBe(0);
  });

  it('in a browser "Compartir" sends nothing; a refused PDF alerts and keeps the screen', async () => {
    const m = await montar(FacturaTerminarComponent);
    await m.c.compartirPdf();
    // The log is empty altogether, so opening the screen made no request either.
    expect(await backend.registro()).toEqual([]);
    m.infoApp.datosApp = { ...m.infoApp.datosApp, nativa: true };
    await backend.programar('/comprobante/pdf', [
      { estado: 400, cuerpo: { error: { code: '0303', http_code: '400', message: 'NO' } } },
    ]);
    await m.c.compartirPdf();
    expect(m.alertas.error).toHaveBeenCalledWith('NO HA SIDO POSIBLE GENERAR EL PDF');
    expect(m.dismiss).not.toHaveBeenCalled();
    expect(m.compartir.compartidos).toEqual([]);
  });

  it.each([
    ['a dropped connection shows its failure text; the sale and the session stay', [{ cortar: true }], false],
    [
      '"404" leaves and ends the session',
      [{ estado: 404, cuerpo: { error: { code: '404', http_code: '404', message: 'NO' } } }],
      true,
    ],
  ])('PDF: %s', async (_n, respuestas, cierra) => {
    const m = await montar(FacturaTerminarComponent);
    m.infoApp.datosApp = { ...m.infoApp.datosApp, nativa: true };
    const global = TestBed.inject(GlobalService);
    // Spied on after the mount, so only the loading indicator of the PDF request is counted. It
    // must be shown once and removed once on both endings, or it would stay over the screen.
    const mostrar = vi.spyOn(global, 'mostrarLoading');
    const quitar = vi.spyOn(global, 'quitarLoading');
    await backend.programar('/comprobante/pdf', respuestas);
    await m.c.compartirPdf();
    expect(m.alertas.error.mock.calls).toEqual(cierra ? [] : [['FALLO EN LA CONEXIÓN - 00059!']]);
    expect(m.dismiss).toHaveBeenCalledTimes(cierra ? 1 : 0);
    expect(m.nav.navigateRoot).toHaveBeenCalledTimes(cierra ? 1 : 0);
    expect(mostrar).toHaveBeenCalledTimes(1);
    expect(quitar).toHaveBeenCalledTimes(1);
    expect(m.compartir.compartidos).toEqual([]);
  });

  // Dots, slashes and spaces are dropped while letters, digits, '_' and '-' stay, so '../F 01/x'
  // gives 'F01x' and the number cannot add a folder to the path.
  it.each([
    ['0000042', 'factura0000042.pdf'],
    ['../F 01/x', 'facturaF01x.pdf'],
    ['A_1-b', 'facturaA_1-b.pdf'],
  ])('file name of %s', (secuencial, nombre) => {
    expect(nombreArchivo('factura', secuencial)).toBe(nombre);
  });
});
