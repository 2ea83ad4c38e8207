/*
 * Checks the gift certificate requests row by row: validation, a new code, the sale and the list.
 * The sale has two rows because its body changes with the optional arguments. Validation expects
 * the standard failure shape, while the other rows expect the short one through a common helper.
 */
import { CasoOperacion, forma, probarOperaciones, servicio } from '../../testing/probar-operaciones.prueba';
import { OP, CertificadoService } from './certificado.service';

const svc = () => servicio(CertificadoService);

// The certificate operations share their connection-failure text and an empty code before it.
const certificado = (t404: string) => forma.corta(t404, 'FALLO EN LA CONEXIÓN', '');
/**
 * Shared by the argument and the expected body of the cash sale, so the two cannot drift apart.
 */
const pagoEfectivo = [{ formaPagoId: 1, valor: '50.00' }];

const tabla: CasoOperacion<keyof typeof OP>[] = [
  {
    nombre: 'getCertificadoValida',
    // The code contains a space and an ampersand to prove it is encoded: they become `%20` and
    // `%26`. Sent raw, the ampersand would end the value and start another parameter.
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
    // `formasPago` and `chequesrecibidos` are JSON texts inside the JSON body, so they are encoded
    // twice. The undefined certificates leave no `certificadosregalo` key at all.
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
    nombre: 'postCertificadoRegalo (a certificate paid, no cheques given)',
    // Certificates arrive already as JSON text and go out unchanged, placed before the cheques.
    // Cheques left undefined are still sent as '[]', the same as an empty list.
    llamar: (t, u) =>
      svc().postCertificadoRegalo(
        t,
        u,
        '15-03-2026',
        3,
        'Ana Pérez',
        '',
        'eva@correo.example',
        'Eva',
        'CR-009002',
        '50.00',
        '["CR-001001"]',
        undefined,
        undefined,
        [{ formaPagoId: 4, valor: '50.00' }],
      ),
    metodo: 'POST',
    direccion: '/apicertificado/terminar',
    cuerpo: JSON.stringify({
      vendedorId: 3,
      fecha: '15-03-2026',
      nombreCliente: 'Ana Pérez',
      emailCliente: '',
      emailPara: 'eva@correo.example',
      nombrePara: 'Eva',
      certificado: 'CR-009002',
      total: '50.00',
      formasPago: '[{"formaPagoId":4,"valor":"50.00"}]',
      certificadosregalo: '["CR-001001"]',
      chequesrecibidos: '[]',
    }),
    campos: ['mensaje'],
    fallos: certificado('ERROR POST CERTIFICADO TERMINAR'),
  },
  {
    nombre: 'getCertificadoLista',
    // `porPagina=10` is not among the arguments; the service adds it. The empty filter is sent
    // too, and the result holds the certificates without a paging block.
    llamar: (t, u) => svc().getCertificadoLista(t, u, '2027-01-31', '2027-03-02', '', 1, 'todos'),
    metodo: 'GET',
    direccion: `/apicaja/listadocertificados?desde=2027-01-31&hasta=2027-03-02&filtro=&paginaActual=1&porPagina=10&estatus=todos`,
    campos: ['certificados'],
    fallos: certificado('ERROR GET CAJA LISTA CERTIFICADOS DE REGALO'),
  },
];

probarOperaciones('CertificadoService', OP, tabla);
