/*
 * Each operation except `initializePlugin` goes through `pasar`, which looks up the operation's
 * preconditions by name and calls the manager only when they hold. Refusals and failures of the
 * manager reach the caller as rejected promises, so nothing needs catching around the call itself.
 * `initializePlugin` has to run first, because it fills the platform and manager fields that the
 * checks read. Opening and closing a connection use the manager's typed methods; the remaining
 * operations travel as a name and an options object through `otra`.
 */
import { Injectable, inject } from '@angular/core';
import { BaseDatos, ConexionBd } from '../../../platform/base-datos';

/** Where an operation works: on devices only, in the browser only, or anywhere. */
type Lugar = 'nativa' | 'web' | undefined;

/**
 * An empty rule still demands initialisation, which `comprobar` tests for every operation; the
 * fields add a platform limit or change the refusal text.
 */
interface Regla {
  lugar?: Lugar;
  /** The refusal before initialisation names the database. */
  conNombre?: boolean;
}

/** The preconditions of every operation but `initializePlugin`, checked in this order: platform, then initialisation. */
const REGLAS: Readonly<Record<string, Regla>> = {
  echo: {},
  isSecretStored: { lugar: 'nativa' },
  setEncryptionSecret: { lugar: 'nativa' },
  changeEncryptionSecret: { lugar: 'nativa' },
  addUpgradeStatement: { conNombre: true },
  getNCDatabasePath: { conNombre: true },
  createNCConnection: { conNombre: true },
  closeNCConnection: { conNombre: true },
  isNCConnection: {},
  retrieveNCConnection: { conNombre: true },
  isNCDatabase: {},
  createConnection: { conNombre: true },
  closeConnection: { conNombre: true },
  retrieveConnection: { conNombre: true },
  retrieveAllConnections: {},
  closeAllConnections: {},
  isConnection: {},
  checkConnectionsConsistency: {},
  isDatabase: {},
  getDatabaseList: {},
  getMigratableDbList: { lugar: 'nativa' },
  addSQLiteSuffix: { lugar: 'nativa' },
  deleteOldDatabases: { lugar: 'nativa' },
  importFromJson: {},
  isJsonValid: {},
  copyFromAssets: {},
  initWebStore: { lugar: 'web' },
  saveToStore: { lugar: 'web', conNombre: true },
};

/**
 * The text is wrapped in an Error, so a caller can read `message` whichever way the operation
 * failed.
 */
const rechazo = (texto: string) => Promise.reject(new Error(texto));

/**
 * A thrown value that is not an Error still gives a text: a thrown 'busy' becomes "busy".
 */
const mensajeDe = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * The one way to the device's SQLite. It learns the platform once, keeps the connection manager and
 * passes each operation through, turning every failure into a refusal with a fixed text or the
 * manager's own message. It keeps no connection of its own.
 */
@Injectable({ providedIn: 'root' })
export class SQLiteService {
  private readonly plugin = inject(BaseDatos);
  /** The connection manager; absent until `initializePlugin`. */
  private sqlite?: BaseDatos;
  /**
   * Empty until `initializePlugin`, so a device-only operation called too early is refused for its
   * platform, with no name in the text, and not with "no connection open".
   */
  platform = '';
  native = false;
  /**
   * Lets a caller skip a second initialisation; the checks in this class test the manager field,
   * not this flag.
   */
  isService = false;

  /**
   * Running it again only reads the platform anew and stores the same injected manager.
   */
  async initializePlugin(): Promise<boolean> {
    this.platform = this.plugin.plataforma();
    this.native = this.platform === 'ios' || this.platform === 'android';
    this.sqlite = this.plugin;
    this.isService = true;
    return true;
  }

  /** The refusal of the first precondition that fails, or the manager to pass the operation to. */
  private comprobar(operacion: string, database?: string): string | BaseDatos {
    // A name without an entry falls back to the empty rule: any platform, initialisation needed,
    // database not named in the refusal.
    const regla = REGLAS[operacion] ?? {};
    // On web, `isSecretStored` stops here with "Not implemented for web platform"; on android,
    // `initWebStore` stops at the next test with "not implemented for this platform: android".
    if (regla.lugar === 'nativa' && !this.native) return `Not implemented for ${this.platform} platform`;
    if (regla.lugar === 'web' && this.platform !== 'web')
      return `not implemented for this platform: ${this.platform}`;
    // Before initialisation, `closeConnection('x')` is refused with "no connection open for x",
    // but `isConnection('x')` with just "no connection open".
    if (!this.sqlite) return regla.conNombre ? `no connection open for ${database}` : 'no connection open';
    return this.sqlite;
  }

  /**
   * `database` serves only the refusal text; `llamar` brings its own arguments to the manager.
   */
  private async pasar<T>(
    operacion: string,
    database: string | undefined,
    llamar: (gestor: BaseDatos) => Promise<T>,
  ): Promise<T> {
    const gestor = this.comprobar(operacion, database);
    // The type tells the two answers apart: a string is the refusal, an object is the manager.
    if (typeof gestor === 'string') return rechazo(gestor);
    try {
      // The await keeps a rejected call inside the try; returning the bare promise would let the
      // failure skip the catch below.
      return await llamar(gestor);
    } catch (e) {
      // Only the message survives; the type, stack and extra fields of the original error are not
      // passed on.
      return rechazo(mensajeDe(e));
    }
  }

  /** A connection to `database`, not read-only. */
  createConnection(database: string, encrypted: boolean, mode: string, version: number): Promise<ConexionBd> {
    return this.pasar('createConnection', database, async (g) => {
      const bd = await g.createConnection(database, encrypted, mode, version, false);
      // Thrown inside the callback, so it passes through the catch in `pasar` and reaches the
      // caller as a rejection with this same text.
      if (!bd) throw new Error('no db returned is null');
      return bd;
    });
  }

  closeConnection(database: string): Promise<void> {
    return this.pasar('closeConnection', database, (g) => g.closeConnection(database, false));
  }

  /** The operations the app does not use, passed through under the same preconditions. */
  private otra(operacion: string, opciones: Record<string, unknown> = {}): Promise<unknown> {
    // Operations without a `database` option give undefined here, which is harmless because their
    // rules do not put the name in the refusal.
    const database = typeof opciones['database'] === 'string' ? opciones['database'] : undefined;
    return this.pasar(operacion, database, (g) => g.pasar(operacion, opciones));
  }

  echo(value: string) {
    return this.otra('echo', { value });
  }
  isSecretStored() {
    return this.otra('isSecretStored');
  }
  setEncryptionSecret(passphrase: string) {
    return this.otra('setEncryptionSecret', { passphrase });
  }
  changeEncryptionSecret(passphrase: string, oldpassphrase: string) {
    return this.otra('changeEncryptionSecret', { passphrase, oldpassphrase });
  }
  addUpgradeStatement(database: string, upgrade: unknown) {
    return this.otra('addUpgradeStatement', { database, upgrade });
  }
  getNCDatabasePath(path: string, database: string) {
    return this.otra('getNCDatabasePath', { path, database });
  }
  createNCConnection(databasePath: string, version: number) {
    // The path travels under the key `database`, so a refusal before initialisation shows the path
    // as the name.
    return this.otra('createNCConnection', { database: databasePath, version });
  }
  closeNCConnection(databasePath: string) {
    return this.otra('closeNCConnection', { database: databasePath });
  }
  isNCConnection(databasePath: string) {
    return this.otra('isNCConnection', { database: databasePath });
  }
  retrieveNCConnection(databasePath: string) {
    return this.otra('retrieveNCConnection', { database: databasePath });
  }
  isNCDatabase(databasePath: string) {
    return this.otra('isNCDatabase', { database: databasePath });
  }
  retrieveConnection(database: string) {
    return this.otra('retrieveConnection', { database });
  }
  retrieveAllConnections() {
    return this.otra('retrieveAllConnections');
  }
  closeAllConnections() {
    return this.otra('closeAllConnections');
  }
  isConnection(database: string) {
    return this.otra('isConnection', { database });
  }
  checkConnectionsConsistency() {
    return this.otra('checkConnectionsConsistency');
  }
  isDatabase(database: string) {
    return this.otra('isDatabase', { database });
  }
  getDatabaseList() {
    return this.otra('getDatabaseList');
  }
  /**
   * The check runs here first so that a wrong platform or a lack of initialisation is reported
   * before a missing folder; `otra` then repeats it. An empty string counts as missing.
   */
  async getMigratableDbList(folderPath?: string) {
    const gestor = this.comprobar('getMigratableDbList');
    if (typeof gestor === 'string') return rechazo(gestor);
    if (!folderPath) return rechazo('You must provide a folder path');
    return this.otra('getMigratableDbList', { folderPath });
  }
  addSQLiteSuffix(folderPath = 'default', dbNameList: string[] = []) {
    return this.otra('addSQLiteSuffix', { folderPath, dbNameList });
  }
  deleteOldDatabases(folderPath = 'default', dbNameList: string[] = []) {
    return this.otra('deleteOldDatabases', { folderPath, dbNameList });
  }
  importFromJson(jsonstring: string) {
    return this.otra('importFromJson', { jsonstring });
  }
  isJsonValid(jsonstring: string) {
    return this.otra('isJsonValid', { jsonstring });
  }
  copyFromAssets(overwrite = true) {
    return this.otra('copyFromAssets', { overwrite });
  }
  initWebStore() {
    return this.otra('initWebStore');
  }
  saveToStore(database: string) {
    return this.otra('saveToStore', { database });
  }
}
