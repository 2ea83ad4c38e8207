import { TestBed } from '@angular/core/testing';
import { backend } from '../../testing/backend';
import { Banco, configurarServicios } from '../../testing/servicios';
import { YappyService } from './yappy.service';

describe('Yappy codes of the demo company', () => {
  let banco: Banco;
  let svc: YappyService;
  const token = backend.tokenDemo;
  beforeEach(async () => {
    banco = configurarServicios();
    svc = TestBed.inject(YappyService);
    await backend.reiniciar();
  });

  it('a new code is unpaid at the first check and paid, for its amount, at the next', async () => {
    const [, codigo] = await svc.getYappyCodigo(12.5, '', token, banco.base);
    expect(await svc.getYappyValida(codigo, token, banco.base)).toEqual(['200', 0, '0.00']);
    expect(await svc.getYappyValida(codigo, token, banco.base)).toEqual(['200', 1, '12.50']);
  });

  it.each([
    ['an unpaid code', 'YP-000501', ['200', 0, '0.00']],
    ['an unknown code', 'YP-123456', ['200', 0, '0.00']],
  ])('%s answers "200" with 0: refusing it is the caller\'s', async (_n, codigo, esperado) => {
    expect(await svc.getYappyValida(codigo, token, banco.base)).toEqual(esperado);
  });

  it('an e-mail the back end refuses completes as the connection failure of the standard shape', async () => {
    expect(await svc.postYappyEmail('YP-000500', 'sin-arroba', 5, token, banco.base)).toEqual([
      '500',
      'FALLO EN LA CONEXIÓN - 00025!',
    ]);
  });
});
