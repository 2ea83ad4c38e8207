/*
 * Checks the payment form request and, above all, what it leaves in local storage. The table
 * covers the request itself; the second block seeds the storage with old lists, programs replies
 * on the test back end and looks at which stored list changed. BancoService takes part to show
 * that bank accounts, too, survive a failed call.
 */
import {
  CasoOperacion,
  forma,
  INALCANZABLE,
  probarOperaciones,
  servicio,
} from '../../testing/probar-operaciones.prueba';
import { TestBed } from '@angular/core/testing';
import { backend } from '../../testing/backend.prueba';
import { Banco, configurarServicios } from '../../testing/configurar-servicios.prueba';
import { BancoService } from './banco.service';
import { OP, FormaPagoService } from './forma-pago.service';

const svc = () => servicio(FormaPagoService);

const tabla: CasoOperacion<keyof typeof OP>[] = [
  {
    nombre: 'getFormaPago',
    // The row passes INALCANZABLE instead of the base it is offered, yet the request is still
    // expected at the address below; desarrollo is set both here and in the operation.
    llamar: (t) => svc().getFormaPago('FACTURA', t, INALCANZABLE),
    metodo: 'GET',
    direccion: '/apiformapago/lista?comprobante=FACTURA',
    desarrollo: true,
    campos: ['formaspago'],
    fallos: forma.estandar('ERROR GET FORMAS DE PAGOS - 00084!', 'FALLO EN LA CONEXIÓN - 00085!'),
  },
];

probarOperaciones('FormaPagoService', OP, tabla);

/**
 * Reduces a stored value of unknown type to its names, keeping their order, so the rows below can
 * list plain names.
 */
const nombres = (lista: unknown) => (lista as { nombre: string }[]).map((f) => f.nombre);

describe('payment forms and bank accounts kept for the payment screen', () => {
  let banco: Banco;
  let formas: FormaPagoService;
  let bancos: BancoService;
  const token = backend.tokenDemo;
  beforeEach(async () => {
    banco = configurarServicios();
    formas = TestBed.inject(FormaPagoService);
    bancos = TestBed.inject(BancoService);
    await backend.reiniciar();
    // The two lists start with different contents, so a test can tell an untouched list from one
    // overwritten with the other's value.
    await banco.almacen.set('formaspago', ['anterior']);
    await banco.almacen.set('formaspagoOffline', ['anterior offline']);
  });

  // Each row names the kind, the key it writes, the key it must not touch and the expected names.
  // Only RUTACOBRANZA writes the offline list; the other two rows show different kinds sharing
  // "formaspago".
  it.each([
    ['RUTACOBRANZA', 'formaspagoOffline', 'formaspago', ['EFECTIVO', 'CHEQUE']],
    ['COBRANZA', 'formaspago', 'formaspagoOffline', ['EFECTIVO', 'YAPPY', 'TRANSFERENCIA']],
    ['NOTADECREDITO', 'formaspago', 'formaspagoOffline', ['CHEQUE EMITIDO']],
  ])('%s replaces "%s" and leaves "%s" alone', async (comprobante, escrita, intacta, esperados) => {
    // The index serves as id, so the first row programs EFECTIVO with id 0 and CHEQUE with id 1.
    const formaspago = esperados.map((nombre, id) => ({ id, nombre }));
    await backend.programar('/apiformapago/lista', [{ cuerpo: { data: { http_code: '200', formaspago } } }]);
    const r = await formas.getFormaPago(comprobante, token, banco.base);
    // Stored by the time the call completes.
    expect(nombres(await banco.almacen.get(escrita))).toEqual(esperados);
    // Compares whole entries, ids included, with the list the caller received.
    expect(await banco.almacen.get(escrita)).toEqual(r[1]);
    expect(await banco.almacen.get(intacta)).toEqual([
      intacta === 'formaspago' ? 'anterior' : 'anterior offline',
    ]);
  });

  // A successful bank call comes first, because there must be a stored account list for the later
  // failure to spare. The broken connection then gives '500' and the 404 reply gives '404', each
  // with its own text.
  it('a failed call keeps the lists stored before', async () => {
    const cuentabancos = [{ id: 1, nombre: 'Banco Guion' }];
    await backend.programar('/apibancos/lista', [{ cuerpo: { data: { http_code: '200', cuentabancos } } }]);
    await bancos.getBancosLista(token, banco.base);
    // Read before the failing replies are programmed, so it records the state they must leave
    // alone.
    const cuentas = await banco.almacen.get('cuentabancos');
    await backend.programar('/apiformapago/lista', [{ cortar: true }]);
    await backend.programar('/apibancos/lista', [{ estado: 404 }]);
    expect(await formas.getFormaPago('FACTURA', token, banco.base)).toEqual([
      '500',
      'FALLO EN LA CONEXIÓN - 00085!',
    ]);
    expect(await bancos.getBancosLista(token, banco.base)).toEqual([
      '404',
      'ERROR GET CUENTAS DE BANCOS - 00084!',
    ]);
    expect(await banco.almacen.get('formaspago')).toEqual(['anterior']);
    expect(await banco.almacen.get('cuentabancos')).toEqual(cuentas);
    // Without this check, two missing values would also pass the comparison above.
    expect(cuentas).toEqual(cuentabancos);
  });

  // The operation has no handler of its own for status 400, so the refusal reaches the caller as
  // '500' with the connection text, and the message "NO" does not appear.
  it('a kind the back end refuses stores nothing', async () => {
    await backend.programar('/apiformapago/lista', [
      { estado: 400, cuerpo: { error: { code: '0301', http_code: '400', message: 'NO' } } },
    ]);
    expect(await formas.getFormaPago('RUTACOBRANZA', token, banco.base)).toEqual([
      '500',
      'FALLO EN LA CONEXIÓN - 00085!',
    ]);
    expect(await banco.almacen.get('formaspagoOffline')).toEqual(['anterior offline']);
  });
});
