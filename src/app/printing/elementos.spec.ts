/*
 * Feeds lists of receipt elements to componerRecibo, decodes the returned bytes with leerRecibo
 * and compares the text lines, alignments and commands with fixed expectations. Every composition
 * starts a fresh encoder, so state such as alignment or code page comes only from the elements in
 * that one list, in their order. Cases that change a fixture spread it into a new object, which
 * keeps the shared records intact. The last tests skip the decoder and check the raw bytes.
 */
import { leerRecibo } from '../../testing/leer-recibo';
import {
  Elemento,
  OpcionesHoja,
  bloqueQr,
  cambio,
  cliente,
  codigoBarras,
  componerRecibo,
  empresa,
  encabezadoPersonalizado,
  fechaHora,
  fila,
  formatoFecha,
  finRecibo,
  inicioRecibo,
  logo,
  numero,
  pagos,
  piePersonalizado,
  reglaLinea,
  rucEmpresa,
  sumaPagos,
  tablaArticulos,
  titulo,
  totales,
} from './elementos';
import { PAPEL_58, PAPEL_80 } from './perfil-papel';
import { ArticuloRecibo, CuerpoRecibo } from './datos-recibo';

/**
 * Country, logo and QR picture are left out, so componerRecibo fills in an empty country and two
 * nulls; tests that need them spread them over this sheet.
 */
const hoja58: OpcionesHoja = { perfil: PAPEL_58, impresora: 'comandera' };
const hoja80: OpcionesHoja = { perfil: PAPEL_80, impresora: 'comandera' };
/**
 * Puts inicioRecibo first so that the code page is chosen before any text is written, then keeps
 * only the decoded lines.
 */
const lineas = (elementos: Elemento[], hoja = hoja58) =>
  leerRecibo(componerRecibo(hoja, [inicioRecibo(), ...elementos])).lineas;
/**
 * As wide as the 58-mm paper has columns, so it cannot be compared with a rule printed on the
 * 80-mm sheet.
 */
const regla = '-'.repeat(32);

/**
 * The first article has a code and a rate but no detail or discount; the second is the reverse.
 * Together they reach both sides of each optional row: 6.67 + 10.00 - 1.00 gives the subtotal
 * 15.67.
 */
const articulos: ArticuloRecibo[] = [
  {
    articuloCantidad: '2.00',
    articuloPrecio: 3.335,
    articuloDescripcion: 'Cafe molido',
    articuloDetalle: '',
    articuloDescuento: '0',
    articuloCodigo: '750100',
    articuloItbm: '7.00',
  },
  {
    articuloCantidad: '1.00',
    articuloPrecio: '10',
    articuloDescripcion: 'Pan',
    articuloDetalle: 'Pan integral de centeno',
    articuloDescuento: '10.00',
    articuloCodigo: '',
    articuloItbm: '',
  },
];
/**
 * Tax and total are printed exactly as given here; only the subtotal is computed. The global
 * discount counts as absent only for the exact text "0.00".
 */
const cuerpo: CuerpoRecibo = {
  articulosComprobante: articulos,
  total: '16.14',
  impuesto: '0.47',
  descuentoGlobal: '0.00',
  cambio: '',
};

describe('item table and totals', () => {
  it('prints the 58-mm lines of a fixed record', () => {
    // Description, rate and price take 18 + 4 + 10 = 32 columns. The second article has no rate
    // and its row is only 28 long, so its price ends four columns further left.
    expect(lineas([tablaArticulos(articulos), totales(cuerpo)])).toEqual([
      regla,
      'Descripcion       Tasa    Precio',
      'COD: 750100',
      '2.00x3.34', // 3.335 rounds up by its decimal text, where toFixed gives 3.33
      'Cafe molido          7      6.67', // 2 x 3.335, then rounded: not 2 x 3.34
      '1.00x10.00',
      'Pan integral de ce     10.00', // the detail wins over the name; no rate, no column
      'Desc. lineal 10%:          -1.00',
      regla,
      'SubTotal:                  15.67',
      regla,
      'Impuesto:                   0.47',
      regla,
      'Total:                     16.14',
    ]);
  });

  it('prints the 80-mm widths', () => {
    // The slice drops the opening rule, which is wider here. The 23-character detail that was cut
    // at 18 on the narrow paper now fits whole, and the discount label comes from the profile too.
    expect(lineas([tablaArticulos(articulos)], hoja80).slice(1)).toEqual([
      'Descripcion                   Tasa        Precio',
      'COD: 750100',
      '2.00x3.34',
      'Cafe molido                      7          6.67',
      '1.00x10.00',
      'Pan integral de centeno                10.00',
      'Descuento por item 10%:                    -1.00',
    ]);
  });

  it('a global discount adds its line and lowers the subtotal', () => {
    const salida = lineas([totales({ ...cuerpo, descuentoGlobal: '10.00' })]);
    // 15.67 less 10 % (1.567, printed 1.57) is 14.103
    expect(salida.slice(0, 4)).toEqual([
      regla,
      'Desc. GLB 10%:             -1.57',
      regla,
      'SubTotal:                  14.10',
    ]);
    // Index 1 is the line after the rule. 12.5 % of 15.67 is 1.95875, printed as 1.96, and the
    // percentage loses its trailing zero.
    expect(lineas([totales({ ...cuerpo, descuentoGlobal: '12.50' })], hoja80)[1]).toBe(
      'Desc. GLB 12.5%:                           -1.96',
    );
  });

  it.each([
    ['the name of a line without detail', { articuloDetalle: '' }, 'Cafe molido'],
    [
      'a description of 25 characters cut to 18',
      { articuloDescripcion: 'Aceite de oliva extra 1 L' },
      'Aceite de oliva ex',
    ],
    ['a description with leading spaces shifts left', { articuloDescripcion: '  Te' }, 'Te'],
    ['a rate of "0.00" as 0', { articuloItbm: '0.00' }, 'Cafe molido          0      6.67'],
    ['no column for a rate of the number 0', { articuloItbm: 0 }, 'Cafe molido             6.67'],
  ])('description row: %s', (_, cambios, esperado) => {
    // Index 4 follows the rule, the heads, the code row and the quantity row. It holds only while
    // the first article keeps its code, since an empty code drops a row.
    const fila = lineas([tablaArticulos([{ ...articulos[0], ...cambios }])])[4];
    expect(fila.startsWith(esperado)).toBe(true);
  });

  it('stops the layout on a line with neither detail nor description', () => {
    // The cast gets the missing name past the compiler. With an empty detail the table falls back
    // to this name, and componerRecibo does not catch the error, so no partial receipt is
    // returned.
    const roto = { ...articulos[0], articuloDescripcion: undefined as never };
    expect(() => componerRecibo(hoja58, [tablaArticulos([roto])])).toThrow(TypeError);
  });
});

describe('header blocks', () => {
  const empresaDemo = {
    razonsocial: 'Comercial Istmo S.A.',
    nombreComercial: '',
    ruc: '155-1-2024',
    dv: '45',
  };

  it('title style, company block and RUC line', () => {
    const l = leerRecibo(
      componerRecibo(hoja58, [titulo('FACTURA'), empresa(empresaDemo), rucEmpresa(empresaDemo)]),
    );
    expect(l.lineas).toEqual(['FACTURA', 'Comercial Istmo S.A.', '155-1-2024  DV: 45']);
    // Double height must end with the title: estiloTitulo sends ESC ! 0 after its elements,
    // otherwise the company name would be printed tall as well.
    expect(l.detalle[0]).toMatchObject({ alineacion: 'center', dobleAlto: true });
    expect(l.detalle[1]).toMatchObject({ alineacion: 'center', dobleAlto: false });
    // The line needs both RUC and DV; with either one empty the element returns before writing
    // anything.
    expect(lineas([rucEmpresa({ ...empresaDemo, dv: '' })])).toEqual([]);
  });

  it.each([
    ['an empty list', []],
    ['the empty text', ''],
    ['null', null],
  ])('custom lines: %s prints nothing', (_, vacio) => {
    // The emptiness check comes before the requested blank line, so an empty list does not leave a
    // gap either.
    expect(
      lineas([
        encabezadoPersonalizado(vacio as never, { lineaBlancaAntes: true }),
        piePersonalizado(vacio as never),
      ]),
    ).toEqual([]);
  });

  it('custom lines wrap at the columns, the header centred', () => {
    const l = leerRecibo(
      componerRecibo(hoja58, [
        encabezadoPersonalizado([{ descripcion: 'Av. Balboa y Calle 50, Edificio Torre 1A' }], {
          lineaBlancaAntes: true,
        }),
      ]),
    );
    // "Edificio" ends at column 31, so "Torre" no longer fits in 32 and moves down whole.
    expect(l.lineas).toEqual(['', 'Av. Balboa y Calle 50, Edificio', 'Torre 1A']);
    // This includes the leading blank line, because the alignment is set before that line feed.
    expect(l.detalle.every((d) => d.alineacion === 'center')).toBe(true);
  });

  it('number and date-and-time lines, 3 or 8 spaces apart', () => {
    // Months count from 0, so this is 31 January. Built and formatted in local time, it gives the
    // same text in any time zone; 23:10 prints as 11:10 with no p.m. mark.
    const instante = new Date(2024, 0, 31, 23, 10);
    expect(lineas([numero('F-001'), fechaHora(instante)])).toEqual([
      'Número: F-001',
      'Fecha: 31-01-2024   Hora: 11:10',
    ]);
    expect(lineas([fechaHora('2024-03-05 09:07:00')], hoja80)).toEqual([
      'Fecha: 05-03-2024        Hora: 09:07',
    ]);
    // the contingency line of an electronic invoice: reception time plus one calendar day, 24-hour clock
    expect(formatoFecha('2024-01-31 23:10:00', 'DD/MM/YYYY HH:mm:ss', 1)).toBe('01/02/2024 23:10:00');
  });

  const datosCliente = {
    clienteNombre: 'Ana Pérez',
    clienteRazonSocial: '',
    clienteIdentificacion: '8-123-456',
    clienteDv: '12',
    clienteTipo: 'Consumidor Final',
    clienteDireccion: 'Calle 50',
  };
  // Each row holds the case name, country code, changed customer fields, element options and
  // expected lines. The customer name has no emptiness check, so it appears in every case.
  it.each([
    [
      'outside Panama: no DV, receiver or address',
      'CR',
      {},
      {},
      ['Cliente: Ana Pérez', 'Identificación: 8-123-456'],
    ],
    [
      'in Panama: all rows',
      'PA',
      { clienteRazonSocial: 'Pérez S.A.' },
      {},
      [
        'Razón social: Pérez S.A.',
        'Cliente: Ana Pérez',
        'Identificación: 8-123-456',
        'DV: 12',
        'Receptor: Consumidor Final',
        'Calle 50',
      ],
    ],
    [
      'in Panama, empty fields left out',
      'PA',
      { clienteIdentificacion: null, clienteDv: '', clienteDireccion: null },
      {},
      ['Cliente: Ana Pérez', 'Receptor: Consumidor Final'],
    ],
    [
      'in Panama without receiver and address (gift ticket)',
      'PA',
      {},
      { receptor: false, direccion: false },
      ['Cliente: Ana Pérez', 'Identificación: 8-123-456', 'DV: 12'],
    ],
  ])('customer block %s', (_, codigoPais, cambios, opciones, esperado) => {
    expect(lineas([cliente({ ...datosCliente, ...cambios }, opciones)], { ...hoja58, codigoPais })).toEqual(
      esperado,
    );
  });
});

describe('payments, change, QR, barcode and the end', () => {
  const formas = [
    { formaPago: 'Tarjeta de crédito Visa Internacional', importeForma: '12.345' },
    { formaPago: 'Efectivo', importeForma: 5 },
  ];
  it('payment block and change line', () => {
    // "0.00" still prints a change line, since only null, undefined and the empty text suppress
    // it. The rule above it is the closing rule of the payment block.
    expect(lineas([pagos(formas), cambio('0.00')])).toEqual([
      'Tarjeta de crédito V       12.35',
      'Efectivo                    5.00',
      regla,
      'Cambio:                     0.00',
    ]);
    expect(lineas([pagos(formas, { reglaCierre: false }), cambio(''), cambio(null)], hoja80)).toEqual([
      'Tarjeta de crédito Visa                    12.35',
      'Efectivo                                    5.00',
    ]);
    // Adds the amounts as printed, 12.35 + 5.00, so the sum agrees with the paper; the raw amounts
    // would give 17.345.
    expect(sumaPagos(formas)).toBeCloseTo(17.35);
  });

  it('a row never shortens its texts', () => {
    // Each pair holds the 58-mm width first and the 80-mm width second; here 16 + 16 fill the 32
    // columns.
    expect(lineas([fila('Total abonado: ', [16, 24], '50.00', [16, 24])])).toEqual([
      'Total abonado:             50.00',
    ]);
  });

  it('QR block: the printer-drawn symbol, or the loaded picture at the profile size', () => {
    const dibujado = leerRecibo(componerRecibo(hoja58, [bloqueQr('https://x/?c=1')]));
    expect(dibujado.comandos.find((c) => c.tipo === 'qr')).toMatchObject({
      texto: 'https://x/?c=1',
      modelo: 2,
      tamano: 5,
      nivel: 'l',
    });
    const lado = PAPEL_80.ladoQr;
    // Four bytes per pixel, at exactly the side the profile asks for.
    const qr = { datos: new Uint8Array(lado * lado * 4), ancho: lado, alto: lado };
    const foto = leerRecibo(componerRecibo({ ...hoja80, qr }, [bloqueQr('ignorado')]));
    expect(foto.comandos.filter((c) => c.tipo === 'qr')).toEqual([]);
    expect(foto.comandos.find((c) => c.tipo === 'imagen')).toMatchObject({ ancho: 432, alto: 432 });
    // The one empty line is the feed that bloqueQr adds after either form of the symbol.
    expect(foto.lineas).toEqual(['']);
  });

  it.each([
    ['12 digits', '750100000001', true],
    ['13 digits', '7501000000012', true],
    ['letters', 'REGALO-2024', false],
    ['11 digits', '75010000000', false],
  ])('the barcode of a code of %s is sent: %s', (_, codigo, enviado) => {
    const l = leerRecibo(componerRecibo(hoja58, [codigoBarras(codigo), reglaLinea()]));
    // A refused code leaves no barcode command and raises no error. The height of 60 is passed by
    // the element, while the module width is not and comes from the encoder.
    expect(l.comandos.filter((c) => c.tipo === 'barras')).toEqual(
      enviado ? [expect.objectContaining({ datos: codigo, altura: 60, anchoModulo: 3 })] : [],
    );
  });

  it('the logo block only with a loaded logo', () => {
    const logo152 = { datos: new Uint8Array(152 * 152 * 4), ancho: 152, alto: 152 };
    // Without a logo not even the alignment or a line feed is sent, so the buffer stays empty.
    expect(componerRecibo(hoja58, [logo()])).toHaveLength(0);
    const l = leerRecibo(componerRecibo({ ...hoja58, logo: logo152 }, [logo({ metodo: 'atkinson' })]));
    expect(l.comandos.map((c) => c.tipo)).toEqual(['alinear', 'imagen']);
    // One feed before the picture and one after it; lineaFinal set to false would drop the second.
    expect(l.lineas).toEqual(['', '']);
  });

  it('a 58-mm receipt ends with LF CR five times and the cut', () => {
    const salida = Array.from(componerRecibo(hoja58, [finRecibo()]));
    // No inicioRecibo here, so the buffer holds nothing but the ending: five 10, 13 pairs, then GS
    // V 0 for the cut.
    expect(salida).toEqual([10, 13, 10, 13, 10, 13, 10, 13, 10, 13, 29, 86, 0]);
  });

  it('the number line on the built-in printer is GBK between FS & and FS .; on an external one plain 437', () => {
    const sunmi = Array.from(
      componerRecibo({ ...hoja58, impresora: 'sunmi' }, [inicioRecibo(), numero('7')]),
    );
    const externa = Array.from(componerRecibo(hoja58, [inicioRecibo(), numero('7')]));
    // Spells "Número: 7" with the bytes of "ú" left open, as it takes two bytes in GBK and one in
    // code page 437.
    const texto = (...u: number[]) => [78, ...u, 109, 101, 114, 111, 58, 32, 55];
    expect(sunmi).toEqual([27, 64, 27, 116, 255, 27, 97, 0, 28, 38, ...texto(0xa8, 0xb2), 28, 46, 10, 13]);
    expect(externa).toEqual([27, 64, 27, 116, 0, 27, 97, 0, ...texto(0xa3), 10, 13]);
    // A page named by the builder wins over the printer kind: ESC t is followed by 0 instead of
    // the 255 seen above.
    expect(componerRecibo({ ...hoja58, impresora: 'sunmi' }, [inicioRecibo('cp437')])).toEqual(
      Uint8Array.of(27, 64, 27, 116, 0),
    );
  });
});
