import type { SqlJsStatic } from 'sql.js';
import { ArchivosMemoria, BaseDatosWeb } from './base-datos';

/** The engine for tests: the same sql.js, its wasm read from the package on disk. */
async function cargarSqlJsPruebas(): Promise<SqlJsStatic> {
  const fs = 'node:fs';
  const { readFileSync } = (await import(/* @vite-ignore */ fs)) as {
    readFileSync(ruta: string): Uint8Array;
  };
  const { default: initSqlJs } = await import('sql.js');
  return initSqlJs({ wasmBinary: readFileSync('node_modules/sql.js/dist/sql-wasm-browser.wasm') });
}

/**
 * Real SQLite (sql.js) over files in memory. A second fake over the same `archivos` opens what the
 * first wrote, as a reload of the page would. `plataformaFake` stands for the device's platform.
 */
export class BaseDatosFake extends BaseDatosWeb {
  plataformaFake = 'web';

  constructor(readonly memoria = new ArchivosMemoria()) {
    super(memoria, cargarSqlJsPruebas);
  }

  override plataforma(): string {
    return this.plataformaFake;
  }
}
