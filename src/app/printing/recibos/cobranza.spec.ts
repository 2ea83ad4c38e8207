/*
 * Checks collection receipts by building them from a small record and reading the bytes back into
 * lines, fonts, alignments and commands. The record and the clock are chosen so that similar
 * values can be told apart on paper, such as the time of printing and the time of collection. Raw
 * bytes are compared only where the order of commands or the end of the receipt matters.
 */
import { LOGO_PRUEBA, contextoRecibo } from '../../../testing/contexto-recibo.prueba';
import { leerRecibo } from '../../../testing/leer-recibo';
import { ReciboCobranza } from '../datos-recibo';
import {
  RECIBO_COBRANZA_ABONO,
  cobranza58Bluetooth,
  cobranza80Bluetooth,
  cobranza80Red,
  cobranzaAbono58Bluetooth,
  cobranzaAbono80Red,
} from './cobranza';

/**
 * A function, so each test gets a fresh record it may change. The balance has one decimal to show
 * which paper reformats it, and one payment is text and the other a number to cover both inputs.
 */
const cobranza = (): ReciboCobranza => ({
  header: {
    headerPersonalizado: [{ descripcion: 'Cobranza oficial' }],
    secuencial: 'RC-0042',
    fechaEmitido: new Date(2024, 0, 10, 9, 0),
    clienteNombre: 'Ana Pérez',
    vendedorNombre: 'Carlos',
  },
  body: {
    total: '40.00',
    secuencialReferencia: '0001017',
    cambio: '2.00',
    saldo: '12.3',
    formasPagoComprobante: [
      { formaPago: 'EFECTIVO', importeForma: '30.00' },
      { formaPago: 'YAPPY', importeForma: 10 },
    ],
  },
  footer: { footerPersonalizado: [{ descripcion: 'Gracias' }] },
});
/**
 * Months count from 0, so this is 5 March at 15:07, printed as 03:07 on the 12-hour clock. It
 * differs from the record's fechaEmitido on purpose.
 */
const contexto = contextoRecibo({}, { ahora: new Date(2024, 2, 5, 15, 7) });

describe('collection receipts', () => {
  it('prints the 58-mm collection with the time of printing and four blank lines before the cut', () => {
    const bytes = cobranza58Bluetooth(cobranza(), contexto);
    expect(leerRecibo(bytes).lineas).toEqual([
      '',
      'INGRESO COBRANZA',
      '',
      'Cobranza oficial',
      '',
      'Número: RC-0042',
      'Fecha: 05-03-2024   Hora: 03:07', // printed now, not when the collection was taken
      '',
      'Cliente: Ana Pérez',
      'Vendedor: Carlos',
      '',
      'RC-0042                    40.00',
      'Saldo 0001017               12.3', // as the back end wrote it on 58 mm
      '',
      'EFECTIVO                   30.00',
      'YAPPY                      10.00',
      '',
      '',
      'Gracias',
      '',
      '',
      '',
      '',
    ]);
    // the footer line, its newline, then four blank lines and the cut
    expect(String.fromCharCode(...bytes.subarray(-20, -13))).toBe('Gracias');
    // Five pairs of 10, 13 and a three-byte cut make 13 bytes, which is why the 7 letters of the
    // footer sit between -20 and -13.
    expect([...bytes.subarray(-13)]).toEqual([10, 13, 10, 13, 10, 13, 10, 13, 10, 13, 29, 86, 0]);
  });

  it('prints the title and custom header in the normal font on 58 mm, the rest small', () => {
    const { detalle } = leerRecibo(cobranza58Bluetooth(cobranza(), contexto));
    // The blank line after the custom header is already small but still centred: the font changes
    // before it, the alignment only with the number line.
    expect(detalle.slice(1, 6).map((l) => [l.texto, l.fuente, l.alineacion])).toEqual([
      ['INGRESO COBRANZA', 'normal', 'center'],
      ['', 'normal', 'center'],
      ['Cobranza oficial', 'normal', 'center'],
      ['', 'small', 'center'],
      ['Número: RC-0042', 'small', 'left'],
    ]);
    // The rows above are left-aligned, so the footer has to centre itself again.
    expect(detalle[18]).toMatchObject({ texto: 'Gracias', alineacion: 'center' });
  });

  it('80 mm: the font first, 3 spaces in the date line, the balance with 2 decimals', () => {
    const bytes = cobranza80Bluetooth(cobranza(), contexto);
    // Covers the receipt start, the font command and the first blank line; on 58 mm the font
    // command comes only after the custom header.
    expect([...bytes.subarray(0, 10)]).toEqual([27, 64, 27, 116, 0, 27, 77, 0, 10, 13]);
    const l = leerRecibo(bytes).lineas;
    expect(l).toContain('Fecha: 05-03-2024   Hora: 03:07');
    expect(l).toContain('Saldo 0001017                              12.30');
    expect(l).toContain('RC-0042                                    40.00');
    // The record holds a change of 2.00; joining with newlines tests that no line ends in it.
    expect(l.join('\n')).not.toContain('2.00\n');
  });

  it('prints no custom lines for an empty header and footer, keeping the blank lines', () => {
    const datos = cobranza();
    datos.header.headerPersonalizado = '';
    datos.footer.footerPersonalizado = null;
    const l = leerRecibo(cobranzaAbono58Bluetooth(datos, contexto)).lineas;
    expect(l.slice(0, 5)).toEqual(['', 'INGRESO COBRANZA ABONO', '', '', 'Número: RC-0042']);
    // Five blank lines remain: one after the payments and the four before the cut. The extra one
    // before the footer goes away with its lines.
    expect(l.slice(-6)).toEqual(['YAPPY                      10.00', '', '', '', '', '']);
  });

  it('on the network the collection title follows the logo directly, the advance-payment one after a blank line', () => {
    const conLogo = contextoRecibo(
      { impresora: 'sunmi' },
      { logo: LOGO_PRUEBA, ahora: new Date(2024, 2, 5) },
    );
    const cobro = leerRecibo(cobranza80Red(cobranza(), conLogo));
    const abono = leerRecibo(cobranzaAbono80Red(cobranza(), conLogo));
    expect(cobro.lineas.slice(0, 3)).toEqual(['', '', 'INGRESO COBRANZA']);
    expect(abono.lineas.slice(0, 4)).toEqual(['', '', '', 'INGRESO COBRANZA ABONO']);
    // Both layouts get the same context, so the differing code pages come from the variant.
    expect(cobro.comandos[1]).toMatchObject({ pagina: 'cp437' });
    const bluetooth = leerRecibo(RECIBO_COBRANZA_ABONO['80Bluetooth'](cobranza(), conLogo));
    expect(bluetooth.lineas.slice(0, 4)).toEqual(['', '', '', 'INGRESO COBRANZA ABONO']);
    expect(bluetooth.comandos[1]).toMatchObject({ pagina: 'cp936' });
  });

  it('a long document number pushes the balance to the next line on 58 mm', () => {
    const datos = cobranza();
    datos.body.secuencialReferencia = 'FAC-001-002-0000012345';
    // The label has 28 characters against a column of 22, and with the 10 columns of the balance
    // it would need 38 of the 32 available.
    expect(leerRecibo(cobranza58Bluetooth(datos, contexto)).lineas).toContain('Saldo FAC-001-002-0000012345');
  });
});
