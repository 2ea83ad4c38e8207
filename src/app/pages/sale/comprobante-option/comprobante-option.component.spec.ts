/*
 * Checks how a row's date cell is written: text without a time zone keeps the day it names, while
 * text with one is moved to the device's calendar day.
 */
import { fechaFila as fechaCorta } from './pestanas';

describe("the picker's row date", () => {
  /** The device's own calendar day of an instant, "dd/MM/yyyy". */
  const diaLocal = (instante: string) => {
    // Computed on the running machine, so the zoned cases hold anywhere: 23:30 at -05:00 is 04:30
    // UTC on the 6th, hence 06/03/2027 on a UTC device.
    const d = new Date(instante);
    const dos = (n: number) => String(n).padStart(2, '0');
    return `${dos(d.getDate())}/${dos(d.getMonth() + 1)}/${d.getFullYear()}`;
  };

  it.each([
    ['a date', '2027-03-05', '05/03/2027'],
    ['date and time with a space', '2027-03-05 15:19:21', '05/03/2027'],
    ['date and time with "T"', '2027-03-05T15:19:21', '05/03/2027'],
    ['with fractions of a second', '2027-03-05 15:19:21.000000', '05/03/2027'],
    ['single-digit month and day', '2027-3-5 08:00:00', '05/03/2027'],
    ['in UTC', '2027-03-05T23:30:00Z', diaLocal('2027-03-05T23:30:00Z')],
    ['with an offset', '2027-03-05T23:30:00-05:00', diaLocal('2027-03-05T23:30:00-05:00')],
    ['not a date', 'ayer', 'ayer'],
    ['nothing', null, ''],
  ])('%s', (_caso, valor, esperado) => {
    expect(fechaCorta(valor)).toBe(esperado);
  });
});
