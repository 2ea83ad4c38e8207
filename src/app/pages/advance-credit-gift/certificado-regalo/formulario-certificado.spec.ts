/*
 * Table-driven checks of the certificate form's pure functions, from typing the amount to the
 * finished record. Forms are built by spreading a change over one valid form, so a case fails only
 * through the field it alters. The amount is tested in three stages: what may be typed, how it is
 * completed to two decimals, and whether the form accepts it. Times are passed in as fixed dates,
 * so no result depends on the clock.
 */
import {
  FORMULARIO_VACIO,
  FormularioCertificado,
  certificadoVendido,
  fechaLista,
  importeAdmitido,
  importeConDecimales,
  montoLista,
  rechazoCorreos,
  rechazoFormulario,
} from './formulario-certificado';

/**
 * Passes every check as it stands; the cases below rely on that, since a second invalid field
 * could change which message comes first.
 */
const lleno: FormularioCertificado = {
  ...FORMULARIO_VACIO,
  vendedor: 3,
  vendedorInput: 'Luis',
  cliente: 'Ana',
  codigo: 'GC-1',
  importe: '12.50',
};

describe('the new-certificate form', () => {
  // The checks run in a fixed order and stop at the first failure, so the entirely empty form
  // reports the seller. Blanks and the number 0 count as values in the required checks; an amount
  // of 0 gets past that check and is refused by the later one.
  it.each<[string, Partial<FormularioCertificado>, string | null]>([
    ['everything empty', FORMULARIO_VACIO, 'INGRESAR VENDEDOR - CAMPO OBLIGATORIO'],
    ['no buyer', { cliente: '' }, 'INGRESAR CLIENTE - CAMPO OBLIGATORIO'],
    ['a buyer of blanks passes', { cliente: '   ' }, null],
    ['no code', { codigo: '' }, 'INGRESAR CÓDIGO - CAMPO OBLIGATORIO'],
    ['no amount', { importe: '' }, 'INGRESAR IMPORTE - CAMPO OBLIGATORIO'],
    ['a lone point', { importe: '.' }, 'INGRESAR IMPORTE VÁLIDO'],
    ['an amount of 0', { importe: '0' }, 'INGRESAR IMPORTE VÁLIDO'],
    ['an amount of 0.00', { importe: '0.00' }, 'INGRESAR IMPORTE VÁLIDO'],
    ['a negative amount', { importe: '-5' }, 'INGRESAR IMPORTE VÁLIDO'],
    ['a cent', { importe: '0.01' }, null],
    ['seller id 0 is a seller', { vendedor: 0 }, null],
  ])('%s → %s', (_caso, cambio, mensaje) => {
    const f = cambio === FORMULARIO_VACIO ? FORMULARIO_VACIO : { ...lleno, ...cambio };
    expect(rechazoFormulario(f)).toBe(mensaje);
  });

  it.each<[string, string, string, string | null]>([
    ['both empty', '', '', null],
    ['a buyer address without a top-level domain', 'ana@x', '', 'INGRESAR UN EMAIL VÁLIDO'],
    ['a bad recipient address', 'ana@x.com', 'eva@', 'INGRESAR UN EMAIL VÁLIDO'],
    ['a quoted local part and an IPv4 domain', '"ana p"@[10.0.0.1]', 'eva.p@correo.example', null],
    ['a blank in the address', 'ana @x.com', '', 'INGRESAR UN EMAIL VÁLIDO'],
  ])('e-mails: %s', (_caso, correo1, correo2, mensaje) => {
    expect(rechazoCorreos({ ...lleno, correo1, correo2 })).toBe(mensaje);
  });

  // Unfinished texts such as "12." must pass, or the user could not type on to "12.5". The last
  // two rows sit on either side of the 20-character limit.
  it.each<[string, boolean]>([
    ['', true],
    ['12', true],
    ['12.', true],
    ['12.5', true],
    ['.50', true],
    ['12.505', false],
    ['1,5', false],
    ['-3', false],
    ['1e3', false],
    ['1.2.3', false],
    ['1'.repeat(20), true],
    ['1'.repeat(21), false],
  ])('the amount field takes %j: %s', (texto, admitido) => {
    expect(importeAdmitido(texto)).toBe(admitido);
  });

  // A lone point is not a number, so it stays as typed for the form check to refuse. The empty
  // text stays empty too, although Number('') is 0.
  it.each([
    ['12.5', '12.50'],
    ['12', '12.00'],
    ['12.', '12.00'],
    ['.5', '0.50'],
    ['0', '0.00'],
    ['.', '.'],
    ['', ''],
  ])('the amount %j is written %j', (importe, texto) => {
    expect(importeConDecimales(importe)).toBe(texto);
  });

  it('the record: the chosen day or today, the time of saving on the 12-hour clock, the seller by name', () => {
    // Months count from 0, so 2 is March; 15:04:05 must come out as 03:04:05.
    const tarde = new Date(2025, 2, 5, 15, 4, 5);
    const completo = { ...lleno, correo1: 'ana@x.com', certificadoPara: 'Eva', correo2: 'eva@x.com' };
    expect(certificadoVendido(completo, tarde)).toEqual({
      fecha: '05-03-2025',
      hora: '03:04:05',
      email: 'ana@x.com',
      emailPara: 'eva@x.com',
      codigo: 'GC-1',
      certificadoPara: 'Eva',
      cliente: 'Ana',
      vendedor: 'Luis',
    });
    // The chosen day replaces only the date; the time still comes from the second argument. Half
    // past midnight reads 12:30:00 because the 12-hour clock has no hour 0.
    const elegido = certificadoVendido(
      { ...lleno, fecha: new Date(2025, 11, 24) },
      new Date(2025, 2, 5, 0, 30, 0),
    );
    expect([elegido.fecha, elegido.hora]).toEqual(['24-12-2025', '12:30:00']);
  });

  it.each<[unknown, string, string]>([
    ['1234.5', '1,234.50', 'an amount of the list'],
    [60, '60.00', 'a number'],
    ['', '', 'an empty amount'],
    ['n/d', 'n/d', 'a text that is no number'],
  ])('list amount %j → %j (%s)', (valor, texto) => {
    expect(montoLista(valor)).toBe(texto);
  });

  // Only the start of the text has to match, so a time after the day is dropped.
  it('list dates show as dd/MM/yyyy', () => {
    expect([fechaLista('2025-03-05'), fechaLista('2025-03-05 10:00:00'), fechaLista('')]).toEqual([
      '05/03/2025',
      '05/03/2025',
      '',
    ]);
  });
});
