/*
 * Pins how web-store replies become results, through the real WooCommerce and Shopify services and
 * a programmed back end. The order and invoice conversions prefer the store's own text on a 400,
 * while the reads tested here keep to the back end's error message. The last block shows that a
 * success is recognised whether its code is a number or text.
 */
import { TestBed } from '@angular/core/testing';
import { backend } from '../../testing/backend.prueba';
import { Banco, configurarServicios } from '../../testing/configurar-servicios.prueba';
import { ShopifyService } from './shopify.service';
import { WoocommerceService } from './woocommerce.service';

const efectivo = (valor: string) => [{ formaPagoId: 1, valor }];
/**
 * Each place a message could come from holds its own text, so the result shows which one was read;
 * no test expects the outer "ARRIBA". Without an argument, class_response is an empty object
 * rather than absent.
 */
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

describe('web-store order replies', () => {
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

  // The calls are functions because it.each takes these rows when the tests are declared, while
  // banco, woo and shopify are set later, in beforeEach.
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
      // The three replies answer the three calls below in order: a store text, an empty
      // class_response and no class_response. The last two fall back to the error's message by
      // different paths in rechazoConversion.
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
    // The same kind of body gives a conversion the store's text; Shopify's getCredenciales has no
    // 400 entry in its descriptor, so the store's text must not appear in the result.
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
    // The status comes back as the text "200" in both cases, so a caller can compare with text
    // even when the back end sent a number.
    expect(await woo.getCredenciales(token, banco.base)).toEqual(['200', { hostname: 'h' }]);
  });
});
