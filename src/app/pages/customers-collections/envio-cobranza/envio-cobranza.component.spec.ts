/*
 * Checks both charge dialogs by driving the component through its rendered page against the test
 * back end, with the payment screen replaced by a scripted mock. The bench from montarEnvio gives
 * each case its handles: teclear enters an amount through the field, cobros queues what the
 * payment screen returns, and cerrar records how the dialog is dismissed. The cases follow the
 * amount from the field to the payment record, then the e-mail request with its repeat and
 * failures, then the share sheet. The last one runs the advance-payment variant on the same bench.
 */
import { vi } from 'vitest';
import { backend } from '../../../../testing/backend.prueba';
import { limpiarPantalla } from '../../../../testing/configurar-sesion.prueba';
import { EnvioCobranzaAbonoComponent } from './envio-cobranza-abono.component';
import { EnvioCobranzaComponent } from './envio-cobranza.component';
import { ENTRADA_COBRANZA, montarEnvio } from './envio-cobranza.prueba';

const RUTA_CORREO = '/apicobranza/kestrelpay';
/**
 * Reads the back end's request log, so a case can count the e-mails that really went out and
 * inspect their token and body.
 */
const correos = async () => (await backend.registro()).filter((p) => p.ruta === RUTA_CORREO);

describe('EnvioCobranzaComponent', () => {
  afterEach(limpiarPantalla);

  // With a balance of 10.00 both amounts pass, 10.00 because the limit includes the balance
  // itself. Comparing the whole call list also fixes that the screen opens once and with one
  // argument.
  it.each(['9.50', '10.00'])(
    '"%s" against a balance of "10.00" opens the payment screen with exactly the collection record',
    async (importe) => {
      const { c, abrirCobro, teclear, entrada } = await montarEnvio(EnvioCobranzaComponent);
      await teclear(importe);
      await c.pagarSaldo();
      // no dialog id: a single argument
      expect(abrirCobro.mock.calls).toEqual([
        [
          {
            tipoForma: 'cobranza',
            total: importe,
            ultimoComprobanteIdAsociado: 101,
            clienteId: '2',
            clienteCodigo: 'C-0002',
            clienteNombre: 'ANA PÉREZ',
            token: entrada.token,
            url: entrada.url,
          },
        ],
      ]);
    },
  );

  it.each([
    ['10.01', 'TOTAL DE IMPORTE NO DEBE SER MAYOR AL SALDO - 00104!'],
    ['', 'INGRESAR TOTAL MAYOR A CERO - 00103!'],
  ])('"%s" is refused with its alert and opens nothing', async (importe, texto) => {
    const { c, abrirCobro, alertas } = await montarEnvio(EnvioCobranzaComponent);
    // typed past the field's own check, as Enter would send it
    c.campoImporte.set(importe);
    // No blur has happened here, so 10.01 is still in the field and the refusal has to come from
    // pagarSaldo itself.
    await c.pagarSaldo();
    expect(alertas.informativa.mock.calls).toEqual([[texto]]);
    expect(abrirCobro).not.toHaveBeenCalled();
  });

  it('Enter on an empty field gives 00103; "Guardar" stays disabled while the field is empty', async () => {
    const { fixture, raiz, alertas, teclear } = await montarEnvio(EnvioCobranzaComponent);
    const guardar = () => raiz.querySelector('ion-button.guardar') as HTMLIonButtonElement;
    expect(guardar().disabled).toBe(true);
    raiz
      .querySelector('app-entrada-numerica input')!
      .dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }));
    // The key event returns no promise to await, so the alert is polled for.
    await vi.waitFor(() =>
      expect(alertas.informativa).toHaveBeenCalledWith('INGRESAR TOTAL MAYOR A CERO - 00103!'),
    );
    await teclear('5');
    expect(guardar().disabled).toBe(false);
    // a tap empties the field, and "Guardar" is disabled again
    (raiz.querySelector('app-entrada-numerica input') as HTMLInputElement).click();
    // The click changes the state at once, but the button's disabled property follows only after
    // rendering.
    await fixture.whenStable();
    expect(guardar().disabled).toBe(true);
  });

  it('leaving the field with one cent above the balance empties it; the balance itself stays', async () => {
    const { c, teclear } = await montarEnvio(EnvioCobranzaComponent);
    await teclear('10.01');
    expect(c.importe()).toBe('');
    await teclear('10.00');
    expect(c.importe()).toBe('10.00');
  });

  it('a payment that went through closes the dialog by its id with "exitoso"; leaving the payment screen keeps it and its amount', async () => {
    const { c, cobros, cerrar, teclear, abrirCobro } = await montarEnvio(EnvioCobranzaComponent);
    await teclear('9.50');
    // An undefined result means the payment screen was left without paying, so the dialog must
    // stay open with its amount.
    cobros.push(undefined);
    await c.pagarSaldo();
    expect(cerrar).not.toHaveBeenCalled();
    expect(c.importe()).toBe('9.50');
    cobros.push({ estatus: 'exitoso' });
    await c.pagarSaldo();
    expect(abrirCobro).toHaveBeenCalledTimes(2);
    // The middle argument is the role, which is not used; the id in third place picks this dialog
    // rather than the topmost overlay.
    expect(cerrar.mock.calls).toEqual([[{ estatus: 'exitoso' }, undefined, 'enviocobranza']]);
  });

  it('a second "Guardar" while the payment screen is open opens nothing more', async () => {
    const { c, abrirCobro, teclear } = await montarEnvio(EnvioCobranzaComponent);
    await teclear('9.50');
    let cerrarCobro!: () => void;
    // This promise stays pending until cerrarCobro is called, which keeps the first pagarSaldo in
    // progress. The second call must finish meanwhile, or the test would hang before reaching
    // cerrarCobro.
    abrirCobro.mockImplementationOnce(() => new Promise((r) => (cerrarCobro = () => r(undefined))));
    const primero = c.pagarSaldo();
    await c.pagarSaldo();
    cerrarCobro();
    await primero;
    expect(abrirCobro).toHaveBeenCalledTimes(1);
  });

  describe('the e-mail row', () => {
    const conCorreo = { ajustes: { controlEmail: 1 } };

    it('is absent with "controlEmail" off; "KestrelPay" is always there', async () => {
      const { raiz } = await montarEnvio(EnvioCobranzaComponent);
      expect(raiz.querySelector('.fila-correo')).toBeNull();
      expect(raiz.querySelector('ion-button.kestrelpay')?.textContent).toContain('KestrelPay');
    });

    it('is pre-filled with the document address and sends the payment link e-mail once', async () => {
      const { c, raiz, fixture, alertas } = await montarEnvio(EnvioCobranzaComponent, conCorreo);
      // The row depends on a setting that ngOnInit reads asynchronously, so it can appear after
      // the first render.
      await vi.waitFor(() => expect(raiz.querySelector('.fila-correo')).not.toBeNull());
      await fixture.whenStable();
      expect((raiz.querySelector('.fila-correo ion-input') as HTMLIonInputElement).value).toBe(
        'ana@correo.com',
      );
      // The added spaces show that the address is trimmed both in the request and in the field.
      c.correo.set('  ana@correo.com ');
      await c.sendCorreo();
      // within 2,000 ms the same address sends nothing and shows nothing more
      await c.sendCorreo();
      const enviados = await correos();
      expect(enviados.map((p) => p.cuerpo)).toEqual([{ id: 101, email: 'ana@correo.com' }]);
      expect(c.correo()).toBe('ana@correo.com');
      expect(alertas.exito.mock.calls).toEqual([['ENLACE DE PAGO ENVIADO A ana@correo.com']]);
      expect(c.showing()).toBe(false);
    });

    it.each([
      ['', 'INGRESAR UN EMAIL - 00123!'],
      ['ana@correo', 'INGRESAR UN EMAIL VÁLIDO - 00105!'],
    ])('"%s" is refused with its alert', async (correo, texto) => {
      // The empty clienteEmail overrides the bench's address, so the field starts blank and each
      // case supplies its own text.
      const { c, alertas } = await montarEnvio(EnvioCobranzaComponent, {
        ...conCorreo,
        entrada: { clienteEmail: '' },
      });
      expect(c.correo()).toBe('');
      c.correo.set(correo);
      await c.sendCorreo();
      expect(alertas.informativa.mock.calls).toEqual([[texto]]);
      expect(await correos()).toHaveLength(0);
    });

    it('an expired token renews and sends again with the new one', async () => {
      const { c, alertas } = await montarEnvio(EnvioCobranzaComponent, {
        ...conCorreo,
        entrada: { token: 'viejo' },
      });
      // One 401 is scripted, for the first request; its new_token is what the repeat must carry.
      await backend.programar(RUTA_CORREO, [
        {
          estado: 401,
          cuerpo: {
            error: { code: '0005', http_code: '401', message: 'EXPIRADO', new_token: backend.tokenDemo },
          },
        },
      ]);
      await c.sendCorreo();
      // A single sendCorreo makes two requests, the first with the old token and the second with
      // the renewed one, which the component then keeps.
      expect((await correos()).map((p) => p.autorizacion)).toEqual(['viejo', backend.tokenDemo]);
      expect(alertas.exito).toHaveBeenCalledTimes(1);
      expect(c.token).toBe(backend.tokenDemo);
    });

    it('a lost connection shows its text, keeps the dialog and the session', async () => {
      const { c, alertas, cerrar, nav } = await montarEnvio(EnvioCobranzaComponent, conCorreo);
      await backend.programar(RUTA_CORREO, [{ cortar: true }]);
      await c.sendCorreo();
      expect(alertas.error.mock.calls).toEqual([['FALLO EN LA CONEXIÓN - 00108!']]);
      expect(cerrar).not.toHaveBeenCalled();
      expect(nav.navigateRoot).not.toHaveBeenCalled();
      // The busy flag must drop after a failure too, or the dialog would stay marked as sending.
      expect(c.showing()).toBe(false);
    });

    it('"404" closes the dialog, then the session', async () => {
      const { c, nav } = await montarEnvio(EnvioCobranzaComponent, conCorreo);
      const orden: string[] = [];
      // The spy takes effect because sendCorreo passes an arrow that looks up cerrarModal when it
      // is called. Both mocks write to one list, so the order is checked and not just that both
      // ran.
      vi.spyOn(c, 'cerrarModal').mockImplementation(async () => (orden.push('dialogo'), true));
      nav.navigateRoot.mockImplementation(async () => (orden.push('sesion'), true));
      await backend.programar(RUTA_CORREO, [{ estado: 404 }]);
      await c.sendCorreo();
      expect(orden).toEqual(['dialogo', 'sesion']);
    });
  });

  describe('sharing the payment link', () => {
    it('hands the link to the share sheet; a failure says so, a cancelled share says nothing', async () => {
      const { c, compartir, alertas } = await montarEnvio(EnvioCobranzaComponent);
      await c.compartirUrl();
      expect(compartir.compartidos).toEqual([
        { texto: 'Kestrel Pay', titulo: 'Enlace de pago', url: 'https://pago.demo/FAC-00001031' },
      ]);
      // Both failures have the name "Error", so the message alone tells a cancelled share from a
      // real failure.
      compartir.fallo = Object.assign(new Error('Share canceled'), { name: 'Error' });
      await c.compartirUrl();
      expect(alertas.error).not.toHaveBeenCalled();
      compartir.fallo = new Error('Share API not available in this browser');
      await c.compartirUrl();
      expect(alertas.error.mock.calls).toEqual([['FALLO EN COMPARTIR LA URL - 00102!']]);
    });

    it('an empty link opens the share sheet without a link', async () => {
      const { c, compartir } = await montarEnvio(EnvioCobranzaComponent, { entrada: { urlkestrelpay: '' } });
      await c.compartirUrl();
      // toEqual treats an undefined url like an absent one; what this rules out is an empty string
      // reaching the share sheet.
      expect(compartir.compartidos).toEqual([
        { texto: 'Kestrel Pay', titulo: 'Enlace de pago', url: undefined },
      ]);
    });
  });
});

describe('EnvioCobranzaAbonoComponent', () => {
  afterEach(limpiarPantalla);

  it('opens the payment screen for an advance payment and never shows the e-mail row or the link button', async () => {
    // controlEmail is on here, so the missing row is due to conEnlace being false and not to the
    // setting.
    const { c, raiz, fixture, abrirCobro, teclear } = await montarEnvio(EnvioCobranzaAbonoComponent, {
      ajustes: { controlEmail: 1 },
      entrada: { clienteEmail: undefined, urlkestrelpay: undefined, comprobante: 'ABONO' },
    });
    await fixture.whenStable();
    expect(raiz.querySelector('.fila-correo')).toBeNull();
    expect(raiz.querySelector('ion-button.kestrelpay')).toBeNull();
    expect(raiz.textContent).toContain('ABONO N. Interno:');
    await teclear('10.00');
    await c.pagarSaldo();
    expect(abrirCobro.mock.calls[0][0]).toMatchObject({ tipoForma: 'cobranzaAbono', total: '10.00' });
    // Eight keys, as many as in the invoice record: an advance payment changes the kind but leaves
    // no field out.
    expect(Object.keys(abrirCobro.mock.calls[0][0] as object)).toHaveLength(8);
    expect(ENTRADA_COBRANZA.saldo).toBe('10.00');
  });
});
