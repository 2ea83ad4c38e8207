import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { ArchivosMemoria, BaseDatos } from '../../../platform/base-datos';
import { BaseDatosFake } from '../../../platform/base-datos.fake';
import type { CobroRuta } from '../../../services/rutas.service';
import { SQLiteService } from '../sqlite/sqlite.service';
import { RutaCobranzaBd } from './ruta-cobranza-bd';

/**
 * The id also fixes the client id (31 gives 1031), so a swap of the two columns would show up in
 * the stored row.
 */
const cobro = (id: number, clienteNombre: string, extra: Partial<CobroRuta> = {}): CobroRuta => ({
  id,
  rutaId: 5,
  cobradorId: 7,
  totalcobrar: '15.00',
  clienteId: id + 1000,
  clienteNombre,
  razonsocial: `${clienteNombre} S.A.`,
  email: '',
  direccion: 'Calle 1',
  telefono: '',
  celular: '',
  ...extra,
});

/**
 * Resetting the module gives new service instances on each call, while the files passed in keep
 * their data. Calling it twice with the same files therefore acts as closing and reopening the
 * app.
 */
function montar(archivos = new ArchivosMemoria()) {
  TestBed.resetTestingModule();
  const bd = new BaseDatosFake(archivos);
  TestBed.configureTestingModule({
    providers: [provideZonelessChangeDetection(), { provide: BaseDatos, useValue: bd }],
  });
  return { bd, sqlite: TestBed.inject(SQLiteService), ruta: TestBed.inject(RutaCobranzaBd) };
}

/** Reads the database straight, on a connection of its own. */
async function sql(bd: BaseDatos, sentencia: string, valores: unknown[] = []) {
  const c = (await bd.createConnection('kestrelAppBd', false, 'no-encryption', 1, false))!;
  await c.open();
  try {
    return await c.query(sentencia, valores);
  } finally {
    // Closed even when the query throws; a connection left open would make the service's next
    // createConnection fail as already existing.
    await bd.closeConnection('kestrelAppBd', false);
  }
}

const columnas = async (bd: BaseDatos) =>
  (await sql(bd, 'PRAGMA table_info(cobranza)')).map((c) => c['name']);

describe('the route table', () => {
  let m: ReturnType<typeof montar>;
  beforeEach(async () => {
    m = montar();
    // Without this the service refuses to create a connection, and each operation on the table
    // would reject.
    await m.sqlite.initializePlugin();
  });

  it('is created and gains direccion on the first entry; a second entry adds nothing', async () => {
    await m.ruta.prepararTabla();
    const primera = await columnas(m.bd);
    // `direccion` comes last because ALTER TABLE appends it after the columns of CREATE TABLE.
    expect(primera).toEqual([
      'id',
      'rutaId',
      'cobradorId',
      'estatus',
      'formaPago',
      'totalcobrar',
      'totalcobrado',
      'clienteId',
      'clienteNombre',
      'razonsocial',
      'email',
      'telefono',
      'celular',
      'observacion',
      'fechaCobro',
      'direccion',
    ]);
    // The stored definition now mentions `direccion`, so the check counts 1 and skips the ALTER,
    // which SQLite would refuse for a duplicate column.
    await m.ruta.prepararTabla();
    expect(await columnas(m.bd)).toEqual(primera);
  });

  it('a table of an earlier version keeps its rows and gains an empty direccion', async () => {
    const c = (await m.bd.createConnection('kestrelAppBd', false, 'no-encryption', 1, false))!;
    await c.open();
    // CREATE TABLE IF NOT EXISTS leaves this two-column table as it is, so `direccion` is the one
    // column it gains.
    await c.execute('CREATE TABLE cobranza (id INT, clienteNombre TEXT)');
    await c.run("INSERT INTO cobranza VALUES (9, 'Vieja')");
    await m.bd.closeConnection('kestrelAppBd', false);
    await m.ruta.prepararTabla();
    expect(await m.ruta.todas()).toEqual([{ id: 9, clienteNombre: 'Vieja', direccion: null }]);
  });

  it('finds a name with a quote; the pattern is bound, and LIKE keeps its own rules', async () => {
    await m.ruta.prepararTabla();
    await m.ruta.insertarRutaCobranza([cobro(1, "Bodega O'Neil"), cobro(2, 'Ana Pérez'), cobro(3, 'ANAHÍ')]);
    const nombres = async (texto: string) => (await m.ruta.buscarCliente(texto)).map((f) => f.clienteNombre);
    expect(await nombres("O'N")).toEqual(["Bodega O'Neil"]);
    // Bound as a value, the whole text is just a pattern to look for, and no name contains it.
    expect(await nombres("' OR '1'='1")).toEqual([]);
    expect(await nombres('ana')).toEqual(['Ana Pérez', 'ANAHÍ']);
    // SQLite folds case for A to Z alone: the "p" matches "P" and the "é" is the same character,
    // while the "É" of the next search matches nothing.
    expect(await nombres('pérez')).toEqual(['Ana Pérez']);
    expect(await nombres('PÉREZ')).toEqual([]);
    // The underscore stands for one character, so the pattern fits both "Ana" and "ANA".
    expect(await nombres('A_a')).toEqual(['Ana Pérez', 'ANAHÍ']);
    expect(await m.ruta.comprobarDatosTablaCobranza()).toBe(3);
  });

  it('stores a downloaded entry as pending with nothing collected', async () => {
    await m.ruta.prepararTabla();
    // A DECIMAL column has numeric affinity, so the text "120.50" is read back as the number
    // 120.5, while the phone number in its TEXT column stays text.
    await m.ruta.insertarRutaCobranza([cobro(31, 'Ana', { totalcobrar: '120.50', celular: '6000-1000' })]);
    expect(await m.ruta.todas()).toEqual([
      {
        id: 31,
        rutaId: 5,
        cobradorId: 7,
        estatus: 'pendiente',
        formaPago: '[]',
        totalcobrar: 120.5,
        totalcobrado: 0,
        clienteId: 1031,
        clienteNombre: 'Ana',
        razonsocial: 'Ana S.A.',
        email: '',
        telefono: '',
        celular: '6000-1000',
        observacion: '',
        fechaCobro: '',
        direccion: 'Calle 1',
      },
    ]);
  });

  it('a download that fails half-way leaves the table empty', async () => {
    await m.ruta.prepararTabla();
    // An object cannot be bound to a column. It sits third, so two rows are already written when
    // the set fails, and the rollback has something to undo.
    const roto = cobro(3, 'Rota', { direccion: { calle: 'no es un texto' } as unknown as string });
    await expect(
      m.ruta.insertarRutaCobranza([cobro(1, 'Uno'), cobro(2, 'Dos'), roto, cobro(4, 'Cuatro')]),
    ).rejects.toThrow();
    expect(await m.ruta.comprobarDatosTablaCobranza()).toBe(0);
    // the failed statement's connection was closed: the next one opens its own
    await m.ruta.insertarRutaCobranza([cobro(1, 'Uno')]);
    expect(await m.ruta.comprobarDatosTablaCobranza()).toBe(1);
  });

  it('lists the saved order first and keeps every row left out of it after, in table order', async () => {
    await m.ruta.prepararTabla();
    await m.ruta.insertarRutaCobranza([cobro(101, 'A'), cobro(102, 'B'), cobro(103, 'C'), cobro(104, 'D')]);
    const ids = async (orden: unknown[]) => (await m.ruta.enOrden(orden)).map((f) => f.id);
    // 103 sorts as 1 and 101 as 2; 102 and 104 share the ELSE value 3, and rowid then keeps them
    // in table order.
    expect(await ids([103, 101])).toEqual([103, 101, 102, 104]);
    // Ids given as text still match, because the comparison with an INT column converts them to
    // numbers.
    expect(await ids(['104', '103', '102', '101'])).toEqual([104, 103, 102, 101]);
    // The text is bound and equals no id, so each row falls to ELSE and the plain table order
    // remains.
    expect(await ids(['1 OR 1=1) --'])).toEqual([101, 102, 103, 104]);
  });

  it('adds each charge into one element per method, the first used first; estatus stays', async () => {
    await m.ruta.prepararTabla();
    await m.ruta.insertarRutaCobranza([cobro(31, 'Ana'), cobro(32, 'Beto')]);
    await m.ruta.updateFormasPago(31, [{ formaPagoId: 1, valor: '0.10' }], 'primera', '2024-03-05 15:07:00');
    // 0.1 + 0.2 is slightly more than 0.3 in floating point, so the merge must round back to
    // "0.30". The text id must also find the element stored under the number.
    await m.ruta.updateFormasPago(31, [{ formaPagoId: '1', valor: '0.20' }], '', '2024-03-05 15:08:00');
    await m.ruta.updateFormasPago(31, [{ formaPagoId: 2, valor: '5.00' }], '', '2024-03-05 15:09:00');
    const [fila, otra] = await m.ruta.todas();
    expect(fila.formaPago).toBe('[{"formaPagoId":1,"valor":"0.30"},{"formaPagoId":2,"valor":"5.00"}]');
    // The total is a plain sum of numbers, not rounded text, hence the comparison at two decimals.
    expect(Number(fila.totalcobrado).toFixed(2)).toBe('5.30');
    // The comment and the date are overwritten by each charge, unlike the amounts, which
    // accumulate.
    expect([fila.estatus, fila.observacion, fila.fechaCobro]).toEqual([
      'pendiente',
      '',
      '2024-03-05 15:09:00',
    ]);
    expect([otra.formaPago, otra.totalcobrado]).toEqual(['[]', 0]);
  });

  it('two operations started together take turns on the one connection', async () => {
    await m.ruta.prepararTabla();
    // The three calls join the queue in the order written, so the count runs after the insert and
    // sees its row. Without the queue, the second call would ask for a connection while the first
    // still held it, and be refused.
    const [, , cantidad] = await Promise.all([
      m.ruta.prepararTabla(),
      m.ruta.insertarRutaCobranza([cobro(1, 'Uno')]),
      m.ruta.comprobarDatosTablaCobranza(),
    ]);
    expect(cantidad).toBe(1);
  });

  it('marks a row processed and empties the table', async () => {
    await m.ruta.prepararTabla();
    await m.ruta.insertarRutaCobranza([cobro(1, 'Uno'), cobro(2, 'Dos')]);
    // The id is text here, as in a value taken from a route address; the INT column still matches
    // it.
    await m.ruta.cambiarEstatusCobranza('2');
    expect((await m.ruta.todas()).map((f) => f.estatus)).toEqual(['pendiente', 'procesado']);
    await m.ruta.eliminarDatosCobranza();
    expect(await m.ruta.comprobarDatosTablaCobranza()).toBe(0);
  });

  it('keeps the route for the next visit (the browser keeps its file)', async () => {
    await m.ruta.prepararTabla();
    await m.ruta.insertarRutaCobranza([cobro(1, 'Uno')]);
    await m.ruta.updateFormasPago(1, [{ formaPagoId: 1, valor: '4.00' }], 'x', '2024-03-05 15:07:00');
    // New services over the same files: creating the table again must neither drop the row nor
    // touch its payments.
    const otra = montar(m.bd.memoria);
    await otra.sqlite.initializePlugin();
    await otra.ruta.prepararTabla();
    const [fila] = await otra.ruta.todas();
    expect([fila.clienteNombre, fila.formaPago]).toEqual(['Uno', '[{"formaPagoId":1,"valor":"4.00"}]']);
  });
});

describe('SQLiteService', () => {
  it('refuses before initialisation, and the statement does not run', async () => {
    const m = montar();
    await expect(m.sqlite.createConnection('kestrelAppBd', false, 'no-encryption', 1)).rejects.toThrow(
      /^no connection open for kestrelAppBd$/,
    );
    await expect(m.sqlite.closeConnection('kestrelAppBd')).rejects.toThrow(
      /^no connection open for kestrelAppBd$/,
    );
    await expect(m.sqlite.isConnection('kestrelAppBd')).rejects.toThrow(/^no connection open$/);
    // The refusal comes while the connection is being created, so the statement is never reached;
    // the count of tables below confirms it.
    await expect(m.ruta.prepararTabla()).rejects.toThrow(/^no connection open for kestrelAppBd$/);
    expect(m.sqlite.isService).toBe(false);
    await m.sqlite.initializePlugin();
    expect(await sql(m.bd, "SELECT count(*) AS n FROM sqlite_master WHERE name = 'cobranza'")).toEqual([
      { n: 0 },
    ]);
  });

  it.each([
    ['web', (s: SQLiteService) => s.isSecretStored(), 'Not implemented for web platform'],
    ['web', (s: SQLiteService) => s.deleteOldDatabases(), 'Not implemented for web platform'],
    ['android', (s: SQLiteService) => s.initWebStore(), 'not implemented for this platform: android'],
    ['ios', (s: SQLiteService) => s.saveToStore('kestrelAppBd'), 'not implemented for this platform: ios'],
    ['android', (s: SQLiteService) => s.getMigratableDbList(''), 'You must provide a folder path'],
  ])('on %s refuses with its text', async (plataforma, llamar, texto) => {
    // The platform is set on the fake before the plugin is initialised, and each expected text is
    // matched whole, from start to end.
    const m = montar();
    m.bd.plataformaFake = plataforma;
    await m.sqlite.initializePlugin();
    expect(m.sqlite.native).toBe(plataforma !== 'web');
    await expect(llamar(m.sqlite)).rejects.toThrow(new RegExp(`^${texto}$`));
  });

  it("passes the manager's refusal on with its message", async () => {
    const m = montar();
    await m.sqlite.initializePlugin();
    // This connection is left open on purpose, so that the second request for the same name meets
    // it.
    await m.sqlite.createConnection('kestrelAppBd', false, 'no-encryption', 1);
    await expect(m.sqlite.createConnection('kestrelAppBd', false, 'no-encryption', 1)).rejects.toThrow(
      /^Connection kestrelAppBd already exists$/,
    );
  });
});
