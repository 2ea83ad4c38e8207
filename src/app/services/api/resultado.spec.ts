import { OP as CLIENTES, ClienteResumen, ClientesService } from '../clientes.service';
import { OP as USUARIO } from '../usuario.service';
import { OP as REPORTES } from '../reportes-fiscales.service';
import { Renovado } from '../token.service';
import { campos, esExito } from './resultado';
import { Operacion, Resultado, ResultadoDe } from './tipos';

describe('esExito', () => {
  const casos: [string, unknown, boolean][] = [
    ['"200" and its fields', ['200', [{ id: 1 }]], true],
    ['"200" alone', ['200'], true],
    ['a 404', ['404', 'ERROR'], false],
    ['a renewal code', ['0005', 'TOKEN EXPIRADO', ''], false],
    ['a short-shape failure', ['500', '00022', 'FALLO'], false],
    ['the number 200 in element 0', [200, 'x'], false],
    ['a closing record', { http_code: '200', totalVentas: 1 }, true],
    ['a failed closing', { http_code: '401', mensaje: 'x' }, false],
    ['a bare token', 'abc', false],
    ['nothing', null, false],
  ];
  for (const [nombre, resultado, esperado] of casos) {
    it(nombre, () => expect(esExito(resultado)).toBe(esperado));
  }
});

// Compile-time checks: the lines marked @ts-expect-error must not compile, or the type check fails.
type Igual<A, B> = (<G>() => G extends A ? 1 : 2) extends <G>() => G extends B ? 1 : 2 ? true : false;
const verdadero = <T extends true>() => undefined as unknown as T;

export function lecturas(r: ResultadoDe<typeof CLIENTES.getCliente>): unknown[] {
  const leidos: unknown[] = [];
  // @ts-expect-error without the guard element 1 may be a failure text
  leidos.push(r[1][0].nombre);
  if (esExito(r)) {
    const nombre: string = r[1][0].nombre;
    leidos.push(nombre);
    // @ts-expect-error a field the record does not have
    leidos.push(r[1][0].campoQueNoExiste);
    // @ts-expect-error the success has no third element
    leidos.push(r[2]);
  } else {
    // A failure keeps its code and text.
    const codigo: string | undefined = r[0];
    leidos.push(codigo);
  }
  return leidos;
}

export function formaCambiada(): unknown[] {
  const antes = {
    metodo: 'GET',
    clave: 'APIClienteListar',
    forma: 'estandar',
    campos: campos<[clientes: { nombre: string }[]]>('clientes'),
    texto404: '',
    textoFallo: '',
  } satisfies Operacion;
  // The same row once its reply changes: callers reading the old field stop compiling.
  const despues = { ...antes, campos: campos<[clientes: { razonsocial: string }[]]>('clientes') };
  const leer = (r: ResultadoDe<typeof despues>) =>
    // @ts-expect-error `nombre` left the record
    esExito(r) ? r[1][0].nombre : undefined;
  // @ts-expect-error one name per typed field
  campos<[unknown, unknown]>('clientes');
  return [leer];
}

export function otrasFormas(): unknown[] {
  return [
    // Each service method completes with its row's result.
    verdadero<
      Igual<Awaited<ReturnType<ClientesService['getCliente']>>, ResultadoDe<typeof CLIENTES.getCliente>>
    >(),
    // A typed row of the standard shape is "200" and its record, or a standard failure.
    verdadero<Igual<ResultadoDe<typeof CLIENTES.getCliente>, Resultado<[clientes: ClienteResumen[]]>>>(),
    // A row without a typed record keeps one `unknown` per field, so a wrong position still fails.
    (r: ResultadoDe<typeof CLIENTES.getClienteDetalle>) =>
      // @ts-expect-error ["200", cliente, saldo] has no element 3
      esExito(r) ? r[3] : undefined,
    // The record shape narrows on `http_code`.
    (r: ResultadoDe<typeof REPORTES.getCierreUsuario>) => (esExito(r) ? r.totalVentas : r.mensaje),
    // A bare success (the new token) is told from its failures by being no array.
    (r: ResultadoDe<typeof USUARIO.postLoginRetry>) => {
      if (Array.isArray(r)) return r[1];
      const token: string = r;
      return token;
    },
    // A renewal's "ok" carries the narrowed success.
    (renovado: Renovado<ResultadoDe<typeof CLIENTES.getCliente>>) => {
      if (renovado.estado === 'ok') return renovado.resultado[1][0].nombre;
      // @ts-expect-error anything else may be a failure
      return renovado.resultado[1][0].nombre;
    },
  ];
}
