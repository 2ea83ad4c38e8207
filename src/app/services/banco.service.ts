/*
 * Fetches the company's bank accounts through `ApiService` and keeps a local copy of the last good
 * answer. The result tuple goes back to the caller unchanged, whether it is a success or a
 * failure.
 */
import { Injectable, inject } from '@angular/core';
import { ApiService } from './api/api.service';
import { campos } from './api/resultado';
import { Operacion } from './api/tipos';
import { DataLocalService } from './data-local.service';

/** A company bank account; the payment screen shows it as banco + " - " + cuenta. */
export interface CuentaBanco {
  id: unknown;
  banco: string;
  cuenta: string;
}

export const OP = {
  getBancosLista: {
    metodo: 'GET',
    clave: 'APIBancosLista',
    forma: 'estandar',
    campos: campos<[cuentabancos: CuentaBanco[]]>('cuentabancos'),
    texto404: 'ERROR GET CUENTAS DE BANCOS - 00084!',
    textoFallo: 'FALLO EN LA CONEXIÓN - 00085!',
  },
} satisfies Record<string, Operacion>;

@Injectable({ providedIn: 'root' })
export class BancoService {
  private readonly api = inject(ApiService);
  private readonly dataLocal = inject(DataLocalService);

  /** ["200", cuentabancos], stored as "cuentabancos"; a failure keeps the accounts stored before. */
  async getBancosLista(token: string, url: string) {
    const resultado = await this.api.ejecutar(OP.getBancosLista, { base: url, token });
    // Waiting here means the copy is written before the caller continues. A rejected write is
    // swallowed, so a storage problem cannot turn a good answer into an error.
    if (resultado[0] === '200') await this.dataLocal.guardarBancos(resultado[1]).catch(() => undefined);
    return resultado;
  }
}
