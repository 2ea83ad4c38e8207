/*
 * Runs the three credit-note builders on the record used for the invoice and checks where the note
 * departs from it: a fixed title, its own words in Panama, a word-wrapped PAC line and other blank
 * lines. The body is expected to be identical, as both kinds pass through the same sale-document
 * shell. Decoded lines come from imprimir or leerRecibo, while code page, cut and logo raster are
 * compared as bytes.
 */
import { leerRecibo } from '../../../testing/leer-recibo';
import { Diseno } from '../constructores-recibo';
import { comandoRaster } from '../comando-raster';
import { RECIBO_NOTA_CREDITO } from './nota-credito';
import {
  URL_CONSULTA_CUFE,
  CUFE,
  PANAMA,
  URL_QR,
  buscarBytes,
  contexto,
  cuerpoEsperado,
  gris,
  imprimir,
  registro,
} from './factura.prueba';

const DISENOS: [Diseno, 32 | 48][] = [
  ['58Bluetooth', 32],
  ['80Bluetooth', 48],
  ['80Red', 48],
];
const EMPRESA_LINEAS = ['Comercial Istmo S.A.', 'Istmo Market'];
const RUC = '155-1-2024  DV: 45';
const PROTOCOLO = 'Protocolo de autorización 123456, de 31/01/2024 23:10:00';
const CONSULTA = ['', 'Consulte por la clave de acceso en', URL_CONSULTA_CUFE, '', `CUFE: ${CUFE}`];
const QR_DIBUJADO = ['', 'o escaneando el código QR', '', '', ''];
/**
 * Two blank lines come first on each layout, unlike the invoice's single one at 58 mm. The 58 mm
 * title thus takes five entries and the 80 mm one four, which puts the protocol line at index 5 or
 * 4.
 */
const TITULO_PIE: Record<Diseno, string[]> = {
  '58Bluetooth': ['', '', 'COMPROBANTE AUXILIAR DE', 'FACTURA ELECTRONICA', ''],
  '80Bluetooth': ['', '', 'COMPROBANTE AUXILIAR DE FACTURA ELECTRONICA', ''],
  '80Red': ['', '', 'COMPROBANTE AUXILIAR DE FACTURA ELECTRONICA', ''],
};
// The provider's line is word-wrapped at the columns on a credit note.
const PAC_LINEAS: Record<Diseno, string[]> = {
  '58Bluetooth': ['Documento validado por Istmo', 'PAC, proveedor autorizado,', 'resolucion 201-1234'],
  '80Bluetooth': ['Documento validado por Istmo PAC, proveedor', 'autorizado, resolucion 201-1234'],
  '80Red': ['Documento validado por Istmo PAC, proveedor', 'autorizado, resolucion 201-1234'],
};

describe('credit-note receipt', () => {
  it.each(DISENOS)('%s: the same body at its width', (d, columnas) => {
    expect(imprimir(RECIBO_NOTA_CREDITO[d], registro(), contexto()).cuerpo).toEqual(
      cuerpoEsperado(columnas, false),
    );
    expect(imprimir(RECIBO_NOTA_CREDITO[d], registro(), contexto(PANAMA)).cuerpo).toEqual(
      cuerpoEsperado(columnas, true),
    );
  });

  // The word "Boleta" would become the title of an invoice; here it must have no effect.
  it.each(DISENOS)('%s outside Panama: the fixed title whatever the language, no fiscal part', (d) => {
    const r = imprimir(RECIBO_NOTA_CREDITO[d], registro(), contexto({ lang: { factura: 'Boleta' } }));
    expect(r.cabeza).toEqual(['NOTA DE CREDITO', '', ...EMPRESA_LINEAS, '', 'Gracias por su compra']);
    expect(r.pie).toEqual(['Vuelva pronto']);
    expect(r.lectura.comandos.some((c) => c.tipo === 'qr')).toBe(false);
  });

  // Only 80Red sets lineaTrasLogo, so it has two blank lines between the logo and the title where
  // the others have one.
  it.each(DISENOS.map(([d, columnas]) => [d, columnas, d === '80Red' ? ['', ''] : ['']] as const))(
    '%s outside Panama with a logo: the lines before the title',
    (d, _, antes) => {
      const logo = gris(152);
      const bytes = RECIBO_NOTA_CREDITO[d](registro(), contexto({}, { logo }));
      expect(leerRecibo(bytes).lineas.slice(0, antes.length + 1)).toEqual([...antes, 'NOTA DE CREDITO']);
      expect(buscarBytes(bytes, Array.from(comandoRaster(logo, 'bayer')))).toBeGreaterThan(0);
    },
  );

  // The 58 mm layout turns blancoTrasNoFiscal off, so the company name follows the non-fiscal
  // notice directly. The flag is the number 0 here; the table of flags further down covers its
  // other forms.
  it.each(DISENOS.map(([d, columnas]) => [d, columnas, d === '58Bluetooth' ? [] : ['']] as const))(
    '%s in Panama, not electronic: the non-fiscal head, only the custom foot',
    (d, _, blanco) => {
      const r = imprimir(RECIBO_NOTA_CREDITO[d], registro({ comprobanteElectronico: 0 }), contexto(PANAMA));
      expect(r.cabeza).toEqual([
        'DETALLE DE NOTA DE CREDITO',
        'DOCUMENTO NO FISCAL',
        ...blanco,
        ...EMPRESA_LINEAS,
        RUC,
        '',
        'Gracias por su compra',
      ]);
      expect(r.pie).toEqual(['Vuelva pronto']);
    },
  );

  it.each(DISENOS)(
    '%s in Panama, electronic: the DGI head and the electronic foot in the note’s words',
    (d) => {
      const r = imprimir(RECIBO_NOTA_CREDITO[d], registro(), contexto(PANAMA));
      expect(r.cabeza).toEqual([
        '',
        'DGI',
        'Comprobante Auxiliar de Factura Electronica',
        'NOTA DE CREDITO',
        '',
        ...EMPRESA_LINEAS,
        RUC,
        '',
        'Sucursal: 02 Pto Facturacion: 07', // one space on every layout
        '',
        'Gracias por su compra',
      ]);
      // 80Red leaves the custom lines out whenever a CUFE prints, as on the invoice.
      const pieCustom = d === '80Red' ? [] : ['Vuelva pronto'];
      expect(r.pie).toEqual([
        ...TITULO_PIE[d],
        PROTOCOLO,
        ...CONSULTA,
        ...QR_DIBUJADO,
        ...pieCustom,
        '',
        ...PAC_LINEAS[d],
      ]);
      // Each wrapped piece has to be centred, not just the first. Comparing whole lists also fails
      // if a piece is missing.
      const pac = r.lectura.detalle.filter((l) => PAC_LINEAS[d].includes(l.texto));
      expect(pac.map((l) => l.alineacion)).toEqual(PAC_LINEAS[d].map(() => 'center'));
      expect(r.lectura.comandos.filter((c) => c.tipo === 'qr')).toEqual([
        expect.objectContaining({ texto: URL_QR, modelo: 2, tamano: 5, nivel: 'l' }),
      ]);
    },
  );

  // The deadline crosses a month end: 30 April plus one day is 1 May, at the same time of day.
  // Index 4 is right for this 80 mm layout only; at 58 mm the line would be one further down.
  it('a contingency issue ("03") prints the transmission deadline one calendar day after reception', () => {
    const r = imprimir(
      RECIBO_NOTA_CREDITO['80Bluetooth'],
      registro({ tipoEmsion: '03', fechaRecepcion: '2024-04-30 18:45:10' }),
      contexto(PANAMA),
    );
    expect(r.pie[4]).toBe(
      'CAFE de emisión previa, transmisión para la DIRECCI?N GENERAL DE INGRESOS hasta 01/05/2024 18:45:10',
    );
    // a reprint carries no emission type: the protocol line
    const reimpresion = imprimir(
      RECIBO_NOTA_CREDITO['80Bluetooth'],
      registro({ tipoEmsion: undefined }),
      contexto(PANAMA),
    );
    expect(reimpresion.pie[4]).toBe(PROTOCOLO);
  });

  // Two blank lines follow the heading in both cases. With custom lines the second one precedes
  // them; without, it is the one that leads the PAC line. A blank line added regardless of the
  // custom lines would make three in the second case.
  it.each([
    ['with custom lines', true, ['', '', 'Vuelva pronto', '', ...PAC_LINEAS['58Bluetooth']]],
    ['without custom lines', false, ['', '', ...PAC_LINEAS['58Bluetooth']]],
  ])('without a CUFE, %s: heading, two blank lines, then the rest', (_, conLineas, tras) => {
    const datos = registro({ numeroFiscal: '' });
    if (!conLineas) datos.footer = { footerPersonalizado: '' };
    const r = imprimir(RECIBO_NOTA_CREDITO['58Bluetooth'], datos, contexto(PANAMA));
    expect(r.pie).toEqual(['', '', 'COMPROBANTE AUXILIAR DE', 'FACTURA ELECTRONICA', ...tras]);
  });

  // Not a plain truth test: '0' is truthy yet means not electronic, while null and undefined are
  // falsy yet mean electronic. Head and foot must read the flag alike, or a receipt could declare
  // itself non-fiscal and still print a CUFE.
  it.each([
    [0, false],
    ['0', false],
    [false, false],
    ['', false],
    [1, true],
    ['1', true],
    [null, true],
    [undefined, true],
  ])('the flag %j selects the electronic head and foot together: %s', (flag, electronico) => {
    const r = imprimir(
      RECIBO_NOTA_CREDITO['58Bluetooth'],
      registro({ comprobanteElectronico: flag }),
      contexto(PANAMA),
    );
    expect(r.cabeza.includes('DGI')).toBe(electronico);
    expect(r.cabeza.includes('DOCUMENTO NO FISCAL')).toBe(!electronico);
    expect(r.pie.includes(`CUFE: ${CUFE}`)).toBe(electronico);
  });

  // Each layout's byte-level differences: code page and QR picture size.
  it.each([
    ['58Bluetooth', 255, 312],
    ['80Bluetooth', 255, 432],
    ['80Red', 0, 432],
  ] as const)('%s on the built-in printer: code page %i, QR picture %i dots', (d, pagina, lado) => {
    const qr = gris(lado);
    // The built-in printer normally gets code page 255. 80Red fixes 'cp437' in its layout, which
    // overrides the printer kind and gives 0.
    const bytes = RECIBO_NOTA_CREDITO[d](registro(), contexto({ ...PANAMA, impresora: 'sunmi' }, { qr }));
    expect(Array.from(bytes.subarray(0, 5))).toEqual([27, 64, 27, 116, pagina]);
    const l = leerRecibo(bytes);
    expect(l.comandos.find((c) => c.tipo === 'imagen')).toMatchObject({ ancho: lado, alto: lado });
    expect(l.comandos.some((c) => c.tipo === 'qr')).toBe(false);
    expect(Array.from(bytes.subarray(-3))).toEqual([29, 86, 0]);
  });

  it.each(DISENOS)('%s fails on a Panama record without its e-invoice part', (d) => {
    const { facturaElectronica: _, ...sinFe } = registro();
    // Takes the e-invoice part out of a copy. The Panama branch needs it and throws, while outside
    // Panama it is not read and the same record prints normally.
    expect(() => RECIBO_NOTA_CREDITO[d](sinFe, contexto(PANAMA))).toThrow();
    expect(imprimir(RECIBO_NOTA_CREDITO[d], sinFe, contexto()).pie).toEqual(['Vuelva pronto']);
  });

  it('a customer business name with control bytes prints as text', () => {
    const datos = registro();
    // ESC ! with byte 16 would switch the print mode. ESC and the byte 16 each become a space, so
    // the second one and the original space stand together before "S.A.".
    datos.header.clienteRazonSocial = 'Istmo\u001b!\u0010 S.A.';
    const l = leerRecibo(RECIBO_NOTA_CREDITO['58Bluetooth'](datos, contexto()));
    expect(l.lineas).toContain('Razón social: Istmo !  S.A.');
    // The list covers the whole receipt, so this also relies on the layout sending no mode command
    // of its own.
    expect(l.comandos.filter((c) => c.tipo === 'modo')).toEqual([]);
    expect(l.avisos).toEqual([]);
  });
});
