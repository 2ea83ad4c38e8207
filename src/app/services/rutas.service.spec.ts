import { TestBed } from '@angular/core/testing';
import { backend } from '../../testing/backend';
import { Banco, configurarServicios } from '../../testing/servicios';
import { RutasService } from './rutas.service';
import { UsuarioService } from './usuario.service';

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
