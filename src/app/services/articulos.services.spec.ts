/*
 * Checks the article, category and promotion services in two passes. The table pairs a call per
 * operation with the exact address, the reply fields in result order and the failure texts, and
 * `probarOperaciones` turns its rows into tests. The describe block then calls the same services
 * with the demo token and compares the answers with the demo company's data. The two passes share
 * the cart and the lazy service lookup; the back end is reset before each scenario, so no request
 * or scripted reply carries over.
 */
import { backend } from '../../testing/backend';
import { CasoOperacion, forma, probarOperaciones, registro, servicio } from '../../testing/casos-operacion';
import { configurarServicios } from '../../testing/servicios';
import { ArticulosService, TallaColor } from './articulos.service';
import { Paginacion, numeroPaginas } from './comprobantes.model';
import { PromocionService } from './promocion.service';
import { RubroService } from './rubro.service';

/**
 * A function and not a constant: the service has to come from the injector the running test has
 * configured, which does not exist yet when this module loads.
 */
const articulos = () => servicio(ArticulosService);

/** Cart lines as the editor holds them (only some of their fields matter here). */
const linea = (
  articuloId: number,
  articuloCantidad: number,
  articuloPrecio: string,
  articuloDescuento = '0.00',
) => ({
  articuloId,
  articuloCodigo: `A-${articuloId}`,
  articuloCantidad,
  articuloDescuento,
  articuloPrecio,
  articuloCodigoBarraId: 1000 + articuloId,
  articuloTotal: 0,
});
/**
 * Article 1 fills two lines on purpose: an answer keyed by article could not tell them apart,
 * while one keyed by position can. Before promotions the cart is worth 3 × 12.50 + 6.75 = 44.25.
 */
const carrito = [linea(1, 2, '12.5000'), linea(1, 1, '12.5000'), linea(11, 1, '6.7500')];

/**
 * The calls are closures over token and base, so building the table sends nothing and resolves no
 * service; the runner supplies both values when a row's test runs.
 */
const tabla: CasoOperacion[] = [
  {
    nombre: 'ArticulosService.getArticulo',
    // Empty filters stay in the address as `filtro=&rubroId=` instead of being left out, and the
    // page travels as the text the caller gave.
    llamar: (t, b) => articulos().getArticulo('', '', 7, 'FACTURA', 'Activo', t, b, '1'),
    metodo: 'GET',
    direccion:
      '/apiarticulos/lista?filtro=&rubroId=&clienteId=7&comprobante=FACTURA&estatus=Activo&paginaActual=1',
    campos: ['articulos', 'paginacion'],
    fallos: forma.estandar('ERROR GET ARTÍCULO - 00028!', 'FALLO EN LA CONEXIÓN - 00027!'),
  },
  {
    nombre: 'ArticulosService.getArticuloDetalle',
    // Here the status comes after token and base, unlike in the list call, although it is still
    // sent in the query.
    llamar: (t, b) => articulos().getArticuloDetalle('mouse', t, b, 'Activo'),
    metodo: 'GET',
    direccion: '/apiarticulos/buscar?buscar=mouse&estatus=Activo',
    campos: ['articulo'],
    fallos: forma.estandar('ERROR GET ARTÍCULO DETALLE - 00026!', 'FALLO EN LA CONEXIÓN - 00025!'),
  },
  {
    nombre: 'ArticulosService.getArticuloDetalleInfo',
    llamar: (t, b) => articulos().getArticuloDetalleInfo('7450001011', 7, 'FACTURA', 'Activo', t, b),
    metodo: 'GET',
    direccion: '/apiarticulos/info?codigoBarra=7450001011&clienteId=7&comprobante=FACTURA&estatus=Activo',
    campos: ['articulo'],
    fallos: forma.estandar('ERROR GET ARTÍCULO DETALLE INFO - 00024!', 'FALLO EN LA CONEXIÓN - 00023!'),
  },
  {
    nombre: 'ArticulosService.getArticuloListaTallaColor',
    // The address carries an empty `clienteId` although the call takes no customer, so that
    // parameter has to stay in the query.
    llamar: (t, b) => articulos().getArticuloListaTallaColor('camiseta', 'Activo', t, b, 2),
    metodo: 'GET',
    direccion: '/apiarticulos/listatallacolor?filtro=camiseta&estatus=Activo&clienteId=&paginaActual=2',
    campos: ['articulos', 'paginacion'],
    fallos: forma.estandar(
      'ERROR GET LISTADO DE ARTÍCULOS TALLA Y COLOR - 00128!',
      'FALLO EN LA CONEXIÓN - 00129!',
    ),
  },
  {
    nombre: 'ArticulosService.getArticuloDetalleTallaColor',
    llamar: (t, b) => articulos().getArticuloDetalleTallaColor(1, 1, t, b),
    metodo: 'GET',
    direccion: '/apiarticulos/tallacolor?articuloId=1&sucursalId=1',
    campos: ['tallacolor'],
    fallos: forma.estandar('ERROR GET ARTÍCULO TALLA Y COLOR - 00022!', 'FALLO EN LA CONEXIÓN - 00021!'),
  },
  {
    nombre: 'ArticulosService.getArticuloDetallePrecio',
    llamar: (t, b) => articulos().getArticuloDetallePrecio(1, t, b),
    metodo: 'GET',
    direccion: '/apiarticulos/precios?articuloId=1',
    campos: ['precios'],
    fallos: forma.estandar('ERROR GET ARTÍCULO DETALLE PRECIO - 00020!', 'FALLO EN LA CONEXIÓN - 00019!'),
  },
  {
    nombre: 'ArticulosService.getArticuloDetalleStock',
    llamar: (t, b) => articulos().getArticuloDetalleStock(1, t, b),
    metodo: 'GET',
    direccion: '/apiarticulos/stock?articuloId=1',
    campos: ['stock'],
    fallos: forma.estandar('ERROR GET DE ARTÍCULO DETALLE STOCK - 00018!', 'FALLO EN LA CONEXIÓN - 00017!'),
  },
  {
    nombre: 'RubroService.getRubro',
    llamar: (t, b) => servicio(RubroService).getRubro(t, b),
    metodo: 'GET',
    direccion: '/apirubro/lista',
    campos: ['rubros'],
    fallos: forma.estandar('ERROR GET RUBRO LISTADO - 00052!', 'FALLO EN LA CONEXIÓN - 00051!'),
  },
  {
    nombre: 'RubroService.getRubroFiltro',
    // Same path as the unfiltered list and the same two failure texts; the query alone tells the
    // operations apart.
    llamar: (t, b) => servicio(RubroService).getRubroFiltro('tecno', t, b),
    metodo: 'GET',
    direccion: '/apirubro/lista?filtro=tecno',
    campos: ['rubros'],
    fallos: forma.estandar('ERROR GET RUBRO LISTADO - 00052!', 'FALLO EN LA CONEXIÓN - 00051!'),
  },
  {
    nombre: 'PromocionService.postCalcularPromocion',
    // The expected body is JSON text, so the property order of `linea` counts. The items are
    // nested directly, not encoded a second time as a string.
    llamar: (t, b) => servicio(PromocionService).postCalcularPromocion(t, b, carrito),
    metodo: 'POST',
    direccion: '/apipromocion/calcular',
    cuerpo: JSON.stringify({ items: carrito }),
    campos: ['items', 'total'],
    fallos: forma.corta('ERROR POST CALCULAR PROMOCION', 'FALLO EN LA CONEXIÓN', ''),
  },
];

probarOperaciones('article, category and promotion services, one row per operation', tabla);

describe('article, category and promotion services against the demo company', () => {
  let base: string;
  const token = backend.tokenDemo;
  // `base` is read again for each test because the services are configured anew. The reset also
  // empties the request log, which the promotion test relies on when it reads the first entry.
  beforeEach(async () => {
    base = configurarServicios().base;
    await backend.reiniciar();
  });

  it("pages the active catalogue, priced by the customer's list", async () => {
    const [, pagina1, paginacion] = await articulos().getArticulo(
      '',
      '',
      '',
      'FACTURA',
      'Activo',
      token,
      base,
      '1',
    );
    const [, pagina2] = await articulos().getArticulo('', '', '', 'FACTURA', 'Activo', token, base, '2');
    // 36 articles at 24 a page make two pages, the second with 36 - 24 = 12 rows.
    expect(paginacion).toEqual({ total: 36, porPagina: 24, paginaActual: 1 });
    expect(numeroPaginas(paginacion as Paginacion)).toBe(2);
    expect([(pagina1 as unknown[]).length, (pagina2 as unknown[]).length]).toEqual([24, 12]);
    // The first row is compared whole, so an added, missing or renamed field fails here. Prices
    // arrive as numbers, while the cart lines hold them as text.
    expect((pagina1 as object[])[0]).toEqual({
      id: 1,
      codigo: 'ROP-001',
      descripcion: 'Camiseta básica algodón',
      codigoBarra: '7450001011',
      codigoBarraId: 1001,
      imagen: '',
      precio: 12.5,
      bonificacion: 0,
      articuloImpuesto: 7,
      costo: 6.1,
      tipoArticulo: '01',
      rubroId: 1,
    });
    // With customer 7 the same article costs 10.25 instead of 12.50, which is the DISTRIBUIDOR
    // price listed in the stock test below.
    const [, distribuidor] = await articulos().getArticulo(
      'camiseta básica',
      '1',
      7,
      'FACTURA',
      'Activo',
      token,
      base,
      '1',
    );
    expect(distribuidor).toEqual([expect.objectContaining({ id: 1, precio: 10.25 })]);
    // An empty status does not restrict the search, so DES-001 is found; the same search with
    // "Activo" gives an empty list.
    const [, inactivos] = await articulos().getArticulo('dvd', '', '', '', '', token, base, '1');
    expect(inactivos).toEqual([expect.objectContaining({ codigo: 'DES-001' })]);
    // No match is still a "200": the list is empty, the total is 0 and the paging block keeps its
    // page size and page 1.
    expect(await articulos().getArticulo('dvd', '', '', '', 'Activo', token, base, '1')).toEqual([
      '200',
      [],
      { total: 0, porPagina: 24, paginaActual: 1 },
    ]);
  });

  it('a bar code that matches nothing answers "200" and an empty record; one that matches gives the variant', async () => {
    // Callers must look at the record, not at the status, to know whether a code was found.
    expect(await articulos().getArticuloDetalleInfo('0000', '', 'FACTURA', 'Activo', token, base)).toEqual([
      '200',
      {},
    ]);
    expect(await articulos().getArticuloDetalle('nada parecido', token, base, 'Activo')).toEqual(['200', {}]);
    const [, articulo] = await articulos().getArticuloDetalleInfo(
      '7450001044',
      '',
      'FACTURA',
      'Activo',
      token,
      base,
    );
    // The bar code picks one variant, M/Negro with id 1004, while `id` remains that of the
    // article.
    expect(articulo).toMatchObject({ id: 1, codigoBarraId: 1004, talla: 'M', color: 'Negro', precio: 12.5 });
  });

  it('stock per branch is the sum of the variants held there', async () => {
    const [, stock] = await articulos().getArticuloDetalleStock(1, token, base);
    const porSucursal = [];
    // Branches are asked one after the other, so index 0 of `porSucursal` is branch 1 and index 1
    // is branch 2.
    for (const sucursal of [1, 2]) {
      const [, variantes] = await articulos().getArticuloDetalleTallaColor(1, sucursal, token, base);
      const v = variantes as (TallaColor & { saldo: number; disponible: number })[];
      // The order is part of the check: sizes run S, M, L, which is not alphabetical, with Blanco
      // before Negro in each.
      expect(v.map((x) => `${x.talla}/${x.color}`)).toEqual([
        'S/Blanco',
        'S/Negro',
        'M/Blanco',
        'M/Negro',
        'L/Blanco',
        'L/Negro',
      ]);
      porSucursal.push([v.reduce((s, x) => s + x.saldo, 0), v.reduce((s, x) => s + x.disponible, 0)]);
    }
    // The expected amounts come from the variant sums, not from fixed figures, so the test holds
    // for whatever quantities the demo data has while both operations agree.
    expect(stock).toEqual([
      { sucursal: 'Casa Matriz', saldo: porSucursal[0][0], disponible: porSucursal[0][1] },
      { sucursal: 'Sucursal Norte', saldo: porSucursal[1][0], disponible: porSucursal[1][1] },
    ]);
    const [, precios] = await articulos().getArticuloDetallePrecio(1, token, base);
    expect(precios).toEqual([
      { nombre: 'PRECIO PÚBLICO', precio: 12.5 },
      { nombre: 'MAYORISTA', precio: 11.25 },
      { nombre: 'DISTRIBUIDOR', precio: 10.25 },
    ]);
  });

  it('promotions: the cart goes as a JSON array; answers name lines by position', async () => {
    const r = await servicio(PromocionService).postCalcularPromocion(token, base, carrito);
    const [peticion] = await registro();
    expect(Array.isArray(peticion.cuerpo['items'])).toBe(true);
    expect(peticion.cuerpo['items']).toHaveLength(3);
    expect(r).toEqual([
      '200',
      [
        { key: 0, bonifLinea: 10, precio: 12.5 },
        { key: 1, bonifLinea: 10, precio: 12.5 },
        { key: 2, bonifLinea: 0, precio: 5.99 },
      ],
      39.74,
    ]);
    // Below the minimum the promotion's discount is taken back; an article without promotion is not named.
    const menos = await servicio(PromocionService).postCalcularPromocion(token, base, [
      linea(1, 2, '12.5000', '10.00'),
      linea(2, 1, '34.9000'),
    ]);
    expect(menos).toEqual(['200', [{ key: 0, bonifLinea: 0, precio: 12.5 }], 59.9]);
  });

  it('categories, all or filtered', async () => {
    const [, todas] = await servicio(RubroService).getRubro(token, base);
    expect((todas as { nombre: string }[]).map((r) => r.nombre)).toEqual([
      'Ropa',
      'Calzado',
      'Bebidas',
      'Alimentos',
      'Hogar',
      'Tecnología',
      'Servicios',
    ]);
    // The filter matches part of the name and ignores case: "tecno" finds "Tecnología".
    expect(await servicio(RubroService).getRubroFiltro('tecno', token, base)).toEqual([
      '200',
      [{ id: 6, nombre: 'Tecnología' }],
    ]);
  });
});
