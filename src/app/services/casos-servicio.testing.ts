// Table-driven checks of back-end operations against the stand-in back end (test support only).
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { backend, GuionRespuesta, PeticionRegistrada } from '../../testing/backend';
import { Banco, configurarServicios } from '../../testing/servicios';

/**
 * How an operation reports failures: the standard shape, the document-post shape, the short shape, or the
 * standard shape whose 401 carries the HTTP status first.
 */
export type Familia = 'estandar' | 'documento' | 'corta' | 'estado401';

/** What an HTTP 400 with code "0100" and message "DATOS INVÁLIDOS" gives. */
export type Resultado400 = 'fallo' | 'documento' | 'pdf' | 'abono' | 'corta';

export interface CasoOperacion {
  nombre: string;
  llamar: (token: string, base: string) => Promise<unknown>;
  metodo: 'GET' | 'POST';
  /** Path and query exactly as sent. */
  direccion: string;
  /** Exact JSON text of the body (POST). */
  cuerpo?: string;
  /** Reply fields in result order, or a reply and its result for operations with a result of their own. */
  campos?: readonly string[];
  propio?: { data: Record<string, unknown>; esperado: unknown[] };
  familia: Familia;
  r400: Resultado400;
  texto404: string;
  textoFallo: string;
  /** Short shape: the element between "500" and its text. */
  codigoFallo?: string;
}

const MENSAJE_SESION = 'TOKEN EXPIRADO, INGRESE NUEVAMENTE';
const ruta = (direccion: string) => direccion.split('?')[0];

/** Results each failure must give, in the order of `FALLOS`. */
function fallosEsperados(caso: CasoOperacion): unknown[] {
  const fallo =
    caso.codigoFallo !== undefined ? ['500', caso.codigoFallo, caso.textoFallo] : ['500', caso.textoFallo];
  const con401 = {
    estandar: ['0005', 'VENCIDO', 'nuevo-token'],
    documento: ['401', 'VENCIDO', 'nuevo-token'],
    corta: ['401', '401', 'SESIÓN VENCIDA'],
    estado401: ['401', 'VENCIDO', 'nuevo-token'],
  }[caso.familia];
  const r400 = {
    fallo,
    documento: ['0100', 'DATOS INVÁLIDOS', ''],
    pdf: ['400', 'DATOS INVÁLIDOS', ''],
    abono: ['400', 'DATOS INVÁLIDOS', '0100'],
    corta: ['400', '0100', 'DATOS INVÁLIDOS'],
  }[caso.r400];
  return [['404', caso.texto404], fallo, fallo, fallo, con401, r400];
}

const FALLOS: GuionRespuesta[] = [
  { estado: 404, cuerpo: { error: { code: '404', message: 'NO' } } },
  { cortar: true },
  { estado: 500, cuerpo: { error: { message: 'x' } } },
  { estado: 200, cuerpo: { data: { http_code: '500', mensaje: 'x' } } },
  {
    estado: 401,
    cuerpo: {
      message: 'SESIÓN VENCIDA',
      error: { code: '0005', http_code: '401', message: 'VENCIDO', new_token: 'nuevo-token' },
    },
  },
  {
    estado: 400,
    cuerpo: {
      message: 'DATOS INVÁLIDOS',
      error: { code: '0100', http_code: '400', message: 'DATOS INVÁLIDOS' },
    },
  },
];

/** A live session refused by the stand-in (a token it does not know): no replacement token comes with it. */
function sinToken(caso: CasoOperacion): unknown[] {
  return {
    estandar: ['0005', MENSAJE_SESION, ''],
    documento: ['401', MENSAJE_SESION, ''],
    corta: ['401', '401', MENSAJE_SESION],
    estado401: ['401', MENSAJE_SESION, ''],
  }[caso.familia];
}

/** Reply data holding the fields in reverse order and one more, so only the field names place the values. */
function respuestaRevuelta(campos: readonly string[]) {
  const data: Record<string, unknown> = { http_code: '200', ajeno: 'no se lee' };
  [...campos].reverse().forEach((campo, i) => (data[campo] = { campo, i }));
  return { data, esperado: ['200', ...campos.map((campo) => data[campo])] };
}

/**
 * For every row: the exact request and a "200" from the stand-in, the exact success result, the failure results
 * (404, dropped connection, HTTP 500, 200 with a failing `http_code`, 401 with a new token, 400) and the 401 of an
 * unknown token.
 */
export function probarOperaciones(titulo: string, tabla: CasoOperacion[]): void {
  describe(titulo, () => {
    let banco: Banco;
    const casos = tabla.map((c) => c.nombre);
    const caso = (nombre: string) => tabla.find((c) => c.nombre === nombre)!;
    beforeEach(async () => {
      banco = configurarServicios();
      await backend.reiniciar();
    });

    it.each(casos)('%s: exact request, answered "200" by the stand-in', async (nombre) => {
      const c = caso(nombre);
      const r = (await c.llamar(backend.tokenDemo, banco.base)) as unknown[];
      const [peticion] = await backend.registro();
      expect([peticion.metodo, peticion.direccion, peticion.autorizacion]).toEqual([
        c.metodo,
        c.direccion,
        backend.tokenDemo,
      ]);
      if (c.metodo === 'POST') expect(peticion.cuerpoTexto).toBe(c.cuerpo);
      expect(r[0]).toBe('200');
      expect(r).toHaveLength(1 + (c.campos?.length ?? c.propio!.esperado.length - 1));
    });

    it.each(casos)('%s: success result in field order', async (nombre) => {
      const c = caso(nombre);
      const { data, esperado } = c.propio ?? respuestaRevuelta(c.campos!);
      await backend.programar(ruta(c.direccion), [{ cuerpo: { data } }], c.metodo);
      expect(await c.llamar(backend.tokenDemo, banco.base)).toEqual(esperado);
    });

    it.each(casos)('%s: failure results and texts', async (nombre) => {
      const c = caso(nombre);
      await backend.programar(ruta(c.direccion), FALLOS, c.metodo);
      const obtenidos = [];
      for (let i = 0; i < FALLOS.length; i++) obtenidos.push(await c.llamar(backend.tokenDemo, banco.base));
      expect(obtenidos).toEqual(fallosEsperados(c));
      expect(await c.llamar('token-vencido', banco.base)).toEqual(sinToken(c));
    });
  });
}

/** The service under test, from the configured test bed. */
export const servicio = <S>(tipo: Type<S>): S => TestBed.inject(tipo);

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
