/*
 * Exercises the screen shown after a quote is saved: what it displays, sending the quote by
 * e-mail, sharing its PDF and going back. Each test mounts the component with `montar`, programs
 * the back end's next answers where it needs them, calls the component and then inspects the
 * recorded requests, alerts and file steps. Answers must be programmed before the call that uses
 * them, because they are served in the order given.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { backend } from '../../../../testing/backend.prueba';
import { limpiarPantalla } from '../../../../testing/configurar-sesion.prueba';
import { montarPantalla } from '../../checkout/terminar/terminar.prueba';
import { CotizacionTerminarComponent } from './cotizacion-terminar.component';

/**
 * The visible number (125) and the record id (77) differ on purpose, so a test can tell which one
 * a request or a file name uses.
 */
const ENTRADA = {
  mensaje: 'Cotización Realizada',
  total: '27.45',
  secuencial: '125',
  secuencialId: 77,
  cliente: 'Ana Pérez',
  correo: '',
  articulos: [],
  impuesto: '1.80',
  descGlobal: '5.00',
};

/**
 * `entrada` is laid over the default inputs, while `ajustes` replaces the default settings whole:
 * passing {} therefore removes `controlEmail`.
 */
const montar = (
  entrada: Record<string, unknown> = {},
  ajustes: Record<string, unknown> = { controlEmail: 1 },
) => montarPantalla(CotizacionTerminarComponent, { ...ENTRADA, ...entrada } as never, ajustes);

/**
 * Carries the token that the repeat has to use, so a test can recognise the repeat by its
 * authorisation.
 */
const vencido = (nuevo: string) => ({
  estado: 401,
  cuerpo: { error: { code: '0005', http_code: '401', message: 'TOKEN EXPIRADO', new_token: nuevo } },
});
const enviado = { estado: 200, cuerpo: { data: { http_code: '200', message: 'COTIZACIÓN ENVIADA' } } };
/**
 * Filters by path, so other requests made by the screen do not disturb the counts.
 */
const correos = async () => (await backend.registro()).filter((p) => p.ruta === '/apicotizacion/correo');
const pdf = { estado: 200, cuerpo: { data: { http_code: '200', file: 'JVBERi0=' } } };

describe('CotizacionTerminarComponent', () => {
  afterEach(async () => {
    vi.useRealTimers();
    await limpiarPantalla();
  });

  it('shows the title in capitals, total, number, customer and the e-mail row; prints nothing', async () => {
    const m = await montar({ mensaje: 'Cotización Actualizada' });
    // Label and value sit in separate elements, so runs of white space are collapsed to let them
    // be matched as one phrase.
    const texto = m.dom.textContent!.replace(/\s+/g, ' ');
    expect(m.dom.querySelector('.encabezado')!.textContent).toBe('COTIZACIÓN ACTUALIZADA');
    expect(m.dom.querySelector('.total')!.textContent).toBe('27.45');
    expect(texto).toContain('Numero Interno 125');
    expect(texto).toContain('Cliente Ana Pérez');
    expect(texto).not.toContain('Cambio');
    expect(texto).not.toContain('ID Transacción');
    expect(m.dom.querySelector('.correo')).not.toBeNull();
    expect(m.dom.querySelector('.imprimir')).toBeNull();
    expect(m.dom.querySelector('.nueva')!.textContent!.trim()).toBe('Nueva Cotización');
    // An empty list of TCP writes shows that nothing went to a printer on opening.
    expect(m.tcp.escrituras).toEqual([]);
  });

  it('without "controlEmail" there is no e-mail row', async () => {
    const m = await montar({}, {});
    expect(m.dom.querySelector('.correo')).toBeNull();
  });

  it('refuses an empty or malformed address with its coded texts and sends nothing; trims what it sends', async () => {
    const m = await montar();
    // Blanks get the same text as an empty field, so the address is trimmed before it is tested; a
    // domain without a dot counts as malformed.
    for (const correo of ['', '   ', 'ana@dominio']) {
      m.c.correoTexto.set(correo);
      await m.c.sendCorreo();
    }
    expect(m.alertas.informativa.mock.calls).toEqual([
      ['INGRESAR UN EMAIL - 00127!'],
      ['INGRESAR UN EMAIL - 00127!'],
      ['INGRESAR UN EMAIL VÁLIDO - 00119!'],
    ]);
    expect(await correos()).toEqual([]);
    await backend.programar('/apicotizacion/correo', [enviado]);
    m.c.correoTexto.set('  ana@dominio.pa ');
    await m.c.sendCorreo();
    // The id sent is `secuencialId` (77), not the number on the screen (125), and the spaces
    // around the address are gone.
    expect((await correos()).map((p) => JSON.parse(p.cuerpoTexto))).toEqual([
      { id: 77, correo: 'ana@dominio.pa' },
    ]);
    expect(m.alertas.exito).toHaveBeenCalledWith('COTIZACIÓN ENVIADA');
  });

  it('two presses within 2 s send one e-mail; "0005" renews once and repeats with the new token', async () => {
    const m = await montar();
    await backend.programar('/apicotizacion/correo', [vencido('renovado'), enviado]);
    m.c.correoTexto.set('ana@dominio.pa');
    // Both calls start before either has finished. The two requests recorded are the first post
    // and its repeat with the new token, so the second press added none.
    await Promise.all([m.c.sendCorreo(), m.c.sendCorreo()]);
    expect((await correos()).map((p) => p.autorizacion)).toEqual([backend.tokenDemo, 'renovado']);
    expect(m.alertas.exito).toHaveBeenCalledTimes(1);
    expect(m.c.showing()).toBe(false);
  });

  it('a repeat answering "0005" ends the session with no message', async () => {
    const m = await montar();
    // The second answer offers yet another token, which shows that renewal happens once: the
    // session ends instead of a third send.
    await backend.programar('/apicotizacion/correo', [vencido('renovado'), vencido('otro')]);
    m.c.correoTexto.set('ana@dominio.pa');
    await m.c.sendCorreo();
    expect(m.nav.navigateRoot).toHaveBeenCalledTimes(1);
    expect(m.alertas.error).not.toHaveBeenCalled();
  });

  it.each([
    ['shared and removed', undefined],
    ['a failed share alerts and still removes the file', new Error('cancelado')],
  ])('PDF "cotizacion125.pdf": %s', async (_n, fallo) => {
    const m = await montar();
    // The app is marked as native so that the PDF goes through a written file, which is what the
    // recorded steps show.
    m.infoApp.datosApp = { ...m.infoApp.datosApp, nativa: true };
    m.compartir.fallo = fallo;
    await backend.programar('/apicotizacion/pdf', [pdf]);
    await m.c.compartirPdf();
    const ruta = 'externos/cotizacion125.pdf';
    // Waited for because the removal may end after `compartirPdf` has resolved. The exact list
    // also proves that the file is written first and removed even when sharing fails.
    await vi.waitFor(() => expect(m.archivos.pasos).toEqual([`escribir ${ruta}`, `borrar ${ruta}`]));
    expect(m.archivos.archivos.size).toBe(0);
    expect(m.alertas.error.mock.calls).toEqual(fallo ? [['NO HA SIDO POSIBLE GENERAR EL PDF']] : []);
    const pedido = (await backend.registro()).find((p) => p.ruta === '/apicotizacion/pdf');
    expect(pedido?.direccion).toContain('id=77');
  });

  it('a number with path characters keeps only letters, digits, "_" and "-" in the file name', async () => {
    // Dots, slash and space drop out of "../12 5", which leaves 125, so the file cannot land
    // outside its folder.
    const m = await montar({ secuencial: '../12 5' });
    m.infoApp.datosApp = { ...m.infoApp.datosApp, nativa: true };
    await backend.programar('/apicotizacion/pdf', [pdf]);
    await m.c.compartirPdf();
    await vi.waitFor(() => expect(m.archivos.pasos[0]).toBe('escribir externos/cotizacion125.pdf'));
  });

  it('the back arrow closes this screen only: there is no payment screen beneath', async () => {
    const m = await montar();
    (m.dom.querySelector('.atras') as HTMLElement).click();
    // The third argument of `dismiss` is the id of the overlay to close; a quote has no payment
    // overlay to name there.
    expect(m.dismiss).not.toHaveBeenCalledWith(expect.anything(), undefined, 'formapago');
  });
});
