import { Injectable, inject } from '@angular/core';
import type { ConexionBd, FilaBd } from '../../../platform/base-datos';
import type { CobroRuta } from '../../../services/rutas.service';
import { SQLiteService } from '../sqlite/sqlite.service';
import { PagoRuta, fusionarPagos, leerPagos, sumaPagos } from './pagos-ruta';

export const BASE_RUTA = 'kestrelAppBd';

/** One row of `cobranza`, every column by name. */
export interface FilaCobranzaRuta {
  id: number | string;
  rutaId: unknown;
  cobradorId: unknown;
  estatus: 'pendiente' | 'procesado' | string;
  formaPago: string;
  totalcobrar: number | string;
  totalcobrado: number | string;
  clienteId: unknown;
  clienteNombre: string;
  razonsocial: string | null;
  email: string | null;
  telefono: string | null;
  celular: string | null;
  observacion: string | null;
  fechaCobro: string | null;
  direccion: string | null;
}

const CREAR_TABLA = `CREATE TABLE IF NOT EXISTS cobranza (
  id INT, rutaId INT, cobradorId INT, estatus TEXT, formaPago TEXT, totalcobrar DECIMAL,
  totalcobrado DECIMAL, clienteId INT, clienteNombre TEXT, razonsocial TEXT, email TEXT,
  telefono TEXT, celular TEXT, observacion TEXT, fechaCobro TEXT)`;

const SQL = {
  existeDireccion: `SELECT count(*) AS tablaExistencia FROM sqlite_master
    WHERE type = 'table' AND name = 'cobranza' AND sql LIKE '%direccion%'`,
  agregarDireccion: 'ALTER TABLE cobranza ADD COLUMN direccion TEXT',
  contar: 'SELECT count(*) AS cantidad FROM cobranza',
  todas: 'SELECT * FROM cobranza',
  buscar: 'SELECT * FROM cobranza WHERE clienteNombre LIKE ?',
  insertar: `INSERT INTO cobranza (id, rutaId, cobradorId, totalcobrar, clienteId, clienteNombre, razonsocial,
    email, direccion, telefono, celular, estatus, formaPago, totalcobrado, observacion, fechaCobro)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  formaPago: 'SELECT formaPago FROM cobranza WHERE id = ?',
  escribirPago:
    'UPDATE cobranza SET formaPago = ?, totalcobrado = ?, observacion = ?, fechaCobro = ? WHERE id = ?',
  procesado: "UPDATE cobranza SET estatus = 'procesado' WHERE id = ?",
  vaciar: 'DELETE FROM cobranza',
} as const;

/**
 * The saved order: the saved ids first, by their place in the list, then every other row in table
 * order, so a row left out of the order is never left out of the list. Only the positions are
 * written into the statement; the ids are bound.
 */
export function sentenciaOrdenada(cantidad: number): string {
  const casos = Array.from({ length: cantidad }, (_, i) => `WHEN ? THEN ${i + 1}`).join(' ');
  return `SELECT * FROM cobranza ORDER BY CASE id ${casos} ELSE ${cantidad + 1} END, rowid`;
}

/**
 * The offline route's table `cobranza` in `kestrelAppBd`, the only record of the payments collected
 * until they are uploaded. Each statement runs on a connection of its own, closed also when the
 * statement fails, so the next one can open its own.
 */
@Injectable({ providedIn: 'root' })
export class RutaCobranzaBd {
  private readonly sqlite = inject(SQLiteService);

  private async abrirConexionBd(): Promise<ConexionBd> {
    const conexion = await this.sqlite.createConnection(BASE_RUTA, false, 'no-encryption', 1);
    try {
      await conexion.open();
    } catch (e) {
      await this.cerrarConexionBd();
      throw e;
    }
    return conexion;
  }

  private cerrarConexionBd(): Promise<void> {
    return this.sqlite.closeConnection(BASE_RUTA).catch(() => undefined);
  }

  /** The statement before, so that two operations under way (an entry and a tap) never hold two connections. */
  private cola: Promise<unknown> = Promise.resolve();

  private con<T>(sentencia: (bd: ConexionBd) => Promise<T>): Promise<T> {
    const turno = this.cola.then(async () => {
      const bd = await this.abrirConexionBd();
      try {
        return await sentencia(bd);
      } finally {
        await this.cerrarConexionBd();
      }
    });
    this.cola = turno.catch(() => undefined);
    return turno;
  }

  private consultar(sentencia: string, valores?: readonly unknown[]): Promise<FilaBd[]> {
    return this.con((bd) => bd.query(sentencia, valores));
  }

  /** Creates the table, then adds `direccion` when the stored definition lacks it. */
  async prepararTabla(): Promise<void> {
    await this.inicilizarTablaCobranza();
    await this.comprobarActualizacionaTabla();
  }

  inicilizarTablaCobranza(): Promise<void> {
    return this.con((bd) => bd.execute(CREAR_TABLA));
  }

  async comprobarActualizacionaTabla(): Promise<void> {
    const [fila] = await this.consultar(SQL.existeDireccion);
    if (Number(fila?.['tablaExistencia']) === 0) await this.con((bd) => bd.execute(SQL.agregarDireccion));
  }

  async comprobarDatosTablaCobranza(): Promise<number> {
    const [fila] = await this.consultar(SQL.contar);
    return Number(fila?.['cantidad'] ?? 0);
  }

  async todas(): Promise<FilaCobranzaRuta[]> {
    return (await this.consultar(SQL.todas)) as unknown as FilaCobranzaRuta[];
  }

  /** Every row, those of `ids` first in that order. */
  async enOrden(ids: readonly unknown[]): Promise<FilaCobranzaRuta[]> {
    if (ids.length === 0) return this.todas();
    return (await this.consultar(sentenciaOrdenada(ids.length), ids)) as unknown as FilaCobranzaRuta[];
  }

  /** LIKE as SQLite has it: A to Z in any case, "%" and "_" in the text act as wildcards. */
  async buscarCliente(texto: string): Promise<FilaCobranzaRuta[]> {
    return (await this.consultar(SQL.buscar, [`%${texto}%`])) as unknown as FilaCobranzaRuta[];
  }

  /** The whole route or nothing: one transaction, rolled back when an entry cannot be written. */
  insertarRutaCobranza(cobros: readonly CobroRuta[]): Promise<void> {
    const pasos = cobros.map((c) => ({
      sentencia: SQL.insertar,
      valores: [
        c.id,
        c.rutaId,
        c.cobradorId,
        c.totalcobrar,
        c.clienteId,
        c.clienteNombre,
        c.razonsocial,
        c.email,
        c.direccion,
        c.telefono,
        c.celular,
        'pendiente',
        '[]',
        0,
        '',
        '',
      ],
    }));
    return this.con((bd) => bd.executeSet(pasos));
  }

  /** The row's stored payments text, or null. */
  async comprobarFormasPago(id: unknown): Promise<unknown> {
    const [fila] = await this.consultar(SQL.formaPago, [id]);
    return fila?.['formaPago'] ?? null;
  }

  obtenerFormaPago(id: unknown): Promise<unknown> {
    return this.comprobarFormasPago(id);
  }

  /**
   * Adds the payments of one charge into the row: read what is stored, merge by method, write the
   * list, its sum, the comment and the date. `estatus` stays as it is.
   */
  async updateFormasPago(
    id: unknown,
    nuevos: readonly PagoRuta[],
    observacion: string,
    fecha: string,
  ): Promise<PagoRuta[]> {
    const presente = await this.comprobarFormasPago(id);
    let lista = [...nuevos];
    if (presente !== null && presente !== '') {
      const guardado = await this.obtenerFormaPago(id);
      lista = fusionarPagos(leerPagos(String(guardado)), nuevos);
    }
    await this.con((bd) =>
      bd.run(SQL.escribirPago, [JSON.stringify(lista), sumaPagos(lista), observacion, fecha, id]),
    );
    return lista;
  }

  cambiarEstatusCobranza(id: unknown): Promise<void> {
    return this.con((bd) => bd.run(SQL.procesado, [id]));
  }

  async eliminarDatosCobranza(): Promise<void> {
    await this.consultar(SQL.vaciar);
  }
}
