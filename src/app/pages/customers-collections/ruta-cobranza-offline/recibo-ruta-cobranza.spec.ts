/*
 * Builds receipts for the five layouts and reads their bytes back into lines and commands, so the
 * expectations speak of printed text and not of raw output. The 58 mm built-in layout is checked
 * line by line, and the other four through a table of what differs: code page, font, heading and
 * width. The last case covers wrapping and morning hours. The instant is passed in, so the printed
 * date does not depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { leerRecibo } from '../../../../testing/leer-recibo';
import { DisenoRuta, reciboRutaCobranza } from './recibo-ruta-cobranza';

const ahora = new Date(2024, 2, 5, 15, 7, 0);
/**
 * The two amounts differ on purpose: the payment line prints the 20.00 tendered, while the total
 * prints the 15.00 received.
 */
const ana = {
  cliente: 'Ana',
  total: '15.00',
  formasPago: [{ formaPago: 'Efectivo', importeForma: '20.00' }],
};

describe('the offline collection receipt', () => {
  it('58 mm on the built-in printer', () => {
    const bytes = reciboRutaCobranza('impresoraDimension58SunmiBluetooth', ana, ahora);
    const r = leerRecibo(bytes);
    expect(r.lineas).toEqual([
      'COBRANZA',
      '',
      '',
      'Cliente: Ana',
      'Fecha: 05-03-2024   Hora: 15:07',
      '-'.repeat(32),
      'Efectivo' + ' '.repeat(19) + '20.00',
      '-'.repeat(32),
      'Total:' + ' '.repeat(21) + '15.00',
      '',
      '',
      '',
      '',
    ]);
    // The two alignments are the centring of the heading and the return to the left for the body;
    // the cut must come after the last line.
    expect(r.comandos.map((c) => c.tipo)).toEqual([
      'inicializar',
      'pagina',
      'fuente',
      'alinear',
      'alinear',
      'corte',
    ]);
    expect(r.comandos.filter((c) => c.tipo === 'pagina' || c.tipo === 'fuente')).toMatchObject([
      { pagina: 'cp936' },
      { fuente: 'small' },
    ]);
    expect(r.detalle[0].alineacion).toBe('center');
    expect(r.detalle[3].alineacion).toBe('left');
    // Initialise, code page and font, in that order. Initialising resets the printer, so a page or
    // font chosen before it would be lost.
    expect(Array.from(bytes.slice(0, 8))).toEqual([27, 64, 27, 116, 255, 27, 77, 1]);
    expect(r.avisos).toEqual([]);
  });

  it.each<[DisenoRuta, string, string | undefined, boolean, number, string]>([
    [
      'impresoraDimension80SunmiBluetooth',
      'cp936',
      'normal',
      true,
      48,
      'Fecha: 05-03-2024        Hora: 15:07',
    ],
    ['impresoraDimension80ComanderaRed', 'cp437', 'normal', true, 48, 'Fecha: 05-03-2024        Hora: 15:07'],
    [
      'impresoraDimension80ComanderaBluetooth',
      'cp437',
      undefined,
      false,
      48,
      'Fecha: 05-03-2024        Hora: 15:07',
    ],
    [
      'impresoraDimension58ComanderaBluetooth',
      'cp437',
      undefined,
      false,
      32,
      'Fecha: 05-03-2024   Hora: 15:07',
    ],
  ])('%s', (diseno, pagina, fuente, encabezado, ancho, fecha) => {
    // A name too long for its column and a number with three decimals: the name must be cut and
    // the amount printed as 3.46.
    const largo = {
      ...ana,
      formasPago: [{ formaPago: 'Transferencia bancaria internacional', importeForma: 3.456 }],
    };
    const r = leerRecibo(reciboRutaCobranza(diseno, largo, ahora));
    const [p] = r.comandos.filter((c) => c.tipo === 'pagina') as { pagina: string }[];
    const f = r.comandos.filter((c) => c.tipo === 'fuente') as { fuente: string }[];
    // The layouts without a font send no font command, so the list may be empty and the expected
    // font is undefined.
    expect([p.pagina, f[0]?.fuente]).toEqual([pagina, fuente]);
    // Without the heading a single blank line opens the receipt, so all later positions shift by
    // two.
    const inicio = encabezado ? ['COBRANZA', '', ''] : [''];
    expect(r.lineas.slice(0, inicio.length + 3)).toEqual([
      ...inicio,
      'Cliente: Ana',
      fecha,
      '-'.repeat(ancho),
    ]);
    const [pago, , total] = r.lineas.slice(inicio.length + 3);
    // Name and amount fill the paper: 20 + 12 = 32 columns, or 36 + 12 = 48. On the wide paper the
    // name is cut at 23 characters although its column is 36 wide.
    const corte = ancho === 32 ? 20 : 23;
    const nombre = ancho === 32 ? 20 : 36;
    expect(pago).toBe(
      'Transferencia bancaria internacional'.slice(0, corte).padEnd(nombre) + '3.46'.padStart(12),
    );
    expect(total).toBe('Total:' + '15.00'.padStart(ancho - 6));
  });

  it('prints the time on a 24-hour clock and wraps a long name at the width', () => {
    const r = leerRecibo(
      reciboRutaCobranza(
        'impresoraDimension58SunmiBluetooth',
        { ...ana, cliente: 'Distribuidora de Abarrotes La Económica' },
        new Date(2024, 2, 5, 3, 7, 0),
      ),
    );
    // "Cliente: Distribuidora de" takes 25 columns and the next word would reach 35, past the 32
    // of the paper, so the break falls at the space before it.
    expect(r.lineas.slice(3, 6)).toEqual([
      'Cliente: Distribuidora de',
      'Abarrotes La Económica',
      'Fecha: 05-03-2024   Hora: 03:07',
    ]);
  });
});
