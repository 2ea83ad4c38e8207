/*
 * Runs the three invoice builders on a sample record and checks what a printer would receive. Most
 * cases go through imprimir, which splits the decoded receipt into head, body and foot; the others
 * decode the bytes with leerRecibo or search them with buscarBytes. The overrides given to
 * registro and contexto pick the branch: PANAMA leads to the fiscal head and foot, no country to
 * the common ones. The expected fragments below are shared, so a change to one moves several cases
 * at once.
 */
import { leerRecibo } from '../../../testing/leer-recibo';
import { comandoRaster } from '../comando-raster';
import { Diseno } from '../constructores-recibo';
import { RECIBO_FACTURA } from './factura';
import {
  URL_CONSULTA_CUFE,
  CUFE,
  PAC,
  PANAMA,
  URL_QR,
  buscarBytes,
  contexto,
  cuerpoEsperado,
  gris,
  imprimir,
  registro,
} from './factura.prueba';

/**
 * The number is the text columns of the paper, which cuerpoEsperado needs to lay out the expected
 * body.
 */
const DISENOS: [Diseno, 32 | 48][] = [
  ['58Bluetooth', 32],
  ['80Bluetooth', 48],
  ['80Red', 48],
];
/**
 * Joins a value for each layout to its row in DISENOS, so it.each passes name, columns and value
 * in that order. The Record type makes the compiler reject a table that leaves a layout out.
 */
const porDiseno = <T>(valores: Record<Diseno, T>) =>
  DISENOS.map(([d, columnas]) => [d, columnas, valores[d]] as const);

const EMPRESA_LINEAS = ['Comercial Istmo S.A.', 'Istmo Market'];
const RUC = '155-1-2024  DV: 45';
/**
 * The time is the record's reception time unchanged; only a contingency issue moves it forward by
 * a day.
 */
const PROTOCOLO = 'Protocolo de autorización 123456, de 31/01/2024 23:10:00';
const CONSULTA = ['', 'Consulte por la clave de acceso en', URL_CONSULTA_CUFE, '', `CUFE: ${CUFE}`];
// the bare LF before the printer-drawn symbol and the blank line after it
const QR_DIBUJADO = ['', 'o escaneando el código QR', '', '', ''];
/**
 * Both title forms take four entries: one blank, two text lines and a blank here, two blanks, one
 * text line and a blank at 80 mm. The protocol line therefore sits at index 4 of the foot on
 * either paper, which the tests reading r.pie[4] rely on.
 */
const TITULO_PIE_58 = ['', 'COMPROBANTE AUXILIAR DE', 'FACTURA ELECTRONICA', ''];
const TITULO_PIE_80 = ['', '', 'COMPROBANTE AUXILIAR DE FACTURA ELECTRONICA', ''];

describe('invoice receipt', () => {
  it.each(DISENOS)('%s: the same body at its width, Panama customer lines only in Panama', (d, columnas) => {
    expect(imprimir(RECIBO_FACTURA[d], registro(), contexto()).cuerpo).toEqual(
      cuerpoEsperado(columnas, false),
    );
    expect(imprimir(RECIBO_FACTURA[d], registro(), contexto(PANAMA)).cuerpo).toEqual(
      cuerpoEsperado(columnas, true),
    );
  });

  // The record still carries its fiscal data here, so the country alone must keep the QR and the
  // fiscal lines off the paper.
  it.each(DISENOS)('%s outside Panama: title, company and custom lines; no fiscal part', (d) => {
    const r = imprimir(RECIBO_FACTURA[d], registro(), contexto());
    expect(r.cabeza).toEqual(['FACTURA', '', ...EMPRESA_LINEAS, '', 'Gracias por su compra']);
    expect(r.pie).toEqual(['Vuelva pronto']);
    expect(r.lectura.comandos.filter((c) => c.tipo === 'qr' || c.tipo === 'imagen')).toEqual([]);
  });

  // An empty word is falsy after upper-casing, so the title falls back to FACTURA instead of
  // printing a blank line.
  it.each([
    ['an empty word', '', 'FACTURA'],
    ['the word upper-cased', 'Factura', 'FACTURA'],
    ['the company word', 'Boleta de venta', 'BOLETA DE VENTA'],
  ])('the title outside Panama from %s', (_, factura, esperado) => {
    const r = imprimir(RECIBO_FACTURA['58Bluetooth'], registro(), contexto({ lang: { factura } }));
    expect(r.cabeza[0]).toBe(esperado);
  });

  // The flag is the string '0', which JavaScript treats as true, so a bare truth test on it would
  // print the electronic head here.
  it.each(DISENOS)('%s in Panama, not electronic: the non-fiscal head, only the custom foot', (d) => {
    const r = imprimir(RECIBO_FACTURA[d], registro({ comprobanteElectronico: '0' }), contexto(PANAMA));
    expect(r.cabeza).toEqual([
      'DETALLE DE FACTURA',
      'DOCUMENTO NO FISCAL',
      '',
      ...EMPRESA_LINEAS,
      RUC,
      '',
      'Gracias por su compra',
    ]);
    // the record holds a CUFE, a QR and a PAC line: none prints
    expect(r.pie).toEqual(['Vuelva pronto']);
  });

  // The feet differ after the QR: 58 mm goes straight on to the custom lines, 80Bluetooth puts a
  // blank line first, and 80Red leaves them out once a CUFE prints. The gap before "Pto" follows
  // espacioPto, one space at 58 mm and three at 80 mm.
  it.each(
    porDiseno({
      '58Bluetooth': {
        sucursal: 'Sucursal: 02 Pto Facturacion: 07',
        pie: [...TITULO_PIE_58, PROTOCOLO, ...CONSULTA, ...QR_DIBUJADO, 'Vuelva pronto', '', PAC],
      },
      '80Bluetooth': {
        sucursal: 'Sucursal: 02   Pto Facturacion: 07',
        pie: [...TITULO_PIE_80, PROTOCOLO, ...CONSULTA, ...QR_DIBUJADO, '', 'Vuelva pronto', '', PAC],
      },
      '80Red': {
        sucursal: 'Sucursal: 02   Pto Facturacion: 07',
        pie: [...TITULO_PIE_80, PROTOCOLO, ...CONSULTA, ...QR_DIBUJADO, '', PAC],
      },
    }),
  )('%s in Panama, electronic: the DGI head and the electronic foot', (d, _, { sucursal, pie }) => {
    const r = imprimir(RECIBO_FACTURA[d], registro(), contexto(PANAMA));
    expect(r.cabeza).toEqual([
      '',
      'DGI',
      'Comprobante Auxiliar de Factura Electronica',
      'FACTURA DE OPERACION INTERNA',
      '',
      ...EMPRESA_LINEAS,
      RUC,
      '',
      sucursal,
      '',
      'Gracias por su compra',
    ]);
    expect(r.pie).toEqual(pie);
    expect(r.lectura.comandos.filter((c) => c.tipo === 'qr')).toEqual([
      expect.objectContaining({ texto: URL_QR, modelo: 2, tamano: 5, nivel: 'l' }),
    ]);
    // Only the 80 mm foot title is double height. At 58 mm it is split over two lines of normal
    // height, so the head title stands alone in this list.
    const estilo = r.lectura.detalle.filter((l) => l.dobleAlto).map((l) => l.texto);
    expect(estilo).toEqual(
      d === '58Bluetooth'
        ? ['FACTURA DE OPERACION INTERNA']
        : ['FACTURA DE OPERACION INTERNA', 'COMPROBANTE AUXILIAR DE FACTURA ELECTRONICA'],
    );
  });

  // The deadline moves by a calendar day and keeps the time of day: 2024-02-28 00:00:00 gives
  // 29/02/2024 00:00:00, since 2024 is a leap year.
  it.each([
    ['across a month end', '2024-01-31 23:10:00', '01/02/2024 23:10:00'],
    ['across a year end', '2023-12-31 08:00:05', '01/01/2024 08:00:05'],
    ['into a leap day', '2024-02-28 00:00:00', '29/02/2024 00:00:00'],
  ])(
    'a contingency issue ("03") is transmittable until one calendar day later: %s',
    (_, recepcion, hasta) => {
      const r = imprimir(
        RECIBO_FACTURA['58Bluetooth'],
        registro({ tipoEmsion: '03', fechaRecepcion: recepcion }),
        contexto(PANAMA),
      );
      // code page 437 has no capital Ó: the printer gets "?"
      expect(r.pie[4]).toBe(
        `CAFE de emisión previa, transmisión para la DIRECCI?N GENERAL DE INGRESOS hasta ${hasta}`,
      );
    },
  );

  // Only the exact text "03" means contingency. A "3" without its zero is an ordinary issue, so
  // the value must not be compared as a number.
  it('a record without an emission type, or "3", prints the protocol line with the reception time itself', () => {
    for (const tipoEmsion of [undefined, '3', '01']) {
      const r = imprimir(RECIBO_FACTURA['80Red'], registro({ tipoEmsion }), contexto(PANAMA));
      expect(r.pie[4]).toBe(PROTOCOLO);
    }
  });

  // 80Red does print the custom lines here, although it drops them when a CUFE is present. The
  // blank line before them comes on top of the one that closes the title.
  it.each(
    porDiseno({
      '58Bluetooth': [...TITULO_PIE_58, '', 'Vuelva pronto', '', PAC],
      '80Bluetooth': [...TITULO_PIE_80, '', 'Vuelva pronto', '', PAC],
      '80Red': [...TITULO_PIE_80, '', 'Vuelva pronto', '', PAC],
    }),
  )('%s without a CUFE: no authorisation, lookup, CUFE or QR lines', (d, _, pie) => {
    // numeroFiscal holds the CUFE, and emptying it removes the QR too, even though the record
    // still has its QR text.
    const r = imprimir(RECIBO_FACTURA[d], registro({ numeroFiscal: '' }), contexto(PANAMA));
    expect(r.pie).toEqual(pie);
    expect(r.lectura.comandos.some((c) => c.tipo === 'qr')).toBe(false);
  });

  // The null PAC line takes its leading blank line with it, so the foot ends at the custom text.
  it('without a QR text the CUFE line is followed directly by the custom footer lines (58 mm)', () => {
    const r = imprimir(
      RECIBO_FACTURA['58Bluetooth'],
      registro({ codigoqr: '', footerPac: null }),
      contexto(PANAMA),
    );
    expect(r.pie).toEqual([...TITULO_PIE_58, PROTOCOLO, ...CONSULTA, 'Vuelva pronto']);
  });

  it.each([
    ['58Bluetooth', 312],
    ['80Bluetooth', 432],
    ['80Red', 432],
  ] as const)('%s: a loaded QR picture prints instead of the symbol, %i dots square', (d, lado) => {
    // The picture is made at the size expected on paper, and its raster must match the 'bayer'
    // output byte for byte. This holds at 58 mm as well, where the Panama logo uses 'atkinson'.
    const qr = gris(lado);
    const bytes = RECIBO_FACTURA[d](registro(), contexto(PANAMA, { qr }));
    const l = leerRecibo(bytes);
    expect(l.comandos.some((c) => c.tipo === 'qr')).toBe(false);
    const imagen = l.comandos.find((c) => c.tipo === 'imagen');
    expect(imagen).toMatchObject({ ancho: lado, alto: lado });
    expect(buscarBytes(bytes, Array.from(comandoRaster(qr, 'bayer')))).toBeGreaterThan(0);
    const i = l.lineas.indexOf('o escaneando el código QR');
    expect(l.lineas.slice(i, i + 3)).toEqual(['o escaneando el código QR', '', '']);
  });

  it('the PAC line and the lookup address are plain lines, folded by the printer, not by the encoder', () => {
    // The text is 32 + 60 = 92 characters, far beyond the 32 columns, so wrapping by the encoder
    // would split it into several lines.
    const largo = 'Proveedor autorizado calificado ' + 'x'.repeat(60);
    const bytes = RECIBO_FACTURA['58Bluetooth'](registro({ footerPac: largo }), contexto(PANAMA));
    const l = leerRecibo(bytes).lineas;
    // The last five lines are the closing feeds, so this slice holds the final two lines of the
    // foot.
    expect(l.slice(-7, -5)).toEqual(['', largo]);
    expect(l).toContain(URL_CONSULTA_CUFE);
  });

  // A code longer than two characters is replaced by 01, not cut: '123' does not become '12'. The
  // line is at index 9 of the electronic head, after five heading lines, two company lines, the
  // RUC and a blank.
  it.each([
    ['a long code prints as 01', '123', 'Sucursal: 02 Pto Facturacion: 01'],
    ['a two-character code stays', 'A9', 'Sucursal: 02 Pto Facturacion: A9'],
    ['no code prints nothing after the label', '', 'Sucursal: 02 Pto Facturacion: '],
  ])('billing-point line: %s', (_, terminalCodigo, esperado) => {
    const r = imprimir(RECIBO_FACTURA['58Bluetooth'], registro(), contexto({ ...PANAMA, terminalCodigo }));
    expect(r.cabeza[9]).toBe(esperado);
  });

  it('the raw bytes: start, code page by printer, QR store command, end', () => {
    const sunmi = RECIBO_FACTURA['80Red'](registro(), contexto({ ...PANAMA, impresora: 'sunmi' }));
    // ESC @ resets the printer, ESC t selects the code page and ESC M the font. The code page is
    // 255 on the built-in printer and 0 otherwise; the font is 0 at 80 mm and 1 at 58 mm.
    expect(Array.from(sunmi.subarray(0, 8))).toEqual([27, 64, 27, 116, 255, 27, 77, 0]);
    expect(leerRecibo(sunmi).avisos).toEqual([]);
    const bt58 = RECIBO_FACTURA['58Bluetooth'](registro(), contexto(PANAMA));
    expect(Array.from(bt58.subarray(0, 8))).toEqual([27, 64, 27, 116, 0, 27, 77, 1]);
    // The length counts the three bytes 49, 80, 48 as well as the text. Its high byte is written
    // as 0, so this form holds for addresses of up to 252 characters.
    const k = URL_QR.length + 3;
    const almacenar = [29, 40, 107, k, 0, 49, 80, 48, ...Array.from(URL_QR, (ch) => ch.charCodeAt(0))];
    expect(buscarBytes(bt58, [10, 29, 40, 107, 4, 0, 49, 65, 50, 0])).toBeGreaterThan(0);
    expect(buscarBytes(bt58, almacenar)).toBeGreaterThan(0);
    // Five LF CR pairs feed the paper before GS V 0 cuts it; without them the cut would come too
    // close to the last text.
    expect(Array.from(bt58.subarray(-13))).toEqual([10, 13, 10, 13, 10, 13, 10, 13, 10, 13, 29, 86, 0]);
  });

  // Each layout's difference from its siblings, beyond the widths.
  const logo = gris(152);
  it.each(
    porDiseno({
      '58Bluetooth': { centraTrasFuente: false, metodoLogoPanama: 'atkinson' },
      '80Bluetooth': { centraTrasFuente: true, metodoLogoPanama: 'bayer' },
      '80Red': { centraTrasFuente: false, metodoLogoPanama: 'bayer' },
    } as const),
  )('%s: centre after the font command, and the Panama logo dithering', (d, _, esperado) => {
    const bytes = RECIBO_FACTURA[d](registro(), contexto(PANAMA, { logo }));
    // Reset, code page and font take 2 + 3 + 3 = 8 bytes, so ESC a 1 can only follow the font
    // command directly at offset 8.
    expect(Array.from(bytes.subarray(8, 11)).join() === [27, 97, 1].join()).toBe(esperado.centraTrasFuente);
    expect(buscarBytes(bytes, Array.from(comandoRaster(logo, esperado.metodoLogoPanama)))).toBeGreaterThan(0);
    // Outside Panama the logo is dithered with 'bayer' on each layout, including 58 mm.
    const fuera = RECIBO_FACTURA[d](registro(), contexto({}, { logo }));
    expect(buscarBytes(fuera, Array.from(comandoRaster(logo, 'bayer')))).toBeGreaterThan(0);
    expect(leerRecibo(fuera).lineas.slice(0, 3)).toEqual(['', '', 'FACTURA']);
  });

  it.each(DISENOS)('%s fails on a Panama record without its e-invoice part, or without a footer', (d) => {
    // Removes the key itself from a copy of the record. The check below proves the sample had it,
    // so the throw comes from its absence.
    const { facturaElectronica, ...sinFe } = registro();
    expect(facturaElectronica).toBeDefined();
    expect(() => RECIBO_FACTURA[d](sinFe, contexto(PANAMA))).toThrow();
    expect(() => RECIBO_FACTURA[d](sinFe, contexto())).not.toThrow();
    expect(() => RECIBO_FACTURA[d]({ ...registro(), footer: undefined as never }, contexto())).toThrow();
  });

  it('a customer name with control bytes prints as text, never as a command', () => {
    const datos = registro();
    // ESC @ would reset the printer and GS V would cut the paper. Each control byte inside the
    // name prints as a space, so NUL and the space after it give the two before "Pérez".
    datos.header.clienteNombre = 'Ana\u001b@\u001dV\u0000 Pérez\n';
    const bytes = RECIBO_FACTURA['58Bluetooth'](datos, contexto());
    const l = leerRecibo(bytes);
    expect(l.lineas).toContain('Cliente: Ana @ V  Pérez');
    expect(l.avisos).toEqual([]);
    // One reset and one cut belong to the receipt itself; a command let through from the name
    // would raise the count.
    expect(l.comandos.filter((c) => c.tipo === 'inicializar' || c.tipo === 'corte')).toHaveLength(2);
  });
});
