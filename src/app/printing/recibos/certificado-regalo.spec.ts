/*
 * Checks the gift-certificate receipt in two ways: decoded into lines and commands, and as raw
 * bytes for the barcode command. A factory supplies a valid certificate whose body fields each
 * test can replace. The cases cover which codes get a barcode, how the layouts differ around it,
 * and when the change row is left out.
 */
import { contextoRecibo } from '../../../testing/contexto-recibo.prueba';
import { leerRecibo } from '../../../testing/leer-recibo';
import { ReciboCertificadoRegalo } from '../datos-recibo';
import {
  RECIBO_CERTIFICADO_REGALO,
  certificadoRegalo58Bluetooth,
  certificadoRegalo80Bluetooth,
  certificadoRegalo80Red,
} from './certificado-regalo';

/**
 * The changes are spread last and replace whole body fields, so passing formasPago would replace
 * both payments; the header stays fixed.
 */
const certificado = (cambios: Partial<ReciboCertificadoRegalo['body']> = {}): ReciboCertificadoRegalo => ({
  header: { fecha: '05-03-2024', hora: '03:15:20', cliente: 'Rosa Díaz', vendedor: 'Carlos' },
  body: {
    codigo: '750123456789',
    total: '25.00',
    cambio: '0.00',
    // A Yappy amount may come as a number: it prints with 2 decimals.
    formasPago: [
      { formaPago: 'EFECTIVO', importeForma: '20.00' },
      { formaPago: 'YAPPY', importeForma: 5 },
    ],
    ...cambios,
  },
});

const ascii = (texto: string) => [...texto].map((c) => c.charCodeAt(0));
/**
 * Looks for the sequence at each start position. Reading past the end gives undefined, which
 * equals no number, so a sequence cut off by the end does not match.
 */
function contiene(bytes: Uint8Array, buscado: number[]): boolean {
  return bytes.some((_, i) => buscado.every((b, j) => bytes[i + j] === b));
}

describe('gift-certificate receipt', () => {
  it('prints the 58-mm certificate with the barcode and the code as text', () => {
    const lectura = leerRecibo(certificadoRegalo58Bluetooth(certificado(), contextoRecibo()));
    expect(lectura.lineas).toEqual([
      'CERTIFICADO DE REGALO',
      '',
      'Fecha                 05-03-2024',
      'Hora                    03:15:20',
      '',
      'Cliente: Rosa Díaz',
      'Vendedor: Carlos',
      '',
      '750123456789               25.00',
      'TOTAL                      25.00',
      'CAMBIO                      0.00',
      '',
      'EFECTIVO                   20.00',
      'YAPPY                       5.00',
      '',
      '750123456789',
      '',
      '',
      '',
      '',
      '',
    ]);
    const barras = lectura.comandos.find((c) => c.tipo === 'barras');
    // the bars come right before the code text, which is centred
    expect(barras).toMatchObject({ datos: '750123456789', altura: 60, anchoModulo: 3, linea: 15 });
    expect(lectura.detalle[15].alineacion).toBe('center');
  });

  it('sends the EAN-13 command with all the digits', () => {
    const bytes = certificadoRegalo80Red(certificado({ codigo: '7501234567893' }), contextoRecibo());
    // The height 60 and module width 3 go out first, then the barcode command with its 13 digits,
    // closed by a 0 byte.
    expect(contiene(bytes, [29, 104, 60, 29, 119, 3, 29, 107, 2, ...ascii('7501234567893'), 0])).toBe(true);
  });

  // The three cases fail for different reasons: letters among the characters, 8 digits, and 14
  // digits.
  it.each([['ABC1234567'], ['75012345'], ['12345678901234']])(
    'a code that is not 12 or 13 digits (%s) prints as text without a barcode',
    (codigo) => {
      const bytes = certificadoRegalo58Bluetooth(certificado({ codigo }), contextoRecibo());
      const lectura = leerRecibo(bytes);
      expect(contiene(bytes, [29, 107])).toBe(false);
      // The row that pairs the code with its amount is a longer string, so the single exact match
      // is the text line at the bottom.
      expect(lectura.lineas.filter((l) => l === codigo)).toHaveLength(1);
      expect(lectura.lineas).toContain(codigo.padEnd(16) + '25.00'.padStart(16));
    },
  );

  it('80 mm: date and time on one line; a blank line after the bars on Bluetooth only', () => {
    const bluetooth = leerRecibo(certificadoRegalo80Bluetooth(certificado(), contextoRecibo()));
    const red = leerRecibo(certificadoRegalo80Red(certificado(), contextoRecibo({ impresora: 'sunmi' })));
    for (const l of [bluetooth, red]) expect(l.lineas[2]).toBe('Fecha: 05-03-2024     Hora:03:15:20');
    // The barcode's line position is the index of the first text line after it, so the slice shows
    // whether a blank line or the code follows.
    const trasBarras = (l: typeof red) =>
      l.lineas.slice(l.comandos.find((c) => c.tipo === 'barras')!.linea).slice(0, 2);
    expect(trasBarras(bluetooth)).toEqual(['', '750123456789']);
    expect(trasBarras(red)).toEqual(['750123456789', '']);
    expect(red.comandos[1]).toMatchObject({ pagina: 'cp437' });
  });

  // Both values mean that no change was recorded; '0.00' is different and does print, as the full
  // 58-mm receipt above shows.
  it.each([[''], [null]])('no change row for a change of %j', (cambio) => {
    const l = leerRecibo(
      RECIBO_CERTIFICADO_REGALO['58Bluetooth'](certificado({ cambio }), contextoRecibo()),
    ).lineas;
    expect(l.some((x) => x.startsWith('CAMBIO'))).toBe(false);
  });
});
