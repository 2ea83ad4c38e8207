/// <reference types="vite/client" />
// The services' operation tables as the executor runs them, against the environment's paths. Each table's own
// spec runs it through the operation harness, which fails for an operation of the table without a row.
import { API_PATHS } from '../../environments/api-paths';
import type { Operacion } from './api/tipos';

/**
 * With `import: 'OP'` each entry is the module's exported table itself, keyed by a path such as
 * './factura.service.ts'. A service that exports no `OP` yields undefined here, which the next
 * filter drops along with empty tables.
 */
const tablas = import.meta.glob<Record<string, Operacion>>('./*.service.ts', { eager: true, import: 'OP' });
/**
 * Without `eager` the glob gives only loader functions, so reading the keys runs none of those
 * specs inside this one.
 */
const specs = new Set(Object.keys(import.meta.glob('./*.service.spec.ts')));

const conTabla = Object.entries(tablas).filter(([, op]) => op && Object.keys(op).length > 0);
/**
 * The slice cuts './' and '.service.ts': row getFacturaPdf of './factura.service.ts' becomes
 * 'factura.getFacturaPdf', the form used in COMPARTIDAS.
 */
const filas = conTabla.flatMap(([archivo, op]) =>
  Object.entries(op).map(([nombre, fila]) => ({
    operacion: `${archivo.slice(2, -'.service.ts'.length)}.${nombre}`,
    clave: fila.clave as string,
  })),
);

/** The paths more than one operation calls, and the operations that call each. */
const COMPARTIDAS = {
  APICobranzaKestrelPay: ['clientes.postEnvioCorreoCobranza', 'factura.postEnvioCorreoCobranza'],
  APIFacturaListadoDetalle: ['factura.getDetalleFactura', 'factura.getDetalleTipoFactura'],
  APIComprobantePDF: ['factura.getFacturaPdf', 'nota-credito.getNotaCreditoPdf'],
  APIRubro: ['rubro.getRubro', 'rubro.getRubroFiltro'],
  APIautenticacion: ['usuario.postLogin', 'usuario.postLoginLight', 'usuario.postLoginRetry'],
  APIPermiso: [
    'usuario.postPermisos',
    'usuario.postPermisosDescuento',
    'usuario.postPermisosPin',
    'usuario.postPermisosPinDescuento',
  ],
};

describe('the operation tables', () => {
  // If the glob matched nothing, the `it.each` below would have no cases to fail, so one known
  // table must be present.
  it('reads the service tables', () => {
    expect(conTabla.map(([archivo]) => archivo)).toContain('./factura.service.ts');
  });

  it('every path of the environment is called by an operation, and every operation calls one of them', () => {
    const usadas = new Set(filas.map((f) => f.clave));
    expect(Object.keys(API_PATHS).filter((clave) => !usadas.has(clave))).toEqual([]);
    // `hasOwn` keeps inherited names such as 'toString' from passing as a path.
    expect(filas.filter((f) => !Object.hasOwn(API_PATHS, f.clave))).toEqual([]);
  });

  it('a path is called by exactly the operations that share it; every other path by one operation', () => {
    const porClave: Record<string, string[]> = {};
    for (const f of filas) (porClave[f.clave] ??= []).push(f.operacion);
    // The names are sorted, so each list in COMPARTIDAS must be in alphabetical order too; the
    // order of its keys doesn't matter to `toEqual`.
    const compartidas = Object.entries(porClave)
      .filter(([, operaciones]) => operaciones.length > 1)
      .map(([clave, operaciones]) => [clave, [...operaciones].sort()]);
    expect(Object.fromEntries(compartidas)).toEqual(COMPARTIDAS);
  });

  it.each(conTabla.map(([archivo]) => archivo))('%s has a spec beside it for its rows', (archivo) => {
    expect(specs.has(archivo.replace(/\.ts$/, '.spec.ts'))).toBe(true);
  });
});
