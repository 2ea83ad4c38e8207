/*
 * Exercises the menu builders as plain functions: flag objects go in, and the labels, routes and
 * query parameters of the returned entries are compared. No Angular test bed or stored data is
 * involved. Each group starts from a base object and spreads a case's overrides over it, so a row
 * names only the rights it is about. List comparisons are exact, so a missing, extra or misplaced
 * entry fails as well as a wrong one.
 */
import {
  DatosVenta,
  FlagsInicio,
  mosaicosInicio,
  rutaPos,
  tarjetasReportes,
  tarjetasVenta,
  tiquetePermitido,
} from './menus';

/**
 * Every home flag switched off. The `FlagsInicio` type demands all keys, so a flag added to the
 * lists behind that type is a type error here until it is given a value.
 */
const ninguno: FlagsInicio = {
  controlFactura: false,
  controlPedido: false,
  controlListadoCliente: false,
  controlCotizacion: false,
  controlNotaCredito: false,
  controlAbono: false,
  controlListadoArticulos: false,
  controlIngresoMercancia: false,
  controlAjusteInventario: false,
  controlTomaInventario: false,
  controlEstadoCuenta: false,
  controlReporteComprobante: false,
  controlAnaliticoCaja: false,
  controlIngresoCobranza: false,
  controlIngresoCobranzaAbono: false,
  controlCrm: false,
  dashboardAdmin: false,
};

/**
 * Reduces entries to their labels; comparing the resulting array checks order and absence
 * together.
 */
const etiquetas = (lista: { etiqueta: string }[]) => lista.map((d) => d.etiqueta);

describe('the home page tiles', () => {
  // Columns are the case name, the flags switched on, whether the layout is the tablet one, and
  // the labels expected. The POS tile needs both conditions: `controlAbono` alone makes `rutaPos`
  // return "/abono", which is enough on a tablet, while on a phone even the invoice right adds no
  // tile.
  it.each<[string, Partial<FlagsInicio>, boolean, string[]]>([
    ['no rights, phone', {}, false, ['Ventas', 'Stock', 'Reportes', 'Caja y Bancos', 'Configuracion']],
    [
      'no document right, tablet: no POS',
      {},
      true,
      ['Ventas', 'Stock', 'Reportes', 'Caja y Bancos', 'Configuracion'],
    ],
    [
      'one document right, tablet: POS before CRM',
      { controlAbono: true, controlCrm: true },
      true,
      ['Ventas', 'Stock', 'Reportes', 'Caja y Bancos', 'POS', 'CRM', 'Configuracion'],
    ],
    [
      'document rights on a phone: never POS',
      { controlFactura: true, controlCrm: true },
      false,
      ['Ventas', 'Stock', 'Reportes', 'Caja y Bancos', 'CRM', 'Configuracion'],
    ],
  ])('%s', (_caso, flags, tableta, esperadas) => {
    expect(etiquetas(mosaicosInicio({ ...ninguno, ...flags }, tableta))).toEqual(esperadas);
  });

  it('hands each flag on as the text "true" or "false", in the order the menus list them', () => {
    const flags: FlagsInicio = {
      ...ninguno,
      controlPedido: true,
      controlAbono: true,
      controlIngresoMercancia: true,
      controlReporteComprobante: true,
      dashboardAdmin: true,
      controlIngresoCobranzaAbono: true,
      controlCotizacion: true,
    };
    // Keyed by label, which works because labels are unique among the tiles; of two equal labels
    // only the later would survive.
    const porEtiqueta = Object.fromEntries(mosaicosInicio(flags, true).map((m) => [m.etiqueta, m]));
    // Compared as entries because `toEqual` ignores the key order of objects but not the order of
    // arrays. The order here is the tile's own, with `controlPedido` first, and differs from that
    // of `FLAGS_DOCUMENTO`.
    expect(Object.entries(porEtiqueta['Ventas'].consulta!)).toEqual([
      ['controlPedido', 'true'],
      ['controlCotizacion', 'true'],
      ['controlFactura', 'false'],
      ['controlNotaCredito', 'false'],
      ['controlAbono', 'true'],
      ['controlListadoCliente', 'false'],
    ]);
    expect(Object.entries(porEtiqueta['Stock'].consulta!)).toEqual([
      ['controlListadoArticulos', 'false'],
      ['controlIngresoMercancia', 'true'],
      ['controlAjusteInventario', 'false'],
      ['controlTomaInventario', 'false'],
    ]);
    // `seccion` comes first because the tile writes it before spreading the flags in.
    expect(Object.entries(porEtiqueta['Reportes'].consulta!)).toEqual([
      ['seccion', 'reporte'],
      ['controlEstadoCuenta', 'false'],
      ['controlReporteComprobante', 'true'],
      ['dashboardAdmin', 'true'],
    ]);
    // Compared as an object, so this one pins the values but not their order.
    expect(porEtiqueta['Caja y Bancos'].consulta).toEqual({
      controlAnaliticoCaja: 'false',
      controlIngresoCobranza: 'false',
      controlIngresoCobranzaAbono: 'true',
    });
    // the first allowed editor, told to come back home
    expect(porEtiqueta['POS']).toMatchObject({ ruta: '/cotizacion', consulta: { backLink: '/inicio' } });
    // No query at all rather than an empty one.
    expect(porEtiqueta['Configuracion'].consulta).toBeUndefined();
  });
});

describe('the POS route', () => {
  const sin = {
    controlFactura: false,
    controlCotizacion: false,
    controlPedido: false,
    controlNotaCredito: false,
    controlAbono: false,
  };
  // Apart from the first two rows, each switches on two neighbours in the order of preference and
  // expects the earlier one to win. Together the pairs fix the whole chain: invoice, quotation,
  // order, credit note, payment. Swapping any two neighbours in `EDITORES_POS` would break a row.
  it.each<[Partial<typeof sin>, string | undefined]>([
    [{}, undefined],
    [{ controlAbono: true }, '/abono'],
    [{ controlNotaCredito: true, controlAbono: true }, '/nota-credito'],
    [{ controlPedido: true, controlNotaCredito: true }, '/pedidos'],
    [{ controlCotizacion: true, controlPedido: true }, '/cotizacion'],
    [{ controlFactura: true, controlCotizacion: true }, '/facturas'],
  ])('%o opens %s', (derechos, ruta) => {
    // With every right off, `find` yields undefined and the optional index passes it on, so the
    // result is undefined and not an empty route.
    expect(rutaPos({ ...sin, ...derechos })).toBe(ruta);
  });
});

describe('the sales menu', () => {
  // The invoice right is on here, unlike in the other base objects, because the ticket card
  // depends on it; with it off, the country cases below could never show the card.
  const base: DatosVenta = {
    controlCotizacion: false,
    controlPedido: false,
    controlFactura: true,
    controlNotaCredito: false,
    controlAbono: false,
    controlWoocommerce: false,
    controlShopify: false,
    controlTiquetePanama: false,
    codigoPais: 'PA',
    factura: 'Factura',
    tiquete: 'Tiquete',
  };

  // "SV" and "CR" need no extra right, "PA" needs its own, and that right opens nothing elsewhere,
  // as the "MX" row shows. The country is typed `unknown`, so a missing one is a legal input and
  // gives no tickets.
  it.each<[unknown, boolean, boolean]>([
    ['SV', false, true],
    ['CR', false, true],
    ['PA', false, false],
    ['PA', true, true],
    ['MX', true, false],
    [undefined, true, false],
  ])('country %s with the Panama ticket right %s: ticket card %s', (codigoPais, tiquetePanama, visible) => {
    // The rule is checked on its own and then through the card list, so a menu that stopped
    // applying it would fail too.
    expect(tiquetePermitido(codigoPais, tiquetePanama)).toBe(visible);
    const tarjetas = etiquetas(tarjetasVenta({ ...base, codigoPais, controlTiquetePanama: tiquetePanama }));
    expect(tarjetas.includes('Tiquete')).toBe(visible);
  });

  it('without the invoice right the ticket card stays hidden, whatever the country', () => {
    // Turning the invoice right off leaves no document right on, so the POS card goes as well and
    // just the two unconditional cards remain.
    expect(etiquetas(tarjetasVenta({ ...base, controlFactura: false, codigoPais: 'SV' }))).toEqual([
      'Clientes',
      'Certificado de regalo',
    ]);
  });

  it('shows every card in order with the company words for invoice and ticket; none sends backLink', () => {
    const tarjetas = tarjetasVenta({
      ...base,
      controlCotizacion: true,
      controlPedido: true,
      controlNotaCredito: true,
      controlAbono: true,
      controlWoocommerce: true,
      controlShopify: true,
      codigoPais: 'CR',
      factura: 'Factura Electrónica',
      tiquete: 'Boleta',
    });
    // Invoice and POS share "/facturas" because the invoice right is the first that `rutaPos`
    // tries. The labels "Factura Electrónica" and "Boleta" come from the data passed in, while
    // their routes stay fixed.
    expect(tarjetas.map((t) => [t.etiqueta, t.ruta])).toEqual([
      ['Cotización', '/cotizacion'],
      ['Pedidos', '/pedidos'],
      ['Factura Electrónica', '/facturas'],
      ['Boleta', '/tiquetes'],
      ['Nota de crédito', '/nota-credito'],
      ['Abono', '/abono'],
      ['POS', '/facturas'],
      ['Clientes', '/listarcliente'],
      ['Certificado de regalo', '/certificado-regalo'],
      ['Shopify', '/shopify'],
      ['Woocommerce', '/woocommerce'],
    ]);
    expect(tarjetas.find((t) => t.etiqueta === 'Clientes')!.consulta).toEqual({ seccion: 'creacionCliente' });
    // The optional access matters: cards without a query have no `consulta` to look into.
    expect(tarjetas.filter((t) => t.consulta?.['backLink'] !== undefined)).toEqual([]);
  });
});

describe('the reports menu', () => {
  const apagado = { dashboardAdmin: false, controlEstadoCuenta: false, controlReporteComprobante: false };
  // The first three rows show that the account statement needs both the query flag and the stored
  // list right; either one alone gives an empty menu. The last row shows that the other two cards
  // ignore the stored right.
  it.each<[Partial<typeof apagado>, boolean, string[]]>([
    [{}, true, []],
    [{ controlEstadoCuenta: true }, false, []],
    [{ controlEstadoCuenta: true }, true, ['Estado de cuenta cliente']],
    [{ dashboardAdmin: true, controlReporteComprobante: true }, false, ['Dashboard', 'Comprobantes']],
  ])('%o with the stored list right %s', (consulta, listado, esperadas) => {
    expect(etiquetas(tarjetasReportes({ ...apagado, ...consulta }, listado))).toEqual(esperadas);
  });

  it('the Dashboard card opens the home page on its sales view', () => {
    // The value is upper case "TRUE", unlike the lower-case text `textoFlag` produces, and the
    // comparison is case-sensitive.
    expect(tarjetasReportes({ ...apagado, dashboardAdmin: true }, false)[0]).toMatchObject({
      ruta: '/inicio',
      consulta: { reportes: 'TRUE' },
    });
  });
});
