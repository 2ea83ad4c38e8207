/*
 * Checks the two debit note reads: the table states the address, reply fields and failure texts of
 * each, and the last test covers a reply whose list is null. The table's type is tied to the keys
 * of `OP`.
 */
import {
  CasoOperacion,
  forma,
  muestra,
  probarOperaciones,
  servicio,
} from '../../testing/probar-operaciones.prueba';
import { backend } from '../../testing/backend.prueba';
import { configurarServicios } from '../../testing/configurar-servicios.prueba';
import { OP, NotaDebitoService } from './nota-debito.service';

/**
 * A function, so the service is looked up at each call and not while the file loads.
 */
const svc = () => servicio(NotaDebitoService);

const tabla: CasoOperacion<keyof typeof OP>[] = [
  {
    nombre: 'getDetalleNotaDebito',
    llamar: (t, b) => svc().getDetalleNotaDebito(601, t, b),
    metodo: 'GET',
    direccion: '/apinotadebito/info?notadebitoId=601',
    campos: ['notadebito', 'detalle'],
    fallos: forma.estandar('ERROR GET NOTA DÉBITO DETALLE', 'FALLO EN LA CONEXIÓN'),
  },
  {
    nombre: 'getListadosNotaDebito',
    // The third argument is the status; the empty ones are filters left blank.
    llamar: (t, b) => svc().getListadosNotaDebito('', '', 'Activo', '', '', t, b),
    metodo: 'GET',
    direccion: `/apinotadebito/lista${muestra.lista}`,
    propio: { data: { http_code: '200', notasdebito: [{ id: 601 }] }, esperado: ['200', [{ id: 601 }]] },
    fallos: forma.estandar('ERROR GET NOTA DÉBITO LISTADO', 'FALLO EN LA CONEXIÓN'),
  },
];

probarOperaciones('NotaDebitoService', OP, tabla);

it('getListadosNotaDebito: a list reply without its notes answers an empty list', async () => {
  const base = configurarServicios().base;
  // The reply must be programmed before the call that receives it.
  await backend.programar('/apinotadebito/lista', [
    { cuerpo: { data: { http_code: '200', notasdebito: null } } },
  ]);
  expect(await svc().getListadosNotaDebito('', '', 'Activo', '', '', backend.tokenDemo, base)).toEqual([
    '200',
    [],
  ]);
});
