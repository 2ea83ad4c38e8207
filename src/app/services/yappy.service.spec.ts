import { CasoOperacion, forma, probarOperaciones, servicio } from '../../testing/casos-operacion';
import { TestBed } from '@angular/core/testing';
import { backend } from '../../testing/backend';
import { Banco, configurarServicios } from '../../testing/servicios';
import { OP, YappyService } from './yappy.service';

const svc = () => servicio(YappyService);

const tabla: CasoOperacion<keyof typeof OP>[] = [
  {
    nombre: 'getYappyCodigo (no customer)',
    llamar: (t, u) => svc().getYappyCodigo('12.50', undefined, t, u),
    metodo: 'GET',
    direccion: '/apiyappy/codigo?monto=12.50&clienteId=',
    campos: ['codigo', 'email', 'url'],
    fallos: forma.estandar('ERROR GET YAPPY CODIGO - 00026!', 'FALLO EN LA CONEXIÓN - 00025!'),
  },
  {
    nombre: 'postYappyEmail',
    llamar: (t, u) => svc().postYappyEmail('YP-000500', 'ana@correo.example', 5, t, u),
    metodo: 'POST',
    direccion: '/apiyappy/email',
    cuerpo: JSON.stringify({ codigo: 'YP-000500', email: 'ana@correo.example', clienteId: 5 }),
    campos: ['mensaje'],
    fallos: forma.estandar('ERROR POST YAPPY EMAIL - 00026!', 'FALLO EN LA CONEXIÓN - 00025!'),
  },
  {
    nombre: 'getYappyValida',
    llamar: (t, u) => svc().getYappyValida('YP-000500', t, u),
    metodo: 'GET',
    direccion: '/apiyappy/valida?codigo=YP-000500',
    campos: ['yappy', 'monto'],
    fallos: forma.estandar('ERROR GET YAPPY VALIDA - 00026!', 'FALLO EN LA CONEXIÓN - 00025!'),
  },
];

probarOperaciones('YappyService', OP, tabla);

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
