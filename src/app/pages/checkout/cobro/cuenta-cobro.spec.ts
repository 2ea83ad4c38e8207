/*
 * Checks the payment screen's arithmetic and the rules of its bank dialogs by calling their
 * functions directly, with no component or back end. Tables pair an input with its expected text,
 * alert or value, while the line tests feed the record returned by one accepted line into the
 * next, since operations return a new record instead of changing the old one. Expected dates are
 * built from local year, month and day, so the results do not depend on the machine's time zone.
 */
import {
  FormaElegida,
  aceptarLinea,
  calcularSaldo,
  esCero,
  fechaPosteo,
  iniciarCobro,
  leerImporte,
  listaCodigos,
  nombreLinea,
  texto2,
} from './cuenta-cobro';
import {
  acotarPlazo,
  verificarBanco,
  CamposBanco,
  MiembroBanco,
  resultadoBanco,
} from '../detalles/miembro-banco';
import { leerFecha } from '../detalles/campo-fecha.component';

/**
 * All four give no change, so each is subject to the limit. They differ in concept code: "02" and
 * "13" carry the held bank record onto their line, "07" and "03" do not.
 */
const TARJETA: FormaElegida = { id: 2, nombre: 'TARJETA', cambio: 'NO', conceptoCodigo: '02' };
const DEBITO: FormaElegida = { id: 3, nombre: 'DEBITO', cambio: 'NO', conceptoCodigo: '13' };
const EMITIDA: FormaElegida = { id: 10, nombre: 'TRANSF EMITIDA', cambio: 'NO', conceptoCodigo: '07' };
const CERTIFICADO: FormaElegida = { id: 4, nombre: 'CERTIFICADO', cambio: 'NO', conceptoCodigo: '03' };

describe('payment amounts', () => {
  // Rounding comes before formatting: toFixed alone would turn -1e-15 into "-0.00", and the number
  // 7.005, stored slightly below its decimal value, into "7.00".
  it.each([
    [1e-15, '0.00'],
    [-1e-15, '0.00'],
    [10.03 - 5.03 - 5.0, '0.00'],
    ['7.005', '7.01'],
    [12.5, '12.50'],
    ['abc', '0.00'],
    [undefined, '0.00'],
  ])('texto2(%j) is %s, never NaN', (valor, texto) => {
    expect(texto2(valor)).toBe(texto);
  });

  // A zero amount also returns `monto`, the rewritten text for the field, while unreadable input
  // returns the alert alone. 0.004 counts as unreadable because of its third decimal, not as zero.
  // "100000000" has a valid shape and fails only on the maximum, which 99999999.99 still meets.
  it.each([
    ['', { alerta: 'Ingresar valor a pagar!' }],
    [null, { alerta: 'Ingresar valor a pagar!' }],
    ['0', { alerta: 'Ingresar valor mayor a cero!', monto: '0.00' }],
    ['0.00', { alerta: 'Ingresar valor mayor a cero!', monto: '0.00' }],
    [7, { monto: '7.00' }],
    ['1 234.50', { monto: '1234.50' }],
    ['.5', { monto: '0.50' }],
    ['99 999 999.99', { monto: '99999999.99' }],
    // refused as they stand: never read into another number, a negative line or one above the maximum
    ['-', { alerta: 'Ingresar valor a pagar!' }],
    ['1,5', { alerta: 'Ingresar valor a pagar!' }],
    ['-3', { alerta: 'Ingresar valor a pagar!' }],
    ['1e309', { alerta: 'Ingresar valor a pagar!' }],
    ['NaN', { alerta: 'Ingresar valor a pagar!' }],
    ['Infinity', { alerta: 'Ingresar valor a pagar!' }],
    ['12345678901234567890', { alerta: 'Ingresar valor a pagar!' }],
    ['100000000', { alerta: 'Ingresar valor a pagar!' }],
    [' 12 ', { monto: '12.00' }],
    ['12.345', { alerta: 'Ingresar valor a pagar!' }],
    [0.004, { alerta: 'Ingresar valor a pagar!' }],
    ['abc5', { alerta: 'Ingresar valor a pagar!' }],
  ])('the amount field %j reads as %j', (importe, esperado) => {
    expect(leerImporte(importe)).toEqual(esperado);
  });

  it('a change larger than a later balance keeps the change; a tiny leftover is a zero balance', () => {
    const datos = { tipoForma: 'factura' as const, total: '10.03' };
    const estado = calcularSaldo(
      {
        ...iniciarCobro(datos),
        lineas: [
          { formaPagoId: 1, formaPago: 'A', importeForma: '5.03', formaPagoCambio: 'SI' },
          { formaPagoId: 2, formaPago: 'B', importeForma: '5.00', formaPagoCambio: 'SI' },
        ],
      },
      datos.total,
    );
    // The two lines add up to the total, and binary arithmetic may leave a remainder a hair above
    // or below zero. Below zero it goes to the change, above it to the balance; texto2 rounds both
    // to "0.00".
    expect([estado.saldo, estado.cambioTotal, estado.importe]).toEqual(['0.00', '0.00', '0.00']);
  });

  it('a bank record made by a refused line is not kept; an accepted one is carried by later bank lines only', () => {
    const datos = { tipoForma: 'factura' as const, total: 100 };
    const registro = { bancocuentaId: 7, descripcion: 'VISA', fecha: new Date(2026, 0, 5) };
    // 150 passes the total of 100 on a form without change, so the result holds only the alert and
    // no state that could carry the bank record.
    const refusado = aceptarLinea(iniciarCobro(datos), datos, TARJETA, '150.00', { tipo: 'banco', registro });
    expect(refusado).toEqual({ alerta: 'La forma de pago no debe ser mayor al total!' });

    // The lines come to 40 + 30 + 10 = 80, within the total of 100. Only the first call passes a
    // bank detail; the second line gets its account and description from the record held in the
    // state.
    let paso = aceptarLinea(iniciarCobro(datos), datos, TARJETA, '40.00', { tipo: 'banco', registro });
    // Narrows the union so `estado` can be read, and makes an unexpected refusal fail here with a
    // clear message.
    if (!('estado' in paso)) throw new Error('refused');
    paso = aceptarLinea(paso.estado, datos, DEBITO, '30.00');
    if (!('estado' in paso)) throw new Error('refused');
    paso = aceptarLinea(paso.estado, datos, EMITIDA, '10.00');
    if (!('estado' in paso)) throw new Error('refused');
    expect(paso.estado.lineas.map((l) => [l.formaPagoId, l.bancocuentaId, l.descripcion])).toEqual([
      [2, 7, 'VISA'],
      [3, 7, 'VISA'],
      [10, undefined, undefined],
    ]);
    // The line was accepted without a detail, and a transfer record is made only from a detail,
    // never from the form itself.
    expect(paso.estado.transferenciasEmitidas).toEqual([]);
  });

  it('a gift-certificate code refused by the limit leaves no record; accepted, it keeps the amount', () => {
    const datos = { tipoForma: 'factura' as const, total: 20 };
    const detalle = { tipo: 'certificado' as const, codigo: 'CR-1' };
    expect('alerta' in aceptarLinea(iniciarCobro(datos), datos, CERTIFICADO, '25.00', detalle)).toBe(true);
    // Exactly the total is allowed, as the limit refuses only what is greater: 20.00 passes where
    // 25.00 did not.
    const paso = aceptarLinea(iniciarCobro(datos), datos, CERTIFICADO, '20.00', detalle);
    expect('estado' in paso && paso.estado.certificados).toEqual([{ monto: '20.00', codigo: 'CR-1' }]);
  });

  it('names are cut after 20 characters and shown with one capital', () => {
    // The 20 characters end at the "V" of VISA, and the dots are added after them, so a cut name
    // is 23 long.
    expect(nombreLinea('TARJETA DE CRÉDITO VISA')).toBe('Tarjeta de crédito v...');
    expect(nombreLinea('EFECTIVO')).toBe('Efectivo');
  });

  it('posted dates are the local calendar day, also just after local midnight', () => {
    // Months count from 0, so 2 is March. A conversion to UTC would give the previous day here in
    // zones ahead of UTC, and the next day for 23:59 below in zones behind it.
    expect(fechaPosteo(new Date(2026, 2, 1, 0, 5))).toBe('2026-03-01');
    expect(fechaPosteo(new Date(2026, 11, 31, 23, 59))).toBe('2026-12-31');
  });

  it('code lists are JSON texts with quotes escaped, absent when empty', () => {
    expect(listaCodigos([{ codigo: 'A"1' }, { codigo: 'B\\2' }])).toBe('["A\\"1","B\\\\2"]');
    expect(JSON.parse(listaCodigos([{ codigo: 'A"1' }])!)).toEqual(['A"1']);
    // No codes gives undefined, not the text "[]".
    expect(listaCodigos([])).toBeUndefined();
  });

  // The empty text is matched explicitly, whereas "0.00" is zero by its numeric value. "CR-1"
  // converts to NaN, which never equals 0, so a code is not mistaken for zero.
  it.each([
    [0, true],
    ['0', true],
    ['0.00', true],
    ['', true],
    [1, false],
    ['17', false],
    ['CR-1', false],
  ])('validation value %j is zero: %s', (valor, cero) => {
    expect(esCero(valor)).toBe(cero);
  });
});

describe('bank and cheque dialogs, checks in order', () => {
  const vacios: CamposBanco = { descripcion: '', cheque: '', beneficiario: '', cuenta: '', fecha: null };
  const llenar = (campos: Partial<CamposBanco>): CamposBanco => ({ ...vacios, ...campos });
  const fecha = new Date(2026, 4, 2);

  // Rows mostly fill one more field than the row before, so each message shows which check comes
  // next; undefined means all passed. A single space is enough as a description, an invalid Date
  // counts as missing, and "cheque" never asks for an account.
  it.each<[MiembroBanco, Partial<CamposBanco>, string | undefined]>([
    ['tarjeta', {}, 'Ingresar descripcion!'],
    ['tarjeta', { descripcion: ' ' }, 'Seleccionar una cuenta!'],
    ['tarjeta', { descripcion: ' ', cuenta: 4 }, 'Ingresar una fecha!'],
    ['tarjeta', { descripcion: ' ', cuenta: 4, fecha }, undefined],
    ['cheque', {}, 'Ingresar descripcion!'],
    ['cheque', { descripcion: 'x' }, 'Ingresar numero de cheque!'],
    ['cheque', { descripcion: 'x', cheque: '1' }, 'Ingresar una fecha!'],
    ['cheque', { descripcion: 'x', cheque: '1', fecha: new Date(NaN) }, 'Ingresar una fecha!'],
    ['transferenciaRecibida', { cuenta: 4 }, 'Ingresar descripcion!'],
    ['transferenciaRecibida', { descripcion: 'x' }, 'Seleccionar una cuenta!'],
    ['transferenciaEmitida', { descripcion: 'x' }, 'Ingresar beneficiario!'],
    ['transferenciaEmitida', { beneficiario: 'B' }, 'Seleccionar una cuenta!'],
    ['transferenciaEmitida', { beneficiario: 'B', cuenta: 4 }, 'Ingresar una fecha!'],
    ['chequeEmitido', { beneficiario: 'B', cuenta: 4, fecha }, 'Ingresar número de cheque!'],
    ['chequeEmitido', { cheque: '9' }, 'Ingresar beneficiario!'],
    ['chequeEmitido', { cheque: '9', beneficiario: 'B' }, 'Seleccionar una cuenta!'],
    ['chequeEmitido', { cheque: '9', beneficiario: 'B', cuenta: 4 }, 'Ingresar una fecha!'],
    ['chequeEmitido', { cheque: '9', beneficiario: 'B', cuenta: 4, fecha }, undefined],
  ])('%s with %j: %s', (miembro, campos, mensaje) => {
    expect(verificarBanco(miembro, llenar(campos))).toBe(mensaje);
  });

  it('each member hands back exactly its fields', () => {
    // Every field is filled, so a member that let a foreign one through would fail. toEqual
    // ignores keys whose value is undefined, so such a key would go unnoticed.
    const c = llenar({ descripcion: 'D', cheque: '9', beneficiario: 'B', cuenta: 4, fecha });
    expect(resultadoBanco('tarjeta', c)).toEqual({ descripcion: 'D', bancocuentaId: 4, fecha });
    expect(resultadoBanco('cheque', c)).toEqual({ descripcion: 'D', cheque: '9', fecha });
    expect(resultadoBanco('transferenciaEmitida', c)).toEqual({ beneficiario: 'B', bancocuentaId: 4, fecha });
    expect(resultadoBanco('chequeEmitido', c)).toEqual({
      beneficiario: 'B',
      cheque: '9',
      bancocuentaId: 4,
      fecha,
    });
  });

  // Out-of-range terms are moved to the nearest bound, 0 or 9999999999, and fractions are kept. An
  // empty field stays undefined, distinct from a term of 0.
  it.each([
    [-5, 0],
    [30, 30],
    [7.5, 7.5],
    [99999999999, 9999999999],
    ['', undefined],
    [null, undefined],
  ])('the credit term %j is handed back as %j', (valor, plazo) => {
    expect(acotarPlazo(valor)).toBe(plazo);
  });

  // The day comes first, with "/" or "-" and optional leading zeros. 31/02 must give null, whereas
  // the Date constructor would roll it over to 3 March.
  it.each([
    ['05/03/2026', new Date(2026, 2, 5)],
    ['5-3-2026', new Date(2026, 2, 5)],
    ['31/02/2026', null],
    ['ayer', null],
    ['', null],
  ])('the date text %j reads as %j', (texto, fecha) => {
    expect(leerFecha(texto)).toEqual(fecha);
  });
});
