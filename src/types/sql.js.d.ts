/**
 * Ambient types for sql.js, with no runtime code: initSqlJs loads the WebAssembly and resolves to
 * the Database constructor, whose prepared statements go through bind, step, getAsObject and free.
 */
declare module 'sql.js' {
  export type ValorSql = number | string | Uint8Array | null;
  export interface ResultadoSql {
    columns: string[];
    values: ValorSql[][];
  }
  export interface SentenciaSql {
    bind(valores?: readonly ValorSql[]): boolean;
    step(): boolean;
    getAsObject(): Record<string, ValorSql>;
    /**
     * Statement memory lies in the WebAssembly heap, out of the garbage collector's reach, until
     * this call.
     */
    free(): boolean;
  }
  export interface Database {
    run(sql: string, valores?: readonly ValorSql[]): Database;
    exec(sql: string, valores?: readonly ValorSql[]): ResultadoSql[];
    prepare(sql: string, valores?: readonly ValorSql[]): SentenciaSql;
    /**
     * Frees all open prepared statements first, so prepare them again afterwards.
     */
    export(): Uint8Array;
    close(): void;
    getRowsModified(): number;
  }
  export interface SqlJsStatic {
    Database: new (datos?: ArrayLike<number> | null) => Database;
  }
  export interface OpcionesSqlJs {
    locateFile?: (archivo: string) => string;
    wasmBinary?: ArrayLike<number> | ArrayBuffer;
  }
  export default function initSqlJs(opciones?: OpcionesSqlJs): Promise<SqlJsStatic>;
}
