/*
 * Exercises both send dialogs through one helper that prepares the session, stores settings,
 * creates the component and returns it with its mocks. The tests script the backend's answers,
 * send by tapping the button or calling sendCorreo, then compare the posted bodies and the alerts
 * shown. They cover address checks, double taps, token renewal, the request chosen for a document
 * kind, and sharing a link when e-mail is not permitted.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { backend } from '../../../../testing/backend.prueba';
import { configurarSesion, limpiarPantalla } from '../../../../testing/configurar-sesion.prueba';
import { EnvioPayComponent } from '../envio-pay/envio-pay.component';
import type { EnvioBase } from './envio-base';
import { EnvioComprobanteComponent } from './envio-comprobante.component';

/**
 * The fields of data sit beside http_code and are spread after it, so a caller could replace the
 * code as well.
 */
const ok = (data: Record<string, unknown>) => ({ cuerpo: { data: { http_code: '200', ...data } } });

/**
 * entrada overrides single default inputs, while ajustes replaces the whole default settings
 * object: passing {} leaves out controlEmail.
 */
async function montar<T extends EnvioBase>(
  componente: Type<T>,
  entrada: Record<string, unknown> = {},
  ajustes: Record<string, unknown> = { controlEmail: 1 },
) {
  const s = configurarSesion();
  await backend.reiniciar();
  // Settings are stored before the component exists because the payment link dialog reads
  // controlEmail while it initialises.
  for (const [clave, valor] of Object.entries(ajustes)) await s.ajustar(clave, valor);
  const fixture = TestBed.createComponent(componente);
  const valores = {
    token: backend.tokenDemo,
    url: s.base,
    secuencialId: 9,
    secuencial: 'FAC-00000009',
    clienteEmail: ' ana@ejemplo.com ',
    cliente: 'Ana Pérez',
    tipoComprobante: 'Factura',
    ...entrada,
  };
  // Inputs are set before the first change detection, so ngOnInit already sees them, and setInput
  // also runs the clienteEmail setter.
  for (const [k, v] of Object.entries(valores)) fixture.componentRef.setInput(k, v);
  fixture.detectChanges();
  await fixture.whenStable();
  const dom = fixture.nativeElement as HTMLElement;
  const enviados = async (ruta: string) => (await backend.registro()).filter((p) => p.ruta === ruta);
  return { ...s, fixture, c: fixture.componentInstance, dom, enviados };
}

describe('sending a document', () => {
  afterEach(() => limpiarPantalla());

  it('the e-mail dialog: its texts; two taps post the trimmed address once', async () => {
    const m = await montar(EnvioComprobanteComponent);
    const texto = m.dom.textContent!.replace(/\s+/g, ' ');
    expect(texto).toContain('Enviar Comprobante');
    expect(texto).toContain('Para enviar el comprobante FAC-00000009 por correo, ingresar email.');
    expect(texto).toContain('Cliente: Ana Pérez');
    // The delay keeps the first send open while the second tap arrives; with an immediate answer
    // the single post would prove less.
    await backend.programar('/apifactura/correo', [
      { ...ok({ message: 'COMPROBANTE ENVIADO' }), retraso: 50 },
    ]);
    const boton = m.dom.querySelector<HTMLElement>('ion-button.enviar')!;
    boton.click();
    boton.click();
    await vi.waitFor(() => expect(m.alertas.exito).toHaveBeenCalledWith('COMPROBANTE ENVIADO'));
    const correos = await m.enviados('/apifactura/correo');
    // The raw text is compared, which shows that the id stays a number and that the spaces around
    // the default address are gone.
    expect(correos.map((p) => p.cuerpoTexto)).toEqual(['{"id":9,"correo":"ana@ejemplo.com"}']);
    expect(m.c.showing()).toBe(false);
  });

  // Spaces alone count as an empty address; a one-letter ending or a missing @ counts as an
  // invalid one. The codes tell the dialogs apart: 00124 and 00093 for the document, 00125 and
  // 00121 for the payment link.
  it.each<[Type<EnvioBase>, string, string, string]>([
    [EnvioComprobanteComponent, '', 'INGRESAR UN EMAIL - 00124!', 'informativa'],
    [EnvioComprobanteComponent, 'ana@ejemplo.c', 'INGRESAR UN EMAIL VÁLIDO - 00093!', 'informativa'],
    [EnvioComprobanteComponent, 'anaejemplo.com', 'INGRESAR UN EMAIL VÁLIDO - 00093!', 'informativa'],
    [EnvioPayComponent, '  ', 'INGRESAR UN EMAIL - 00125!', 'informativa'],
    [EnvioPayComponent, 'ana@ejemplo.c', 'INGRESAR UN EMAIL VÁLIDO - 00121!', 'informativa'],
  ])('%o with %j: %s and nothing sent', async (componente, correo, texto) => {
    const m = await montar(componente, { clienteEmail: correo });
    await m.c.sendCorreo();
    expect(m.alertas.informativa).toHaveBeenCalledWith(texto);
    // Only POST requests are looked at, so a read made while opening the dialog would not fail the
    // test.
    expect((await backend.registro()).filter((p) => p.metodo === 'POST')).toEqual([]);
  });

  it('the payment link: a bracketed numeric domain is sent through the kind operation', async () => {
    const m = await montar(EnvioPayComponent, {
      clienteEmail: 'ana@[10.0.0.1]',
      urlkestrelpay: 'https://p/9',
    });
    // The send button is drawn only after the stored permission has been read, which happens
    // without holding up the first render.
    await vi.waitFor(() => expect(m.dom.querySelector('ion-button.enviar')).not.toBeNull());
    expect(m.dom.textContent).toContain('Enlace de Pago');
    await backend.programar('/apicobranza/kestrelpay', [
      ok({ mensaje: 'ENLACE DE PAGO ENVIADO A ana@[10.0.0.1]' }),
    ]);
    await m.c.sendCorreo();
    // This request names the address field email, whereas the document request names it correo.
    expect((await m.enviados('/apicobranza/kestrelpay')).map((p) => p.cuerpoTexto)).toEqual([
      '{"id":9,"email":"ana@[10.0.0.1]"}',
    ]);
    expect(m.alertas.exito).toHaveBeenCalledWith('ENLACE DE PAGO ENVIADO A ana@[10.0.0.1]');
  });

  it('without e-mail permitted the payment link offers only "Compartir"; the share sheet gets the link', async () => {
    const m = await montar(EnvioPayComponent, { urlkestrelpay: 'https://p/9' }, {});
    await m.fixture.whenStable();
    expect(m.dom.querySelector('ion-button.enviar')).toBeNull();
    m.dom.querySelector<HTMLElement>('ion-button.compartir')!.click();
    await vi.waitFor(() =>
      expect(m.compartir.compartidos).toEqual([
        { texto: 'Kestrel Pay', titulo: 'Enlace de pago', url: 'https://p/9' },
      ]),
    );
    // From here on the share sheet rejects; calling compartirUrl directly lets the test await the
    // alert raised in its catch branch.
    m.compartir.fallo = new Error('cancelado');
    await (m.c as EnvioPayComponent).compartirUrl();
    expect(m.alertas.error).toHaveBeenCalledWith('FALLO EN COMPARTIR LA URL - 00102!');
  });

  it('a credit note is e-mailed through the invoice operation with its own id', async () => {
    // Id 55 replaces the default 9, so the body proves that the note's own id is posted to the
    // route that invoices use.
    const m = await montar(EnvioComprobanteComponent, { tipoComprobante: 'NotaCredito', secuencialId: 55 });
    await backend.programar('/apifactura/correo', [ok({ message: 'ENVIADO' })]);
    await m.c.sendCorreo();
    expect((await m.enviados('/apifactura/correo')).map((p) => p.cuerpo)).toEqual([
      { id: 55, correo: 'ana@ejemplo.com' },
    ]);
  });

  // Each script lists the backend's answers in order: 'ok' becomes a success and an object is
  // merged into a 401 error. Code 0005 with a new token leads to one repeat; a second 0005 on that
  // repeat ends the session instead of renewing again.
  it.each([
    ['renewed once and sent again', [{ code: '0005', new_token: 'renovado' }, 'ok'], 'exito'],
    [
      'an expired repeat ends the session',
      [{ code: '0005', new_token: 'renovado' }, { code: '0005' }],
      'sesion',
    ],
    ['another refusal shows its message', [{ code: '0301', message: 'NO ENVIADO' }], 'error'],
  ] as const)('an expired token: %s', async (_n, guion, fin) => {
    const m = await montar(EnvioComprobanteComponent);
    await backend.programar(
      '/apifactura/correo',
      guion.map((g) =>
        g === 'ok'
          ? ok({ message: 'ENVIADO' })
          : { estado: 401, cuerpo: { error: { http_code: '401', message: 'EXPIRADO', ...g } } },
      ),
    );
    await m.c.sendCorreo();
    // All three outcomes are checked for every row, so the two that are not expected must stay at
    // zero.
    expect(m.alertas.exito).toHaveBeenCalledTimes(fin === 'exito' ? 1 : 0);
    expect(m.alertas.error.mock.calls).toEqual(fin === 'error' ? [['NO ENVIADO']] : []);
    expect(m.nav.navigateRoot).toHaveBeenCalledTimes(fin === 'sesion' ? 1 : 0);
  });
});
