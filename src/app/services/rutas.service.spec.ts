import {
  CasoOperacion,
  forma,
  INALCANZABLE,
  probarOperaciones,
  servicio,
} from '../../testing/casos-operacion';
import { FormaPagoService } from './forma-pago.service';
import { TestBed } from '@angular/core/testing';
import { backend } from '../../testing/backend';
import { Banco, configurarServicios } from '../../testing/servicios';
import { OP, RutasService } from './rutas.service';
import { UsuarioService } from './usuario.service';

const svc = () => servicio(RutasService);

const tabla: CasoOperacion<keyof typeof OP>[] = [
  {
    nombre: 'getListadoCobrosRuta',
    llamar: (t) => svc().getListadoCobrosRuta(t, INALCANZABLE),
    metodo: 'GET',
    direccion: '/ruta/cobros',
    desarrollo: true,
    campos: ['cobros'],
    fallos: forma.ruta('ERROR GET LISTA COBROS PENDIENTES', 'FALLO EN LA CONEXIÓN!'),
  },
  {
    // The stored payment text goes as it is: a JSON string, never a nested array.
    nombre: 'postRutaCobrarCliente',
    llamar: (t) =>
      svc().postRutaCobrarCliente(
        t,
        INALCANZABLE,
        101,
        '50.00',
        '2027-01-01 10:15:00',
        '[{"formaPagoId":"1","valor":"50.00"}]',
        'Pago parcial',
      ),
    metodo: 'POST',
    direccion: '/ruta/cobrar',
    desarrollo: true,
    cuerpo: JSON.stringify({
      id: 101,
      total: '50.00',
      fechaCobro: '2027-01-01 10:15:00',
      formasPago: '[{"formaPagoId":"1","valor":"50.00"}]',
      observacion: 'Pago parcial',
    }),
    campos: [],
    fallos: forma.ruta('ERROR POST RUTA COBRAR CLIENTE', 'FALLO EN LA CONEXIÓN!'),
  },
];

probarOperaciones('RutasService', OP, tabla);

const pago = (valor: string, formaPagoId = '1') => JSON.stringify([{ formaPagoId, valor }]);

describe('the collection route of the demo company', () => {
  let banco: Banco;
  let svc: RutasService;
  const token = backend.tokenDemo;
  beforeEach(async () => {
    banco = configurarServicios();
    svc = TestBed.inject(RutasService);
    await backend.reiniciar();
  });
  const ids = async (t: string) =>
    ((await svc.getListadoCobrosRuta(t, banco.base))[1] as { id: number }[]).map((c) => c.id);

  it('a collected row leaves the route and cannot be collected twice', async () => {
    expect(
      await svc.postRutaCobrarCliente(
        token,
        banco.base,
        102,
        '45.00',
        '2027-01-01 09:00:00',
        pago('45.00'),
        '',
      ),
    ).toEqual(['200']);
    expect(await ids(token)).toEqual([101, 103]);
    expect(
      await svc.postRutaCobrarCliente(
        token,
        banco.base,
        102,
        '45.00',
        '2027-01-01 09:00:00',
        pago('45.00'),
        '',
      ),
    ).toEqual(['400', 'EL COBRO YA FUE REGISTRADO']);
  });

  it.each([
    [
      'payments that do not add up to the total',
      '20.00',
      pago('10.00'),
      'LAS FORMAS DE PAGO NO SUMAN EL TOTAL',
    ],
    ['a form not offered on the route', '20.00', pago('20.00', '2'), 'FORMAS DE PAGO NO VÁLIDAS'],
    ['more than is owed', '999.00', pago('999.00'), 'EL TOTAL SUPERA EL SALDO POR COBRAR'],
  ])('refuses %s', async (_n, total, formas, mensaje) => {
    expect(await svc.postRutaCobrarCliente(token, banco.base, 101, total, 'f', formas, '')).toEqual([
      '400',
      mensaje,
    ]);
  });

  it('with its own route sign-in each collector gets only its rows', async () => {
    const [, tokenRuta] = await TestBed.inject(UsuarioService).postLoginLight(
      'cajero',
      'cajero1234',
      banco.base,
    );
    expect(await ids(tokenRuta as string)).toEqual([201]);
    expect(await svc.getListadoCobrosRuta('vencido', banco.base)).toEqual([
      '401',
      'TOKEN EXPIRADO, INGRESE NUEVAMENTE',
    ]);
  });
});

describe('RutasService in a production build', () => {
  let banco: Banco;
  const token = backend.tokenDemo;
  beforeEach(async () => {
    banco = configurarServicios();
    await backend.reiniciar();
  });

  it('in a production build the route and payment-form operations use the address they are given', async () => {
    TestBed.resetTestingModule();
    configurarServicios({ produccion: true });
    const [formaPago, rutas] = [TestBed.inject(FormaPagoService), TestBed.inject(RutasService)];
    expect((await formaPago.getFormaPago('RUTACOBRANZA', token, banco.base))[0]).toBe('200');
    expect(await rutas.getListadoCobrosRuta(token, INALCANZABLE)).toEqual(['500', 'FALLO EN LA CONEXIÓN!']);
    await rutas.postRutaCobrarCliente(
      token,
      banco.base,
      102,
      '45.00',
      'f',
      '[{"formaPagoId":"1","valor":"45.00"}]',
      '',
    );
    expect((await backend.registro()).map((p) => p.direccion)).toEqual([
      '/apiformapago/lista?comprobante=RUTACOBRANZA',
      '/ruta/cobrar',
    ]);
  });
});
