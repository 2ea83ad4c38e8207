/*
 * Writes one receipt holding many kinds of element with the app's encoder, reads the bytes back
 * with leerRecibo and compares printed lines, styles and commands. The same element list is
 * composed for two printers, one read on code page 437 and the other on 936, so the second result
 * can be checked against the first. Further tests feed raw bytes to provoke warnings and draw the
 * receipt as SVG.
 */
import {
  Elemento,
  bloqueQr,
  cambio,
  cliente,
  codigoBarras,
  componerRecibo,
  empresa,
  encabezadoPersonalizado,
  fechaHora,
  finRecibo,
  fuentePerfil,
  inicioRecibo,
  lineaBlanca,
  logo,
  numero,
  pagos,
  piePersonalizado,
  tablaArticulos,
  titulo,
  tituloDocumento,
  totales,
} from '../app/printing/elementos';
import { PAPEL_58 } from '../app/printing/perfil-papel';
import { DatosRecibo } from '../app/printing/datos-recibo';
import { leerRecibo, reciboSvg } from './leer-recibo';

/**
 * The amounts agree with one another: 7% of 2.50 is 0.175, rounded to 0.18, and the total is 2.68.
 * Month 4 is May in a JavaScript Date, and 14:05 is expected in print as 02:05.
 */
const recibo: DatosRecibo = {
  header: {
    headerPersonalizado: [{ descripcion: 'Gracias por preferirnos' }],
    secuencial: 'F-0001',
    fechaEmitido: new Date(2024, 4, 6, 14, 5),
    clienteNombre: 'José Muñoz',
    clienteRazonSocial: '',
    clienteIdentificacion: '8-1-2',
    clienteDv: '1',
    clienteTipo: 'Consumidor Final',
    clienteDireccion: 'Vía España',
  },
  body: {
    articulosComprobante: [
      {
        articuloCantidad: '1.00',
        articuloPrecio: '2.5',
        articuloDescripcion: 'Café',
        articuloItbm: '7.00',
        articuloCodigo: '',
      },
    ],
    total: '2.68',
    impuesto: '0.18',
    descuentoGlobal: '0.00',
    cambio: '0.00',
    formasPagoComprobante: [{ formaPago: 'Efectivo', importeForma: '2.68' }],
  },
  footer: { footerPersonalizado: [{ descripcion: 'Vuelva pronto' }] },
};
/**
 * Opaque RGBA stripes: i >> 6 changes after 64 bytes, which is 16 pixels, so pixels 0 to 15 are
 * white and 16 to 31 black. A row is 608 bytes, or 9.5 stripes, so the pattern shifts by eight
 * pixels from row to row.
 */
const logo152 = {
  datos: new Uint8Array(152 * 152 * 4).map((_, i) => (i % 4 === 3 ? 255 : (i >> 6) % 2 ? 0 : 255)),
  ancho: 152,
  alto: 152,
};
/**
 * The order matters: the expected lines and the indexes into detalle below follow it, so an
 * element inserted here moves them.
 */
const todo: Elemento[] = [
  inicioRecibo(),
  fuentePerfil(),
  logo(),
  titulo('FACTURA ELECTRÓNICA'),
  tituloDocumento('FACTURA'),
  empresa({ razonsocial: 'Panadería Ñandú', nombreComercial: 'El Ñandú' }),
  lineaBlanca(),
  encabezadoPersonalizado(recibo.header.headerPersonalizado),
  numero(recibo.header.secuencial),
  fechaHora(recibo.header.fechaEmitido),
  cliente(recibo.header),
  tablaArticulos(recibo.body.articulosComprobante),
  totales(recibo.body),
  pagos(recibo.body.formasPagoComprobante!),
  cambio(recibo.body.cambio),
  piePersonalizado(recibo.footer.footerPersonalizado),
  bloqueQr('https://dgi.example/Consultas/FacturasPorCUFE:?c=ÑÚ'),
  codigoBarras('750100000001'),
  finRecibo(),
];
const leer = (impresora: string) =>
  leerRecibo(componerRecibo({ perfil: PAPEL_58, impresora, codigoPais: 'PA', logo: logo152 }, todo));

describe('receipt reader', () => {
  const externa = leer('comandera');
  const integrada = leer('sunmi');

  it('decodes every element the encoder wrote on code page 437', () => {
    // No warnings means that the reader knew each command it met, so the lines below can be
    // compared without bytes having gone astray.
    expect(externa.avisos).toEqual([]);
    expect(externa.lineas).toEqual([
      '', // logo block
      '',
      'FACTURA ELECTR?NICA', // code page 437 has no Ó
      'FACTURA',
      '',
      'Panadería Ñandú',
      'El Ñandú',
      '',
      'Gracias por preferirnos',
      'Número: F-0001',
      'Fecha: 06-05-2024   Hora: 02:05',
      'Cliente: José Muñoz',
      'Identificación: 8-1-2',
      'DV: 1',
      'Receptor: Consumidor Final',
      'Vía España',
      '-'.repeat(32),
      'Descripcion       Tasa    Precio',
      '1.00x2.50',
      'Café                 7      2.50',
      '-'.repeat(32),
      'SubTotal:                   2.50',
      '-'.repeat(32),
      'Impuesto:                   0.18',
      '-'.repeat(32),
      'Total:                      2.68',
      'Efectivo                    2.68',
      '-'.repeat(32),
      'Cambio:                     0.00',
      'Vuelva pronto',
      '', // the bare LF before the QR symbol
      '', // the blank line of the QR block
      '',
      '',
      '',
      '',
      '',
    ]);
    expect(externa.comandos.map((c) => c.tipo)).toEqual([
      'inicializar',
      'pagina',
      'fuente',
      'alinear',
      'imagen',
      'modo',
      'alinear',
      'modo',
      'alinear',
      'alinear',
      'alinear',
      'alinear',
      'alinear',
      'alinear',
      'qr',
      'barras',
      'corte',
    ]);
    // The reader reports widths in whole bytes times eight; 152 is 19 bytes, so it comes back
    // unchanged.
    expect(externa.comandos).toContainEqual(
      expect.objectContaining({ tipo: 'imagen', ancho: 152, alto: 152 }),
    );
    expect(externa.comandos).toContainEqual(
      expect.objectContaining({ tipo: 'qr', texto: 'https://dgi.example/Consultas/FacturasPorCUFE:?c=ÑÚ' }),
    );
    // Index 2 is the electronic invoice title, after the logo line and a blank one; index 9 is the
    // number line, back at normal size on the left.
    expect(externa.detalle[2]).toMatchObject({ alineacion: 'center', dobleAlto: true });
    expect(externa.detalle[9]).toMatchObject({ alineacion: 'left', fuente: 'normal' });
  });

  it('reads the same receipt on code page 936, where GBK lacks Ñ and ñ', () => {
    expect(integrada.avisos).toEqual([]);
    expect(integrada.comandos.find((c) => c.tipo === 'pagina')).toMatchObject({ pagina: 'cp936' });
    // Ó is already a question mark in the 437 lines, so Ñ and ñ are the letters left to replace.
    const sinGbk = (t: string) => t.replace(/[Ññ]/g, '?');
    expect(integrada.lineas).toEqual(externa.lineas.map(sinGbk));
    expect(integrada.comandos.map((c) => c.tipo)).toEqual(externa.comandos.map((c) => c.tipo));
  });

  it('flags text outside FS & … FS . on 936 and control bytes', () => {
    // Selects page 936, then prints an A outside double-byte mode, which gives the first warning
    // at the LF. The CR is skipped, and byte 7 gives the second.
    const crudo = Uint8Array.of(27, 116, 255, 65, 10, 13, 7);
    expect(leerRecibo(crudo).avisos).toHaveLength(2);
  });

  it('draws the receipt as an SVG picture with its text and the raster logo', () => {
    const svg = reciboSvg(
      componerRecibo({ perfil: PAPEL_58, impresora: 'comandera', logo: logo152 }, todo),
      32,
    );
    expect(svg.startsWith('<svg xmlns="http://www.w3.org/2000/svg" width="384"')).toBe(true);
    expect(svg).toContain('>Panadería Ñandú</text>');
    // A digit after M shows that at least one run of black dots was drawn.
    expect(svg).toMatch(/<path d="M\d/);
    expect(svg).toContain('EAN-13 750100000001');
  });
});
