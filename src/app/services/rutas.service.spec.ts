/*
 * Checks the two route operations on both sides of the build setting. The table gives the call,
 * the expected request and the failure texts for each operation, and probarOperaciones turns the
 * rows into tests. Its rows pass INALCANZABLE as the address, while the production test calls the
 * services directly and shows that there the address argument decides where a request goes.
 */
import {
  CasoOperacion,
  forma,
  INALCANZABLE,
  probarOperaciones,
  servicio,
} from '../../testing/probar-operaciones.prueba';
import { FormaPagoService } from './forma-pago.service';
import { TestBed } from '@angular/core/testing';
import { backend } from '../../testing/backend.prueba';
import { Banco, configurarServicios } from '../../testing/configurar-servicios.prueba';
import { OP, RutasService } from './rutas.service';

/**
 * A function, so the service is asked for when a row's call runs; the table itself is built while
 * the module loads, before beforeEach has configured a test bed.
 */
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

describe('RutasService in a production build', () => {
  let banco: Banco;
  const token = backend.tokenDemo;
  beforeEach(async () => {
    banco = configurarServicios();
    await backend.reiniciar();
  });

  it('in a production build the route and payment-form operations use the address they are given', async () => {
    // beforeEach has already configured a test bed, so it is reset first; the services injected
    // below then come from the production configuration.
    TestBed.resetTestingModule();
    configurarServicios({ produccion: true });
    const [formaPago, rutas] = [TestBed.inject(FormaPagoService), TestBed.inject(RutasService)];
    expect((await formaPago.getFormaPago('RUTACOBRANZA', token, banco.base))[0]).toBe('200');
    // The address is used as given here, so the call ends in the connection failure instead of a
    // list.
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
    // Two entries for three calls: the list request went to INALCANZABLE and is not in the log,
    // and the other two appear in the order they were sent.
    expect((await backend.registro()).map((p) => p.direccion)).toEqual([
      '/apiformapago/lista?comprobante=RUTACOBRANZA',
      '/ruta/cobrar',
    ]);
  });
});
