import { TestBed } from '@angular/core/testing';
import { backend } from '../../testing/backend';
import { Banco, configurarServicios } from '../../testing/servicios';
import { CertificadoService } from './certificado.service';
import { ShopifyService } from './shopify.service';
import { WoocommerceService } from './woocommerce.service';

/** Today as "YYYY-MM-DD" in local time. */
const hoy = () => new Date().toLocaleDateString('sv-SE');
const efectivo = (valor: string) => [{ formaPagoId: 1, valor }];
const conClase = (messaje?: string) => ({
  estado: 400,
  cuerpo: {
    message: 'ARRIBA',
    error: {
      code: '0602',
      http_code: '400',
      message: 'ERROR DEL BACK END',
      class_response: messaje === undefined ? {} : { messaje },
    },
  },
});

describe('web-store orders of the demo company', () => {
  let banco: Banco;
  let woo: WoocommerceService;
  let shopify: ShopifyService;
  const token = backend.tokenDemo;
  beforeEach(async () => {
    banco = configurarServicios();
    woo = TestBed.inject(WoocommerceService);
    shopify = TestBed.inject(ShopifyService);
    await backend.reiniciar();
  });

  const operaciones: [string, string, () => Promise<unknown[]>][] = [
    [
      'WooCommerce postPedido',
      '/apiwoocommerce/pedido',
      () => woo.postPedido(token, banco.base, 504, 'completed'),
    ],
    [
      'WooCommerce postFactura',
      '/apiwoocommerce/factura',
      () =>
        woo.postFactura(
          token,
          banco.base,
          504,
          'completed',
          efectivo('26.75'),
          undefined,
          undefined,
          [],
          '26.75',
          '',
        ),
    ],
    ['Shopify postPedido', '/apishopify/pedido', () => shopify.postPedido(token, banco.base, 880003)],
    [
      'Shopify postFactura',
      '/apishopify/factura',
      () =>
        shopify.postFactura(
          token,
          banco.base,
          880003,
          efectivo('37.45'),
          undefined,
          undefined,
          [],
          '37.45',
          '',
        ),
    ],
  ];

  it.each(operaciones)(
    '%s: a 400 with class_response gives its messaje; without one, the error message',
    async (_n, ruta, llamar) => {
      await backend.programar(ruta, [
        conClase('LA TIENDA RECHAZÓ LA ORDEN'),
        conClase(),
        { estado: 400, cuerpo: { error: { code: '0603', message: 'YA PROCESADA' } } },
      ]);
      expect(await llamar()).toEqual(['400', '0602', 'LA TIENDA RECHAZÓ LA ORDEN']);
      expect(await llamar()).toEqual(['400', '0602', 'ERROR DEL BACK END']);
      expect(await llamar()).toEqual(['400', '0603', 'YA PROCESADA']);
    },
  );

  it.each([
    [
      'WooCommerce getOrdenes',
      '/apiwoocommerce/ordenes',
      () => woo.getOrdenes(token, banco.base, 'any', 15, 1),
    ],
    ['Shopify getCredenciales', '/apishopify/credenciales', () => shopify.getCredenciales(token, banco.base)],
  ])('%s: a 400 reads the error message even with a class_response', async (_n, ruta, llamar) => {
    await backend.programar(ruta, [conClase('NO SE LEE')]);
    expect(await llamar()).toEqual(['400', '0602', 'ERROR DEL BACK END']);
  });

  it.each([
    ['the text "200"', '200'],
    ['the number 200', 200],
  ])('a reply whose http_code is %s succeeds', async (_n, http_code) => {
    await backend.programar('/apiwoocommerce/credenciales', [
      { cuerpo: { data: { http_code, credenciales: { hostname: 'h' } } } },
    ]);
    expect(await woo.getCredenciales(token, banco.base)).toEqual(['200', { hostname: 'h' }]);
  });

  it('the stand-in refuses a status the store does not know with the store answer in class_response', async () => {
    expect(await woo.postPedido(token, banco.base, 504, 'enviado')).toEqual([
      '400',
      '0602',
      'LA TIENDA NO ACEPTA EL ESTATUS "enviado"',
    ]);
  });

  it('an order becomes an order document once; the store order takes the chosen status', async () => {
    expect((await woo.postPedido(token, banco.base, 504, 'completed'))[0]).toBe('200');
    expect(await woo.postPedido(token, banco.base, 504, 'completed')).toEqual([
      '400',
      '0603',
      'LA ORDEN 504 YA FUE PROCESADA COMO PEDIDO',
    ]);
    const r = await woo.postFactura(
      token,
      banco.base,
      504,
      'completed',
      efectivo('26.75'),
      undefined,
      undefined,
      [],
      '26.75',
      '',
    );
    expect(r).toEqual(['400', '0603', 'LA ORDEN 504 YA FUE PROCESADA COMO PEDIDO']);
    const [, completadas] = await woo.getOrdenes(token, banco.base, 'completed', 15, 1);
    expect((completadas as { id: number }[]).map((o) => o.id)).toEqual([504, 501]);
  });

  it.each([
    [
      'a total that is not the order total',
      '30.00',
      efectivo('30.00'),
      ['400', '0604', 'EL TOTAL NO COINCIDE CON EL DE LA ORDEN'],
    ],
    ['payments short of the total', '37.45', efectivo('30.00'), ['400', '0304', 'EL PAGO NO CUBRE EL TOTAL']],
    ['no payment lines', '37.45', [], ['400', '0302', 'INGRESE AL MENOS UNA FORMA DE PAGO']],
  ])('an invoice is refused for %s', async (_n, total, pagos, esperado) => {
    expect(
      await shopify.postFactura(token, banco.base, 880003, pagos, undefined, undefined, [], total, ''),
    ).toEqual(esperado);
  });

  it('a gift certificate used on a store invoice is spent', async () => {
    const certificados = TestBed.inject(CertificadoService);
    const pagos = [{ formaPagoId: 4, valor: '26.75' }];
    const r = await woo.postFactura(
      token,
      banco.base,
      504,
      'completed',
      pagos,
      '["CR-001001"]',
      undefined,
      [],
      '26.75',
      '',
    );
    expect(r[0]).toBe('200');
    expect(JSON.parse((await backend.registro())[0].cuerpoTexto).certificadosregalo).toBe('["CR-001001"]');
    expect(await certificados.getCertificadoValida('CR-001001', token, banco.base)).toEqual([
      '200',
      0,
      '0.00',
    ]);
  });

  it('Shopify pages follow the cursor until it is empty', async () => {
    const [, primera, cursor] = await shopify.getOrdenes(token, banco.base, 'any', hoy(), hoy(), '2', '');
    const [, segunda, fin] = await shopify.getOrdenes(
      token,
      banco.base,
      'any',
      hoy(),
      hoy(),
      '2',
      cursor as string,
    );
    expect(
      [primera, segunda].map((p) => (p as { order_number: number }[]).map((o) => o.order_number)),
    ).toEqual([[1003, 1002], [1001]]);
    expect([cursor, fin]).toEqual(['pag-2', '']);
    const [, pagadas] = await shopify.getOrdenes(
      token,
      banco.base,
      'refunded',
      '2000-01-01',
      hoy(),
      '10',
      '',
    );
    expect(pagadas).toEqual([expect.objectContaining({ order_number: 990, financial_status: 'refunded' })]);
  });
});
