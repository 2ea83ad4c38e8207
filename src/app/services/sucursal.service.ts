import { Injectable, inject } from '@angular/core';
import { ApiService } from './api/api.service';
import { campos } from './api/resultado';
import { Operacion } from './api/tipos';
import { CLAVES, DataLocalService } from './data-local.service';
import { sinValor } from './valores';

export interface SucursalResumen {
  id: unknown;
  nombre: string;
}

/** The row the branch pickers add for "all branches": its empty id asks the back end for every branch. */
export const TODAS_LAS_SUCURSALES: SucursalResumen = { id: '', nombre: 'Todas las sucursales' };

/** Branch ids match as the same text or as the same number (3 and "3"); an empty id matches nothing. */
export function mismaSucursal(id: unknown, sucursalIdUsuario: unknown): boolean {
  if (sinValor(id, 'recortada') || sinValor(sucursalIdUsuario, 'recortada')) return false;
  if (String(id) === String(sucursalIdUsuario)) return true;
  const a = Number(id);
  const b = Number(sucursalIdUsuario);
  return Number.isFinite(a) && Number.isFinite(b) && a === b;
}

/**
 * Moves the first branch that is the user's to the front; the others keep their order. Reorders the
 * list it is given (callers pass a copy) and returns it.
 */
export function sucursalUsuarioPrimero<T extends { id?: unknown }>(
  lista: T[],
  sucursalIdUsuario: unknown,
): T[] {
  if (!Array.isArray(lista) || lista.length <= 1) return lista;
  const i = lista.findIndex((s) => mismaSucursal(s?.id, sucursalIdUsuario));
  if (i > 0) lista.unshift(...lista.splice(i, 1));
  return lista;
}

/** The list as the branch pickers offer it: "Todas las sucursales" last when the user may see all. */
export function conTodasLasSucursales<T extends SucursalResumen>(
  lista: readonly T[],
  mostrarTodas: boolean,
): SucursalResumen[] {
  return mostrarTodas ? [...lista, { ...TODAS_LAS_SUCURSALES }] : [...lista];
}

export const OP = {
  getSucursal: {
    metodo: 'GET',
    clave: 'APISucursal',
    forma: 'estandar',
    campos: campos<[sucursales: SucursalResumen[]]>('sucursales'),
    texto404: 'ERROR GET SUCURSAL LISTADO - 00048!',
    textoFallo: 'FALLO EN LA CONEXIÓN - 00047!',
  },
} satisfies Record<string, Operacion>;

@Injectable({ providedIn: 'root' })
export class SucursalService {
  private readonly api = inject(ApiService);
  private readonly dataLocal = inject(DataLocalService);

  /** The user's branch as last read from the setting "sucursalId". */
  sucursalIdUsuario: unknown;

  /** `tipo` "sucursal" (dashboard, history, cash) or the empty text (stock pages). */
  getSucursal(token: string, url: string, tipo: string) {
    return this.api.ejecutar(OP.getSucursal, { base: url, token, query: { tipo } });
  }

  async init(): Promise<void> {
    this.sucursalIdUsuario = await this.dataLocal.leer(CLAVES.sucursalId);
  }

  /** The user's branch first, read afresh from the settings each time. */
  async procesarListaSucursal<T extends { id?: unknown }>(lista: T[]): Promise<T[]> {
    await this.init();
    return sucursalUsuarioPrimero(lista, this.sucursalIdUsuario);
  }
}
