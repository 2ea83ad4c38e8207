// Table-driven checks of back-end operations against the stand-in back end.
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { backend, GuionRespuesta, PeticionRegistrada } from './backend.prueba';
import { configurarServicios } from './configurar-servicios.prueba';

/** Each scripted failure, answered once, and a call with a token the stand-in does not know. */
export type Fallo = '404' | 'corte' | '500' | 'http_code 500' | '401' | '400' | 'token desconocido';

/** The result an operation must give for each failure. */
export type Esperados = Record<Fallo, unknown>;

/** A row names its operation, or the operation and a variant in brackets: `getSucursal (empty kind)`. */
export type NombreCaso<K extends string> = K | `${K} (${string})`;

interface CasoBase<K extends string> {
  nombre: NombreCaso<K>;
  llamar: (token: string, base: string) => Promise<unknown>;
  metodo: 'GET' | 'POST';
  /** Path and query exactly as sent. */
  direccion: string;
  /** Exact JSON text of the body (POST). */
  cuerpo?: string;
  /** Ignores the address it is given outside production: the development base applies. */
  desarrollo?: boolean;
  sinAutorizacion?: boolean;
  fallos: Esperados;
}

/**
 * The scripted success: reply fields in result order (each answered with a value of its own, in a reply that
 * holds them in another order), or a reply and the result it must give, for a result of its own.
 */
export type CasoOperacion<K extends string = string> = CasoBase<K> &
  (
    | { campos: readonly string[]; propio?: never }
    | { propio: { data: Record<string, unknown>; esperado: unknown }; campos?: never }
  );

const DEV = '/kestrelsmall/public';

/** Nothing listens here: a request that reaches it fails. */
export const INALCANZABLE = 'http://127.0.0.1:9';

/** Sample request records the sale-document rows share. */
export const muestra = {
  linea: {
    codigoBarraId: '1001',
    cantidad: '2.00',
    precio: '12.5000',
    descuento: '0.00',
    detalle: '',
    vendedorId: 3,
  },
  pago: { formaPagoId: 1, valor: '26.75' },
  cheque: {
    descripcion: 'Banco Demo',
    identificacion: '000123',
    fechaProcesar: '2026-01-15',
    monto: 5,
    formapagoId: 5,
  },
  efectivo: (valor: string) => [{ formaPagoId: 1, valor }],
  /** The query of a document list with every filter empty but the status. */
  lista: '?estatus=Activo&filtro=&sucursalId=&desde=&hasta=',
};

/** Reply fields, in result order, that several services read the same way. */
export const CAMPOS = {
  cobro: [
    'mensaje',
    'numeroInterno',
    'comprobante',
    'headerComprobante',
    'footerComprobante',
    'saldo',
    'vendedorNombre',
    'clienteEmail',
    'reciboId',
  ],
  pedidoTienda: ['message', 'id', 'numeroInterno', 'dataImpresion', 'headerComprobante', 'footerComprobante'],
  facturaTienda: [
    'mensaje',
    'numeroInterno',
    'facturaId',
    'urlkestrelpay',
    'clienteEmail',
    'dataImpresion',
    'numeroFiscal',
    'comprobanteElectronico',
    'codigoqr',
    'headerComprobante',
    'footerComprobante',
    'clave',
    'fechaRecepcion',
    'razonSocial',
    'footerPac',
    'tituloComprobante',
  ],
} as const;
/** What the stand-in says of a token it does not know (no replacement token comes with it). */
const SESION = 'TOKEN EXPIRADO, INGRESE NUEVAMENTE';

// Each refusal carries two different messages, so that each shape shows which one it reads.
const GUION: Record<Exclude<Fallo, 'token desconocido'>, GuionRespuesta> = {
  '404': { estado: 404, cuerpo: { error: { code: '404', http_code: '404', message: 'NO EXISTE' } } },
  corte: { cortar: true },
  '500': { estado: 500, cuerpo: { error: { message: 'x' } } },
  'http_code 500': { estado: 200, cuerpo: { data: { http_code: '500', mensaje: 'NO' } } },
  '401': {
    estado: 401,
    cuerpo: {
      message: 'SESIÓN VENCIDA',
      error: { code: '0005', http_code: '401', message: 'TOKEN EXPIRADO', new_token: 'token-nuevo' },
    },
  },
  '400': {
    estado: 400,
    cuerpo: {
      message: 'SOLICITUD RECHAZADA',
      error: { code: '0100', http_code: '400', message: 'DATOS INVÁLIDOS' },
    },
  },
};

const fallaCon = (fallo: unknown) => ({ corte: fallo, '500': fallo, 'http_code 500': fallo });

/** What each result shape makes of the failures, given the operation's 404 and failure texts. */
export const forma = {
  /** A 400 is a failure like any other; a 401 gives code, message and the new token. */
  estandar: (t404: string, tFallo: string): Esperados => ({
    '404': ['404', t404],
    ...fallaCon(['500', tFallo]),
    '401': ['0005', 'TOKEN EXPIRADO', 'token-nuevo'],
    '400': ['500', tFallo],
    'token desconocido': ['0005', SESION, ''],
  }),
  /** Standard, but the 401 gives the HTTP status first. */
  estado401: (t404: string, tFallo: string): Esperados => ({
    ...forma.estandar(t404, tFallo),
    '401': ['401', 'TOKEN EXPIRADO', 'token-nuevo'],
    'token desconocido': ['401', SESION, ''],
  }),
  /** Document post: 401 status first; a 400 gives the refusal's code and message. */
  documento: (t404: string, tFallo: string): Esperados => ({
    ...forma.estado401(t404, tFallo),
    '400': ['0100', 'DATOS INVÁLIDOS', ''],
  }),
  /** Advance-payment post: a document post whose 400 gives status, message and code. */
  abono: (t404: string, tFallo: string): Esperados => ({
    ...forma.documento(t404, tFallo),
    '400': ['400', 'DATOS INVÁLIDOS', '0100'],
  }),
  /** Stock post: standard, but a 400 gives the refusal's code and message. */
  postStock: (t404: string, tFallo: string): Esperados => ({
    ...forma.estandar(t404, tFallo),
    '400': ['0100', 'DATOS INVÁLIDOS', ''],
  }),
  /** PDF download: standard, but a 400 gives "400" and the message. */
  pdf: (t404: string, tFallo: string): Esperados => ({
    ...forma.estandar(t404, tFallo),
    '400': ['400', 'DATOS INVÁLIDOS', ''],
  }),
  /** Short shape; `codigo` is the element between "500" and its text, where the operation has one. */
  corta: (t404: string, tFallo: string, codigo?: string): Esperados => ({
    '404': ['404', t404],
    ...fallaCon(codigo === undefined ? ['500', tFallo] : ['500', codigo, tFallo]),
    '401': ['401', '401', 'SESIÓN VENCIDA'],
    '400': ['400', '0100', 'DATOS INVÁLIDOS'],
    'token desconocido': ['401', '401', SESION],
  }),
  /** Web-store invoice post: short, but the 401 reads the error member's message. */
  facturaTienda: (t404: string, tFallo: string): Esperados => ({
    ...forma.corta(t404, tFallo),
    '401': ['401', '401', 'TOKEN EXPIRADO'],
  }),
  /** Route shape: 401 and 400 give the status and the error member's message. */
  ruta: (t404: string, tFallo: string): Esperados => ({
    '404': ['404', t404],
    ...fallaCon(['500', tFallo]),
    '401': ['401', 'TOKEN EXPIRADO'],
    '400': ['400', 'DATOS INVÁLIDOS'],
    'token desconocido': ['401', SESION],
  }),
  /** Record shape: a record of `http_code` and `mensaje`; 401 and 400 read the top-level message. */
  registro: (t404: string, tFallo: string): Esperados => ({
    '404': { http_code: '404', mensaje: t404 },
    ...fallaCon({ http_code: '500', mensaje: tFallo }),
    '401': { http_code: '401', mensaje: 'SESIÓN VENCIDA' },
    '400': { http_code: '400', mensaje: 'SOLICITUD RECHAZADA' },
    'token desconocido': { http_code: '401', mensaje: SESION },
  }),
};

/** Reply data holding the fields in reverse order and one more, so only the field names place the values. */
export function respuestaRevuelta(campos: readonly string[]) {
  const data: Record<string, unknown> = { http_code: '200', ajeno: 'no se lee' };
  [...campos].reverse().forEach((campo, i) => (data[campo] = { campo, i }));
  return { data, esperado: ['200', ...campos.map((campo) => data[campo])] };
}

/** The operation a row names: its name up to the variant in brackets. */
const operacionDe = (nombre: string) => nombre.split(' ')[0];

/**
 * For every row of a service: the exact request and the result of a scripted reply, and the result of each
 * failure. Every operation of the service's table `op` must have a row.
 */
export function probarOperaciones<K extends string>(
  servicio: string,
  op: Record<K, unknown>,
  tabla: CasoOperacion<NoInfer<K>>[],
): void {
  describe(`${servicio}, one row per operation`, () => {
    let base: string;
    beforeEach(async () => {
      base = configurarServicios().base;
      await backend.reiniciar();
    });

    it('every operation has a row', () => {
      const conFila = new Set(tabla.map((c) => operacionDe(c.nombre)));
      expect(Object.keys(op).filter((nombre) => !conFila.has(nombre))).toEqual([]);
    });

    for (const c of tabla)
      describe(c.nombre, () => {
        const ruta = c.direccion.split('?')[0];

        it('sends the exact request and reads the reply in field order', async () => {
          const { data, esperado } = c.propio ?? respuestaRevuelta(c.campos);
          await backend.programar(ruta, [{ cuerpo: { data } }], c.metodo);
          const r = await c.llamar(backend.tokenDemo, base);
          const registro = await backend.registro();
          expect(registro).toHaveLength(1);
          const [peticion] = registro;
          expect([peticion.metodo, peticion.direccion, peticion.autorizacion]).toEqual([
            c.metodo,
            (c.desarrollo ? DEV : '') + c.direccion,
            c.sinAutorizacion ? null : backend.tokenDemo,
          ]);
          if (c.metodo === 'POST') expect(peticion.cuerpoTexto).toBe(c.cuerpo);
          expect(r).toEqual(esperado);
        });

        const fallos = (Object.keys(c.fallos) as Fallo[]).filter(
          (f) => !(c.sinAutorizacion && f === 'token desconocido'),
        );
        it.each(fallos)('%s', async (fallo) => {
          if (fallo === 'token desconocido') {
            expect(await c.llamar('token-vencido', base)).toEqual(c.fallos[fallo]);
            return;
          }
          await backend.programar(ruta, [GUION[fallo]], c.metodo);
          expect(await c.llamar(backend.tokenDemo, base)).toEqual(c.fallos[fallo]);
        });
      });
  });
}

/** The service under test, from the configured test bed. */
export const servicio = <S>(tipo: Type<S>): S => TestBed.inject(tipo);

/** Services by name, each taken from the configured test bed when it is read. */
export function servicios<T extends Record<string, Type<unknown>>>(
  tipos: T,
): { readonly [K in keyof T]: InstanceType<T[K]> } {
  const porNombre = {};
  for (const [nombre, tipo] of Object.entries(tipos))
    Object.defineProperty(porNombre, nombre, { get: () => servicio(tipo) });
  return porNombre as { readonly [K in keyof T]: InstanceType<T[K]> };
}

/** The requests the stand-in received since the last reset. */
export const registro = (): Promise<PeticionRegistrada[]> => backend.registro();

/** The text is a PDF whose cross-reference offsets point at its objects, and it names the document. */
export function expectPdfReal(base64: string, contiene: string): void {
  const bytes = atob(base64);
  expect(bytes.startsWith('%PDF-1.4\n')).toBe(true);
  expect(bytes.trimEnd().endsWith('%%EOF')).toBe(true);
  expect(bytes).toContain(contiene);
  const inicioXref = Number(/startxref\n(\d+)\n/.exec(bytes)![1]);
  expect(bytes.slice(inicioXref, inicioXref + 4)).toBe('xref');
  const posiciones = [...bytes.slice(inicioXref).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
  expect(posiciones).toHaveLength(5);
  posiciones.forEach((p, i) => expect(bytes.slice(p, p + 8)).toBe(`${i + 1} 0 obj\n`));
}
