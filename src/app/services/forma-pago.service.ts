import { Injectable, inject } from '@angular/core';
import { ApiService } from './api/api.service';
import { campos } from './api/resultado';
import { Operacion } from './api/tipos';
import { DataLocalService } from './data-local.service';

/** A payment form as the payment screen reads it from the settings. */
export interface FormaPago {
  id: unknown;
  nombre: string;
  /** "NO" when the form gives no change. */
  cambio: string;
  conceptoCodigo: string;
  conceptoNombre?: string;
}

/** The offline collection route keeps its payment forms apart from the session's. */
export const COMPROBANTE_RUTA_COBRANZA = 'RUTACOBRANZA';

export const OP = {
  getFormaPago: {
    metodo: 'GET',
    clave: 'APIFormaPago',
    forma: 'estandar',
    desarrollo: true,
    campos: campos<[formaspago: FormaPago[]]>('formaspago'),
    texto404: 'ERROR GET FORMAS DE PAGOS - 00084!',
    textoFallo: 'FALLO EN LA CONEXIÓN - 00085!',
  },
} satisfies Record<string, Operacion>;

@Injectable({ providedIn: 'root' })
export class FormaPagoService {
  private readonly api = inject(ApiService);
  private readonly dataLocal = inject(DataLocalService);

  /**
   * ["200", formaspago]; the list is stored as "formaspagoOffline" for the route kind and as
   * "formaspago" for every other kind. A failure stores nothing.
   */
  async getFormaPago(comprobante: string, token: string, url: string) {
    const resultado = await this.api.ejecutar(OP.getFormaPago, { base: url, token, query: { comprobante } });
    if (resultado[0] === '200') {
      const lista = resultado[1];
      const escritura =
        comprobante === COMPROBANTE_RUTA_COBRANZA
          ? this.dataLocal.guardarFormaPagoOffline(lista)
          : this.dataLocal.guardarFormaPago(lista);
      // Completing after the write lets a caller that awaits this read the list at once.
      await escritura.catch(() => undefined);
    }
    return resultado;
  }
}
