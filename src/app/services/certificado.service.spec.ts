import { CasoOperacion, forma, probarOperaciones, servicio } from '../../testing/casos-operacion';
import { TestBed } from '@angular/core/testing';
import { backend } from '../../testing/backend';
import { Banco, configurarServicios } from '../../testing/servicios';
import { OP, CertificadoService } from './certificado.service';

const svc = () => servicio(CertificadoService);

// The certificate operations share their connection-failure text and an empty code before it.
const certificado = (t404: string) => forma.corta(t404, 'FALLO EN LA CONEXIÓN', '');
const pagoEfectivo = [{ formaPagoId: 1, valor: '50.00' }];

const tabla: CasoOperacion<keyof typeof OP>[] = [
  {
    nombre: 'getCertificadoValida',
    llamar: (t, u) => svc().getCertificadoValida('CR-001001 &x', t, u),
    metodo: 'GET',
    direccion: '/certificado/valida?certificado=CR-001001%20%26x',
    campos: ['certificado', 'monto'],
    fallos: forma.estandar('ERROR GET CERTIFICADO REGALO - 00026!', 'FALLO EN LA CONEXIÓN - 00025!'),
  },
  {
    nombre: 'getcertificadocodigo',
    llamar: (t, u) => svc().getcertificadocodigo(t, u),
    metodo: 'GET',
    direccion: '/apicertificado/nuevocodigo',
    campos: ['codigo'],
    fallos: certificado('ERROR GET CERTIFICADO NUEVO CODIGO'),
  },
  {
    nombre: 'postCertificadoRegalo (cash only)',
    llamar: (t, u) =>
      svc().postCertificadoRegalo(
        t,
        u,
        '15-03-2026',
        3,
        'Ana Pérez',
        'ana@correo.example',
        'eva@correo.example',
        'Eva Pérez',
        'CR-009001',
        '50.00',
        undefined,
        undefined,
        [],
        pagoEfectivo,
      ),
    metodo: 'POST',
    direccion: '/apicertificado/terminar',
    cuerpo: JSON.stringify({
      vendedorId: 3,
      fecha: '15-03-2026',
      nombreCliente: 'Ana Pérez',
      emailCliente: 'ana@correo.example',
      emailPara: 'eva@correo.example',
      nombrePara: 'Eva Pérez',
      certificado: 'CR-009001',
      total: '50.00',
      formasPago: JSON.stringify(pagoEfectivo),
      chequesrecibidos: '[]',
    }),
    campos: ['mensaje'],
    fallos: certificado('ERROR POST CERTIFICADO TERMINAR'),
  },
  {
    nombre: 'getCertificadoLista',
    llamar: (t, u) => svc().getCertificadoLista(t, u, '2027-01-31', '2027-03-02', '', 1, 'todos'),
    metodo: 'GET',
    direccion: `/apicaja/listadocertificados?desde=2027-01-31&hasta=2027-03-02&filtro=&paginaActual=1&porPagina=10&estatus=todos`,
    campos: ['certificados'],
    fallos: certificado('ERROR GET CAJA LISTA CERTIFICADOS DE REGALO'),
  },
];

probarOperaciones('CertificadoService', OP, tabla);

/** Today as "YYYY-MM-DD" in local time. */
const hoy = () => new Date().toLocaleDateString('sv-SE');
const codigos = (r: unknown[]) => (r[1] as { certificado: string }[]).map((c) => c.certificado);

describe('gift certificates of the demo company', () => {
  let banco: Banco;
  let svc: CertificadoService;
  const token = backend.tokenDemo;
  beforeEach(async () => {
    banco = configurarServicios();
    svc = TestBed.inject(CertificadoService);
    await backend.reiniciar();
  });
  const vender = (certificado: string, total: string, pagos: unknown[]) =>
    svc.postCertificadoRegalo(
      token,
      banco.base,
      `${hoy().split('-').reverse().join('-')}`,
      3,
      'Ana Pérez',
      '',
      'eva@correo.example',
      'Eva',
      certificado,
      total,
      undefined,
      undefined,
      undefined,
      pagos,
    );

  it.each([
    ['valid', 'CR-001001', ['200', 1, '50.00']],
    ['valid with a balance left', 'cr-001004', ['200', 4, '60.00']],
    ['used', 'CR-001002', ['200', 0, '0.00']],
    ['expired', 'CR-001003', ['200', 0, '0.00']],
    ['unknown', 'CR-999999', ['200', 0, '0.00']],
  ])('a %s code', async (_n, codigo, esperado) => {
    expect(await svc.getCertificadoValida(codigo, token, banco.base)).toEqual(esperado);
  });

  it('a new code, sold, is listed and valid for its total; missing cheques travel as "[]"', async () => {
    const [, codigo] = await svc.getcertificadocodigo(token, banco.base);
    expect(codigo).toBe('CR-001005');
    expect(await svc.getcertificadocodigo(token, banco.base)).toEqual(['200', 'CR-001006']);
    expect(await vender(codigo as string, '75.00', [{ formaPagoId: 6, valor: '75.00' }])).toEqual([
      '200',
      'CERTIFICADO DE REGALO CR-001005 REGISTRADO',
    ]);
    expect(JSON.parse((await backend.registro()).at(-1)!.cuerpoTexto).chequesrecibidos).toBe('[]');
    expect(await svc.getCertificadoValida('CR-001005', token, banco.base)).toEqual(['200', 5, '75.00']);
    const lista = await svc.getCertificadoLista(token, banco.base, hoy(), hoy(), 'ana', 1, 'activo');
    expect(lista[1]).toEqual([
      expect.objectContaining({
        certificado: 'CR-001005',
        cliente: 'Ana Pérez',
        saldo: '75.00',
        vendedor: 'Vendedora Demo',
        sucursal: 'Casa Matriz',
      }),
    ]);
  });

  it.each([
    [
      'a code already sold',
      'CR-001001',
      '50.00',
      [{ formaPagoId: 1, valor: '50.00' }],
      ['400', '0314', 'EL CÓDIGO DE CERTIFICADO YA EXISTE'],
    ],
    [
      'payments short of the total',
      'CR-777777',
      '50.00',
      [{ formaPagoId: 1, valor: '20.00' }],
      ['400', '0304', 'EL PAGO NO CUBRE EL TOTAL'],
    ],
    [
      'a form not offered for certificates',
      'CR-777777',
      '50.00',
      [{ formaPagoId: 7, valor: '50.00' }],
      ['400', '0303', 'FORMA DE PAGO NO VÁLIDA'],
    ],
  ])('the sale is refused for %s', async (_n, codigo, total, pagos, esperado) => {
    expect(await vender(codigo, total, pagos)).toEqual(esperado);
  });

  it.each([
    ['todos', 1, ['CR-001004', 'CR-001001', 'CR-001002', 'CR-001003']],
    ['utilizado', 1, ['CR-001002']],
    ['vencido', 1, ['CR-001003']],
    ['todos', 2, []],
  ])('the list with status %s, page %i', async (estatus, pagina, esperados) => {
    const r = await svc.getCertificadoLista(token, banco.base, '2000-01-01', hoy(), '', pagina, estatus);
    expect(codigos(r)).toEqual(esperados);
  });
});
