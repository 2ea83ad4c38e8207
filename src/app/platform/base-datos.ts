import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';
import type { Database, SqlJsStatic, ValorSql } from 'sql.js';

/** One row read back, keyed by column name. */
export type FilaBd = Record<string, unknown>;

/** One statement of a set, with its bound values. */
export interface PasoBd {
  sentencia: string;
  valores?: readonly unknown[];
}

/** A connection to one database, as the connection manager hands it out. Every operation rejects on failure. */
export interface ConexionBd {
  /** Opens the database, creating it when it does not exist yet. */
  open(): Promise<void>;
  /** Statements without parameters and without rows. */
  execute(sentencias: string): Promise<void>;
  query(sentencia: string, valores?: readonly unknown[]): Promise<FilaBd[]>;
  run(sentencia: string, valores?: readonly unknown[]): Promise<void>;
  /** Every statement or none: one transaction, rolled back when one fails. */
  executeSet(pasos: readonly PasoBd[]): Promise<void>;
}

/**
 * The platform's SQLite: a connection manager over the native plugin on devices, sql.js in the
 * browser. Operations the app does not use pass through `pasar`.
 */
@Injectable({ providedIn: 'root', useFactory: crearBaseDatos })
export abstract class BaseDatos {
  /** "ios", "android" or "web". */
  abstract plataforma(): string;
  abstract createConnection(
    database: string,
    encrypted: boolean,
    mode: string,
    version: number,
    readonly: boolean,
  ): Promise<ConexionBd | null>;
  abstract closeConnection(database: string, readonly: boolean): Promise<void>;
  abstract pasar(operacion: string, opciones: Record<string, unknown>): Promise<unknown>;
}

/** Values as SQLite binds them: an absent value is NULL, a flag 0 or 1; anything else is refused. */
export function valorSql(valor: unknown): ValorSql {
  if (valor === undefined || valor === null) return null;
  if (typeof valor === 'boolean') return valor ? 1 : 0;
  if (typeof valor === 'string' || typeof valor === 'number' || valor instanceof Uint8Array) return valor;
  throw new TypeError(`valor no admitido en una sentencia: ${typeof valor}`);
}

// --- Devices: the native SQLite plugin, encrypted with its key in the keystore ---------------------

interface OpcionesBd {
  database: string;
  readonly?: boolean;
}

interface SQLitePlugin {
  createConnection(o: OpcionesBd & { encrypted: boolean; mode: string; version: number }): Promise<void>;
  closeConnection(o: OpcionesBd): Promise<void>;
  open(o: OpcionesBd): Promise<void>;
  execute(o: OpcionesBd & { statements: string; transaction?: boolean }): Promise<unknown>;
  query(o: OpcionesBd & { statement: string; values: unknown[] }): Promise<{ values?: FilaBd[] }>;
  run(o: OpcionesBd & { statement: string; values: unknown[]; transaction?: boolean }): Promise<unknown>;
  executeSet(
    o: OpcionesBd & { set: { statement: string; values: unknown[] }[]; transaction: boolean },
  ): Promise<unknown>;
  isSecretStored(): Promise<{ result?: boolean }>;
  setEncryptionSecret(o: { passphrase: string }): Promise<void>;
  [operacion: string]: unknown;
}

/** Native side to be provided by the device build. */
const CapacitorSQLite = registerPlugin<SQLitePlugin>('CapacitorSQLite');

const valores = (v?: readonly unknown[]) => (v ?? []).map(valorSql) as unknown[];

function claveAleatoria(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(32));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * Whatever the caller asks, the database is encrypted on the device: the plugin keeps the passphrase
 * in the platform's keystore; it is made once, at random, and a database written before is
 * encrypted on its first open.
 */
export class BaseDatosNativa extends BaseDatos {
  plataforma(): string {
    return Capacitor.getPlatform();
  }

  async createConnection(database: string, _e: boolean, _m: string, version: number, readonly: boolean) {
    let mode = 'secret';
    if (!(await CapacitorSQLite.isSecretStored()).result) {
      await CapacitorSQLite.setEncryptionSecret({ passphrase: claveAleatoria() });
      mode = 'encryption';
    }
    await CapacitorSQLite.createConnection({ database, encrypted: true, mode, version, readonly });
    const bd = { database, readonly };
    const conexion: ConexionBd = {
      open: () => CapacitorSQLite.open(bd),
      execute: async (statements) => void (await CapacitorSQLite.execute({ ...bd, statements })),
      query: async (statement, v) =>
        // iOS puts the column names in a first row of their own
        ((await CapacitorSQLite.query({ ...bd, statement, values: valores(v) })).values ?? []).filter(
          (f) => !('ios_columns' in f),
        ),
      run: async (statement, v) =>
        void (await CapacitorSQLite.run({ ...bd, statement, values: valores(v), transaction: false })),
      executeSet: async (pasos) =>
        void (await CapacitorSQLite.executeSet({
          ...bd,
          set: pasos.map((p) => ({ statement: p.sentencia, values: valores(p.valores) })),
          transaction: true,
        })),
    };
    return conexion;
  }

  closeConnection(database: string, readonly: boolean): Promise<void> {
    return CapacitorSQLite.closeConnection({ database, readonly });
  }

  async pasar(operacion: string, opciones: Record<string, unknown>): Promise<unknown> {
    const metodo = CapacitorSQLite[operacion];
    if (typeof metodo !== 'function') throw new Error(`operación no disponible: ${operacion}`);
    return (metodo as (o: unknown) => Promise<unknown>).call(CapacitorSQLite, opciones);
  }
}

// --- Browser and tests: sql.js, the database file kept by a store of its own ------------------------

/** Where the browser keeps each database file between visits. */
export interface ArchivosBd {
  leer(nombre: string): Promise<Uint8Array | undefined>;
  guardar(nombre: string, datos: Uint8Array): Promise<void>;
}

/** IndexedDB, so a reload keeps the route. The copy is not encrypted. */
export class ArchivosIndexedDb implements ArchivosBd {
  private bd?: Promise<IDBDatabase>;

  private abrir(): Promise<IDBDatabase> {
    return (this.bd ??= new Promise((listo, fallo) => {
      const pedido = indexedDB.open('kestrel-sqlite', 1);
      pedido.onupgradeneeded = () => pedido.result.createObjectStore('archivos');
      pedido.onsuccess = () => listo(pedido.result);
      pedido.onerror = () => fallo(pedido.error);
    }));
  }

  private async operar<T>(modo: IDBTransactionMode, paso: (almacen: IDBObjectStore) => IDBRequest<T>) {
    const bd = await this.abrir();
    return new Promise<T>((listo, fallo) => {
      const tx = bd.transaction('archivos', modo);
      const pedido = paso(tx.objectStore('archivos'));
      // a write counts once the transaction has committed, not when the request succeeded
      tx.oncomplete = () => listo(pedido.result);
      tx.onerror = () => fallo(tx.error ?? pedido.error);
      tx.onabort = () => fallo(tx.error ?? new Error('IndexedDB: transacción abortada'));
    });
  }

  async leer(nombre: string): Promise<Uint8Array | undefined> {
    const valor = await this.operar('readonly', (a) => a.get(nombre));
    return valor instanceof Uint8Array ? valor : undefined;
  }

  async guardar(nombre: string, datos: Uint8Array): Promise<void> {
    await this.operar('readwrite', (a) => a.put(datos, nombre));
  }
}

/** Files kept in memory only: tests, and a second instance over the same map stands for a reload. */
export class ArchivosMemoria implements ArchivosBd {
  constructor(readonly archivos = new Map<string, Uint8Array>()) {}
  async leer(nombre: string) {
    return this.archivos.get(nombre);
  }
  async guardar(nombre: string, datos: Uint8Array) {
    this.archivos.set(nombre, datos);
  }
}

/** The browser build finds the engine's wasm file among its assets. */
export const cargarSqlJsNavegador = async (): Promise<SqlJsStatic> => {
  const { default: initSqlJs } = await import('sql.js');
  return initSqlJs({ locateFile: (archivo) => `assets/sqljs/${archivo}` });
};

/**
 * SQLite compiled to WebAssembly. Each database lives in memory while the page runs and is written to
 * its file store after every change, before the change is reported done.
 */
export class BaseDatosWeb extends BaseDatos {
  private motor?: Promise<SqlJsStatic>;
  private readonly abiertas = new Map<string, Promise<Database>>();
  /** Databases with a connection, by name. */
  private readonly conexiones = new Set<string>();

  constructor(
    private readonly archivos: ArchivosBd,
    private readonly cargar: () => Promise<SqlJsStatic> = cargarSqlJsNavegador,
  ) {
    super();
  }

  plataforma(): string {
    return 'web';
  }

  private bd(nombre: string): Promise<Database> {
    let abierta = this.abiertas.get(nombre);
    if (!abierta) {
      abierta = (async () => {
        const SQL = await (this.motor ??= this.cargar());
        return new SQL.Database((await this.archivos.leer(nombre)) ?? null);
      })();
      this.abiertas.set(nombre, abierta);
      abierta.catch(() => this.abiertas.delete(nombre));
    }
    return abierta;
  }

  private async guardar(nombre: string, bd: Database): Promise<void> {
    await this.archivos.guardar(nombre, bd.export());
  }

  async createConnection(
    database: string,
    _encrypted?: boolean,
    _mode?: string,
    _version?: number,
    _readonly?: boolean,
  ): Promise<ConexionBd | null> {
    if (this.conexiones.has(database)) throw new Error(`Connection ${database} already exists`);
    this.conexiones.add(database);
    let abierta: Database | undefined;
    const usar = () => {
      if (!abierta || !this.conexiones.has(database)) throw new Error(`${database}: conexión no abierta`);
      return abierta;
    };
    return {
      open: async () => {
        abierta = await this.bd(database);
      },
      execute: async (sentencias) => {
        const bd = usar();
        bd.exec(sentencias);
        await this.guardar(database, bd);
      },
      query: async (sentencia, valores) => {
        const bd = usar();
        const paso = bd.prepare(sentencia);
        try {
          paso.bind((valores ?? []).map(valorSql));
          const filas: FilaBd[] = [];
          while (paso.step()) filas.push(paso.getAsObject());
          // a query may change rows too (the emptying of a table)
          if (!/^\s*select\b/i.test(sentencia)) await this.guardar(database, bd);
          return filas;
        } finally {
          paso.free();
        }
      },
      run: async (sentencia, valores) => {
        const bd = usar();
        bd.run(sentencia, (valores ?? []).map(valorSql));
        await this.guardar(database, bd);
      },
      executeSet: async (pasos) => {
        const bd = usar();
        bd.exec('BEGIN TRANSACTION');
        try {
          for (const p of pasos) bd.run(p.sentencia, (p.valores ?? []).map(valorSql));
          bd.exec('COMMIT');
        } catch (e) {
          try {
            bd.exec('ROLLBACK');
          } catch {
            // SQLite may have rolled back by itself
          }
          throw e;
        }
        await this.guardar(database, bd);
      },
    };
  }

  async closeConnection(database: string, _readonly?: boolean): Promise<void> {
    if (!this.conexiones.delete(database)) throw new Error(`No connection for ${database}`);
  }

  async pasar(operacion: string, opciones: Record<string, unknown>): Promise<unknown> {
    const nombre = typeof opciones['database'] === 'string' ? opciones['database'] : '';
    switch (operacion) {
      case 'echo':
        return { value: opciones['value'] };
      case 'isConnection':
        return { result: this.conexiones.has(nombre) };
      case 'closeAllConnections':
        return void this.conexiones.clear();
      case 'initWebStore':
        return void (await this.motor);
      case 'saveToStore':
        return void (await this.guardar(nombre, await this.bd(nombre)));
      default:
        throw new Error(`operación no disponible en el navegador: ${operacion}`);
    }
  }
}

export function crearBaseDatos(): BaseDatos {
  return Capacitor.isNativePlatform() ? new BaseDatosNativa() : new BaseDatosWeb(new ArchivosIndexedDb());
}
