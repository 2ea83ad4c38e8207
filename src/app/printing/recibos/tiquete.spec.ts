/*
 * Checks the ticket layouts by splitting each printed receipt into head, body and foot with
 * imprimir, or by reading the raw bytes where commands matter. Most expectations run over DISENOS,
 * so one test covers every layout at its own width. The differences between layouts show only in
 * the head and only in Panama, which is why that part has a table of its own. The remaining tests
 * guard against fiscal content, a missing description and control bytes in customer data.
 */
import { leerRecibo } from '../../../testing/leer-recibo';
import { Diseno } from '../constructores-recibo';
import { comandoRaster } from '../comando-raster';
import { DatosRecibo } from '../datos-recibo';
import {
  CUFE,
  PAC,
  PANAMA,
  buscarBytes,
  contexto,
  cuerpoEsperado,
  gris,
  imprimir,
  registro,
} from './factura.prueba';
import { RECIBO_TIQUETE } from './tiquete';

/**
 * Each layout with its columns per line; both 80 mm layouts must give the same 48-column body.
 */
const DISENOS: [Diseno, 32 | 48][] = [
  ['58Bluetooth', 32],
  ['80Bluetooth', 48],
  ['80Red', 48],
];
const EMPRESA_LINEAS = ['Comercial Istmo S.A.', 'Istmo Market'];
const RUC = '155-1-2024  DV: 45';
/**
 * Copies the record and its header rather than changing them, as sinLineas below does.
 */
const dosLineas = (datos: DatosRecibo): DatosRecibo => ({
  ...datos,
  header: {
    ...datos.header,
    headerPersonalizado: [{ descripcion: 'Gracias por su compra' }, { descripcion: 'Vía España 12' }],
  },
});
/**
 * Takes the empty value first and the record later, so the table can hold ready-made changes such
 * as sinLineas(null) next to dosLineas.
 */
const sinLineas =
  (vacio: '' | null | []) =>
  (datos: DatosRecibo): DatosRecibo => ({
    ...datos,
    header: { ...datos.header, headerPersonalizado: vacio },
  });

describe('ticket receipt', () => {
  it.each(DISENOS)('%s: the same body at its width, Panama customer lines on every layout', (d, columnas) => {
    // The flag of cuerpoEsperado says whether the Panama customer lines are expected; the two
    // calls differ in nothing else but the country settings.
    expect(imprimir(RECIBO_TIQUETE[d], registro(), contexto()).cuerpo).toEqual(
      cuerpoEsperado(columnas, false),
    );
    expect(imprimir(RECIBO_TIQUETE[d], registro(), contexto(PANAMA)).cuerpo).toEqual(
      cuerpoEsperado(columnas, true),
    );
  });

  it.each(DISENOS)('%s outside Panama: title, company, custom lines; no RUC line', (d) => {
    const r = imprimir(RECIBO_TIQUETE[d], registro(), contexto());
    expect(r.cabeza).toEqual(['TIQUETE', '', ...EMPRESA_LINEAS, '', 'Gracias por su compra']);
    expect(r.pie).toEqual(['Vuelva pronto']);
  });

  it.each([
    ['an empty word', '', 'TIQUETE'],
    ['the stored word, accents already removed by the service', 'Recibo de compañia', 'RECIBO DE COMPAÑIA'],
  ])('the title from %s', (_, tiquete, esperado) => {
    // An empty word must fall back to TIQUETE, since a receipt without a title would otherwise
    // result. A stored word is only upper-cased, so the Ñ survives.
    expect(imprimir(RECIBO_TIQUETE['80Red'], registro(), contexto({ lang: { tiquete } })).cabeza[0]).toBe(
      esperado,
    );
  });

  // Panama differences between the siblings: the RUC line, and the extra blank line of the 58-mm layout
  // that comes only with custom header lines.
  it.each([
    ['58Bluetooth', 'two custom lines', dosLineas, [RUC, '', '', 'Gracias por su compra', 'Vía España 12']],
    ['58Bluetooth', 'an empty list', sinLineas([]), [RUC, '']],
    ['58Bluetooth', 'the empty text', sinLineas(''), [RUC, '']],
    ['58Bluetooth', 'null', sinLineas(null), [RUC, '']],
    ['80Bluetooth', 'two custom lines', dosLineas, [RUC, '', 'Gracias por su compra', 'Vía España 12']],
    ['80Bluetooth', 'an empty list', sinLineas([]), [RUC, '']],
    ['80Red', 'two custom lines', dosLineas, ['', 'Gracias por su compra', 'Vía España 12']],
    ['80Red', 'null', sinLineas(null), ['']],
  ] as const)('%s in Panama with %s', (d, _, cambio, tras) => {
    // The rows hold whatever follows the company lines. With two custom lines, 58 mm gives the
    // RUC, two blanks and the text, 80 mm Bluetooth has one blank, and 80Red has no RUC at all.
    // With no custom lines the extra blank goes away, whether the value is an empty list, an empty
    // text or null.
    const r = imprimir(RECIBO_TIQUETE[d], cambio(registro()), contexto(PANAMA));
    expect(r.cabeza).toEqual(['TIQUETE', '', ...EMPRESA_LINEAS, ...tras]);
  });

  it.each(DISENOS)('%s never prints the fiscal part, even for an electronic Panama record', (d) => {
    // The record has an e-invoice part, the country is Panama and a QR image is supplied, so
    // everything a fiscal foot could use is present.
    const { cabeza, pie, lectura } = imprimir(
      RECIBO_TIQUETE[d],
      registro(),
      contexto(PANAMA, { qr: gris(432) }),
    );
    expect(pie).toEqual(['Vuelva pronto']);
    const texto = lectura.lineas.join('\n');
    for (const fiscal of [CUFE, PAC, 'CUFE', 'DGI', 'Sucursal', 'DOCUMENTO NO FISCAL', 'COMPROBANTE'])
      expect(texto).not.toContain(fiscal);
    // Without a logo in the context, any image command here could only come from the QR.
    expect(lectura.comandos.filter((c) => c.tipo === 'qr' || c.tipo === 'imagen')).toEqual([]);
    expect(cabeza[0]).toBe('TIQUETE');
    // and it needs no e-invoice part at all
    const { facturaElectronica: _, ...sinFe } = registro();
    // Destructuring drops facturaElectronica, which shows that the ticket never depends on that
    // part being there.
    expect(() => RECIBO_TIQUETE[d](sinFe, contexto(PANAMA))).not.toThrow();
  });

  it.each(DISENOS)('%s: the logo with Bayer in every country, and the code page by printer', (d) => {
    const logo = gris(152);
    for (const pais of [{}, PANAMA]) {
      const bytes = RECIBO_TIQUETE[d](registro(), contexto({ ...pais, impresora: 'sunmi' }, { logo }));
      // A position above 0 means the dithered logo is in the stream, behind the opening commands.
      expect(buscarBytes(bytes, Array.from(comandoRaster(logo, 'bayer')))).toBeGreaterThan(0);
      // ESC @ resets the printer, then ESC t selects the code page, here 255 for the printer named
      // in the settings.
      expect(Array.from(bytes.subarray(0, 5))).toEqual([27, 64, 27, 116, 255]);
      const l = leerRecibo(bytes);
      expect(l.lineas.slice(0, 3)).toEqual(['', '', 'TIQUETE']);
      expect(l.avisos).toEqual([]);
    }
  });

  it('a line with neither detail nor description stops the layout', () => {
    const datos = registro();
    // The cast gets undefined past the type check, as incomplete data from outside could.
    datos.body.articulosComprobante = [
      { ...datos.body.articulosComprobante[0], articuloDescripcion: undefined as never },
    ];
    expect(() => RECIBO_TIQUETE['58Bluetooth'](datos, contexto())).toThrow();
  });

  it('a customer name with control bytes prints as text', () => {
    const datos = registro();
    datos.header.clienteNombre = 'Luis\u001dV\u0001 Ríos';
    // Sent raw, the bytes GS and V in the name would read as a paper cut. Each control byte
    // becomes a space instead, so "V" is followed by two: the replaced byte and the blank already
    // there.
    const l = leerRecibo(RECIBO_TIQUETE['80Red'](datos, contexto()));
    expect(l.lineas).toContain('Cliente: Luis V  Ríos');
    // Exactly one cut remains, the receipt's own.
    expect(l.comandos.filter((c) => c.tipo === 'corte')).toHaveLength(1);
    expect(l.avisos).toEqual([]);
  });
});
