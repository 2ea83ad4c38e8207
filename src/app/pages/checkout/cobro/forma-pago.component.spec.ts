/*
 * Mounts the payment screen with montarCobro, taps payment forms with an amount, and checks the
 * lines, balance, change and alerts that result. Dialog answers are queued by dialog name and
 * back-end replies are programmed, and both have to be in place before the tap that uses them.
 * Requests are checked through the test back end's log, which some cases clear first so that it
 * holds just what their own tap sent. The later cases cover clearing, finishing, the back button
 * and the two layouts.
 */
import { TestBed } from '@angular/core/testing';
import { backend } from '../../../../testing/backend.prueba';
import { ModalController } from '../../../services/overlays';
import type { DatosCobro } from './datos-cobro';
import { limpiarPantalla, texto } from '../../../../testing/configurar-sesion.prueba';
import { PRIORIDAD_ATRAS, TEXTO_PIN_RECHAZADO } from './forma-pago.component';
import { CUENTAS, montarCobro } from './cobro.prueba';

/**
 * Written out in full, so a changed wording in the code fails the cases that expect this alert.
 */
const LIMITE = 'La forma de pago no debe ser mayor al total!';

describe('FormaPagoComponent', () => {
  afterEach(limpiarPantalla);

  // Each row holds the caption, the inputs, the taps as [amount, form], the expected lines as
  // [name, amount], the balance, the change and the alerts in order. In the advance-payment row,
  // 60 and then 50 each pass against 100 and merge into 110.00, which gives 10.00 change, while
  // 120 alone is over 100 and is refused.
  it.each<[string, Partial<DatosCobro>, [string | number, string][], string[][], string, string, string[]]>([
    [
      'cash over the total gives change',
      { total: 100 },
      [['120', 'EFECTIVO']],
      [['EFECTIVO', '120.00']],
      '0.00',
      '20.00',
      [],
    ],
    [
      'a second "NO" form over the total is refused, a smaller one accepted',
      { total: '100.00' },
      [
        ['60', 'TARJETA DE CRÉDITO'],
        ['50', 'CHEQUE'],
        ['40', 'CHEQUE'],
      ],
      [
        ['TARJETA DE CRÉDITO', '60.00'],
        ['CHEQUE', '40.00'],
      ],
      '0.00',
      '0.00',
      [LIMITE],
    ],
    [
      'the same form twice merges',
      { total: 50 },
      [
        ['10', 'EFECTIVO'],
        ['10', 'EFECTIVO'],
      ],
      [['EFECTIVO', '20.00']],
      '30.00',
      '0.00',
      [],
    ],
    [
      'an advance payment limits every form, counting only the new amount and the "NO" lines',
      { tipoForma: 'abono', total: 100 },
      [
        ['60', 'EFECTIVO'],
        ['50', 'EFECTIVO'],
        ['120', 'EFECTIVO'],
      ],
      [['EFECTIVO', '110.00']],
      '0.00',
      '10.00',
      [LIMITE],
    ],
    [
      'an invoice with an advance starts with the "ABONO" line',
      { total: 100, abono: { formaPagoId: 99, total: 30 } },
      [['70', 'EFECTIVO']],
      [
        ['ABONO', '30.00'],
        ['EFECTIVO', '70.00'],
      ],
      '0.00',
      '0.00',
      [],
    ],
    [
      'a ticket never shows the advance',
      { tipoForma: 'tiquete', total: 100, abono: { formaPagoId: 99, total: 30 } },
      [],
      [],
      '100.00',
      '0.00',
      [],
    ],
    [
      'empty and zero amounts add nothing',
      { total: 100 },
      [
        ['', 'EFECTIVO'],
        ['0', 'EFECTIVO'],
        ['0.001', 'EFECTIVO'],
        ['-3', 'EFECTIVO'],
        ['1,5', 'EFECTIVO'],
      ],
      [],
      '100.00',
      '0.00',
      [
        'Ingresar valor a pagar!',
        'Ingresar valor mayor a cero!',
        // more than two decimals, a minus or a comma: refused as typed, never read into another number
        'Ingresar valor a pagar!',
        'Ingresar valor a pagar!',
        'Ingresar valor a pagar!',
      ],
    ],
    [
      '10.03 paid 5.03 + 5.00 leaves 0.00',
      { total: 10.03 },
      [
        ['5.03', 'TARJETA DE CRÉDITO'],
        ['5.00', 'EFECTIVO'],
      ],
      [
        ['TARJETA DE CRÉDITO', '5.03'],
        ['EFECTIVO', '5.00'],
      ],
      '0.00',
      '0.00',
      [],
    ],
  ])('%s', async (_caso, datos, toques, lineas, saldo, cambio, alertas) => {
    const p = await montarCobro(datos);
    // The taps are awaited one after another, because the screen ignores a tap that arrives while
    // an earlier one is still being added.
    for (const [importe, forma] of toques) await p.pagar(importe, forma);
    expect(p.lineas()).toEqual(lineas);
    expect([p.c.estado().saldo, p.c.estado().cambioTotal]).toEqual([saldo, cambio]);
    // After an accepted line the field is refilled with what is left to pay: 10 and 10 of 50 leave
    // '30.00' in it. Rows with alerts are skipped, since a refused amount can stay in the field.
    if (!alertas.length) expect(p.c.importe()).toBe(saldo);
    // Compares the first argument of every alert, in order, so an empty list also proves that no
    // alert was shown.
    expect(p.alertas.informativa.mock.calls.map((a) => a[0])).toEqual(alertas);
  });

  // The card dialog opens when registroTarjetas is 'TRUE' and no bank record is held yet, so the
  // first card line asks and the second reuses its answer.
  it('the card dialog, once the settings are in, gives the bank record to this and later bank lines', async () => {
    const p = await montarCobro(
      { total: 100 },
      { ajustes: { registroTarjetas: 'TRUE', cuentabancos: CUENTAS } },
    );
    // Months count from zero, so 6 is July. The same value is expected on both lines further down.
    const fecha = new Date(2026, 6, 1);
    p.dialogos.responder('tarjeta', { data: { descripcion: 'VISA 4242', bancocuentaId: 11, fecha } });
    await p.pagar(30, 'TARJETA DE CRÉDITO');
    await p.pagar(20, 'TARJETA DE DÉBITO');
    // One call for two card taps, and the amount reaches the dialog as the text '30.00' although
    // 30 was typed.
    expect(p.dialogos.llamadas).toEqual([['tarjeta', { importe: '30.00', listadoCuentas: CUENTAS }]]);
    expect(p.c.estado().lineas.map((l) => [l.formaPagoId, l.bancocuentaId, l.descripcion, l.fecha])).toEqual([
      [2, 11, 'VISA 4242', fecha],
      [3, 11, 'VISA 4242', fecha],
    ]);
  });

  // Three outcomes for the field: an accepted line shows the new balance, an amount that rounds to
  // zero is shown as '0.00', and a form refused for exceeding the total keeps the typed amount
  // with 2 decimals.
  it.each([
    ['120', 'EFECTIVO', '0.00'],
    ['0.001', 'EFECTIVO', '0.00'],
    ['150', 'TARJETA DE CRÉDITO', '150.00'],
  ])('after %s on %s the amount field holds %s', async (importe, forma, campo) => {
    const p = await montarCobro({ total: 100 });
    await p.pagar(importe, forma);
    expect(p.c.importe()).toBe(campo);
  });

  it('a card dialog closed without a complete record adds nothing', async () => {
    const p = await montarCobro({ total: 100 }, { ajustes: { registroTarjetas: 'TRUE' } });
    // Two incomplete answers, one for each tap: the first lacks the bank account and the second
    // has no data at all. The second tap also needs the first one to have released the screen's
    // guard.
    p.dialogos.responder('tarjeta', { data: { descripcion: 'VISA', fecha: new Date() } }, {});
    await p.pagar(30, 'TARJETA DE CRÉDITO');
    await p.pagar(30, 'TARJETA DE CRÉDITO');
    expect(p.lineas()).toEqual([]);
  });

  it('a Yappy amount above the total is refused before the dialog; a confirmed number becomes 2-decimal text', async () => {
    const p = await montarCobro({ total: 30, clienteId: 3 });
    // 31 is over the total of 30. The dialog list checked below holds just the two later calls,
    // which shows that this tap opened none.
    await p.pagar(31, 'YAPPY');
    expect(p.alertas.informativa).toHaveBeenCalledWith('La forma de pago yappy no debe ser mayor al total!');
    p.dialogos.responder(
      'yappy',
      { data: { yappy: 'YP-1', monto: 12.5 } },
      { data: { yappy: 'YP-2', monto: 12.5 } },
    );
    await p.pagar(12.5, 'YAPPY');
    await p.pagar(12.5, 'YAPPY');
    // Two amounts of 12.5 merge into one line of 25.00. Joined as raw values they could not give
    // this sum, so the conversion to text with 2 decimals is covered here.
    expect(p.lineas()).toEqual([['YAPPY', '25.00']]);
    expect(p.dialogos.llamadas.map(([n]) => n)).toEqual(['yappy', 'yappy']);
    // The second dialog is told which code the first one used, so the state was updated between
    // the two taps.
    expect(p.dialogos.llamadas[1][1]).toMatchObject({
      yappyUsados: [{ codigo: 'YP-1' }],
      importe: '12.50',
      clienteId: 3,
    });
    expect(p.c.cobroCompleto().yappys).toBe('["YP-1","YP-2"]');
  });

  it('a gift certificate line holds the certificate amount and its code goes to the record', async () => {
    const p = await montarCobro({ total: 100 });
    p.dialogos.responder('certificado', { data: { certificado: 'CR-001001', monto: '50.00' } });
    // 60 is typed but the line takes the 50.00 that the dialog returns for the certificate.
    await p.pagar(60, 'CERTIFICADO DE REGALO');
    expect(p.lineas()).toEqual([['CERTIFICADO DE REGALO', '50.00']]);
    expect(p.c.cobroCompleto().certificadosregalo).toBe('["CR-001001"]');
  });

  describe('credit check', () => {
    it('granted by the back end: the exact request, then the term on the record', async () => {
      const p = await montarCobro({ total: 100, clienteId: 3 });
      p.dialogos.responder('plazoCredito', { data: { plazoCredito: 30 } });
      // Empties the log after mounting, so the first entry read below is the credit request and
      // not something sent earlier.
      await backend.limpiarRegistro();
      await p.pagar(100, 'CRÉDITO');
      const [peticion] = await backend.registro();
      // The amount travels as '100' and not '100.00', because the screen turns its 2-decimal text
      // back into a number for this request.
      expect([peticion.metodo, peticion.ruta, peticion.query]).toEqual([
        'GET',
        '/apicaja/permisocliente',
        { clienteId: '3', monto: '100' },
      ]);
      expect(p.dialogos.llamadas.map(([n]) => n)).toEqual(['plazoCredito']);
      expect(p.lineas()).toEqual([['CRÉDITO', '100.00']]);
      expect(p.c.cobroCompleto().plazoCredito).toBe('30');
    });

    // Both rows answer with http_code '200', so permiso alone decides: 1 adds the line, 0 leaves
    // the list empty and shows the rejection text.
    it.each([
      ['granted', 1, [['CRÉDITO', '2000.00']], undefined],
      ['refused', 0, [], TEXTO_PIN_RECHAZADO],
    ])(
      'over the limit, the PIN dialog shows the back end message; a %s PIN',
      async (_c, permiso, lineas, error) => {
        const p = await montarCobro({ total: 2000, clienteId: 3 });
        p.dialogos.responder('pin', { data: { pin: '4321' } });
        // Queued for both rows, but used just by the granted one, since a refused PIN stops before
        // the term is asked.
        p.dialogos.responder('plazoCredito', { data: { plazoCredito: 15 } });
        await backend.programar('/apipermiso', [
          { estado: 200, cuerpo: { data: { http_code: '200', permiso } } },
        ]);
        await p.pagar(2000, 'CRÉDITO');
        expect(p.dialogos.llamadas[0][0]).toBe('pin');
        expect(String(p.dialogos.llamadas[0][1])).toMatch(
          /^EL MONTO SUPERA EL CRÉDITO DISPONIBLE DEL CLIENTE/,
        );
        const pin = (await backend.registro()).find((r) => r.ruta === '/apipermiso');
        // Matched as exact text, so the process code must keep its leading zeros and the key order
        // must not change.
        expect(pin?.cuerpoTexto).toBe('{"proceso":"0005","pin":"4321"}');
        expect(p.lineas()).toEqual(lineas);
        if (error) expect(p.alertas.error).toHaveBeenCalledWith(error);
        else expect(p.alertas.error).not.toHaveBeenCalled();
      },
    );

    it.each([['facturaShopify'], ['certificadoRegalo'], ['rutaCobranzaOffline'], ['facturaWoo']] as const)(
      'kind %s sends no check and adds the line',
      async (tipoForma) => {
        const p = await montarCobro({ tipoForma, total: 50 });
        // Cleared here so that the empty log expected below speaks for the tap alone.
        await backend.limpiarRegistro();
        await p.pagar(50, 'CRÉDITO');
        expect(await backend.registro()).toEqual([]);
        expect(p.lineas()).toEqual([['CRÉDITO', '50.00']]);
      },
    );

    it('a connection failure shows its text and keeps the screen and its lines', async () => {
      const p = await montarCobro({ total: 100, clienteId: 3 });
      await p.pagar(40, 'EFECTIVO');
      // Cuts the connection on the credit request. The cash line of 40 was added before it and
      // must survive the failure.
      await backend.programar('/apicaja/permisocliente', [{ cortar: true }]);
      await p.pagar(60, 'CRÉDITO');
      expect(p.alertas.informativa).toHaveBeenCalledWith('FALLO EN LA CONEXIÓN');
      expect(p.lineas()).toEqual([['EFECTIVO', '40.00']]);
      expect(p.nav.navigateRoot).not.toHaveBeenCalled();
    });
  });

  it('LIMPIAR clears the lines, the records and the credit term, and keeps the advance line', async () => {
    const p = await montarCobro({ total: 100, clienteId: 3, abono: { formaPagoId: 99, total: 10 } });
    p.dialogos.responder('plazoCredito', { data: { plazoCredito: 30 } });
    p.dialogos.responder('certificado', { data: { certificado: 'CR-1', monto: '5.00' } });
    // With the advance of 10, these taps bring the lines to 65. After clearing, the advance alone
    // remains, so the balance is 100 - 10 = 90.00.
    await p.pagar(50, 'CRÉDITO');
    await p.pagar(5, 'CERTIFICADO DE REGALO');
    // Set before clearing to show that the comment is not part of what is cleared.
    p.c.comentario.set('nota');
    p.c.limpiarFormaPago();
    const cobro = p.c.cobroCompleto();
    expect(p.lineas()).toEqual([['ABONO', '10.00']]);
    expect([
      cobro.saldo,
      cobro.cambioTotal,
      cobro.plazoCredito,
      cobro.certificadosregalo,
      cobro.comentario,
    ]).toEqual(['90.00', '0.00', undefined, undefined, 'nota']);
  });

  it('"Terminar" hands the complete record to the finishing routine once while it runs', async () => {
    const p = await montarCobro({ total: 20 });
    await p.pagar(25, 'EFECTIVO');
    let soltar!: () => void;
    // Keeps the finishing routine pending until soltar is called, so the second tap arrives while
    // the first is still running.
    p.terminar.mockImplementationOnce(async (cobro) => {
      p.terminados.push(cobro);
      await new Promise<void>((r) => (soltar = r));
    });
    const primero = p.c.terminarCobro();
    // Awaited while the first run is still blocked: it has to return without joining that run, or
    // the test would never reach soltar.
    await p.c.terminarCobro();
    soltar();
    await primero;
    expect(p.terminar).toHaveBeenCalledTimes(1);
    // 25 in cash on a total of 20 gives 5.00 change and a zero balance. The line itself keeps the
    // full 25.00 received.
    expect(p.terminados[0]).toMatchObject({
      formasPago: [
        {
          formaPagoId: 1,
          formaPago: 'EFECTIVO',
          importeForma: '25.00',
          formaPagoCambio: 'SI',
          pagoConcepto: '01',
        },
      ],
      saldo: '0.00',
      cambioTotal: '5.00',
      token: backend.tokenDemo,
      chequesRecibidos: [],
    });
  });

  it('the back button at priority 10000 closes the top-most dialog', async () => {
    const p = await montarCobro({ total: 20 });
    // Stubbed so that the test sees the call without closing anything.
    const cerrar = vi.spyOn(TestBed.inject(ModalController), 'dismiss').mockResolvedValue(true);
    expect(p.aplicacion.pulsarAtras()).toBe(true);
    // No arguments means no data and no dialog id, which is how the top-most dialog gets picked.
    expect(cerrar).toHaveBeenCalledWith();
    p.fixture.destroy();
    // Destroying the screen has removed its handler, so nothing answers the button any more.
    expect(p.aplicacion.pulsarAtras()).toBe(false);
    expect(PRIORIDAD_ATRAS).toBe(10000);
  });

  // 599 and 600 sit on either side of the tablet width, which pins the limit as inclusive. The
  // change of 5.00 is shown in the tablet layout alone.
  it.each([
    [412, 'Medio de Pago', false],
    [599, 'Medio de Pago', false],
    [600, 'PAGO DE COMPROBANTE', true],
  ])('at %i px the title is %s; change shown: %s', async (ancho, titulo, cambio) => {
    const p = await montarCobro({ total: 20 }, { ancho });
    await p.pagar(25, 'EFECTIVO');
    const pagina = texto(p.fixture);
    expect(pagina).toContain(titulo);
    expect(pagina).toContain('Efectivo : 25.00');
    expect(pagina.includes('Cambio 5.00')).toBe(cambio);
  });
});
