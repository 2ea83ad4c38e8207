/** "Terminar" of the payment screen: the row of each kind, and the routine run with it. */
import { InjectionToken, inject } from '@angular/core';
import { FacturaService } from '../../../services/factura.service';
import { NotaCreditoService } from '../../../services/nota-credito.service';
import { ShopifyService } from '../../../services/shopify.service';
import { WoocommerceService } from '../../../services/woocommerce.service';
import type { TipoForma } from '../cobro/datos-cobro';
import type { CobroCompleto, PantallaCobro } from './cobro-completo';
import type { FilaTerminar } from './fila-terminar';
import {
  ServiciosAbonosCobranzas,
  filasAbonosCobranzas,
  serviciosAbonosCobranzas,
} from './filas-abonos-cobranzas';
import { filasDocumentos } from './filas-documentos';
import { filasTiendas } from './filas-tiendas';
import { crearTerminar } from './terminar';

/** The services the rows post through. */
interface ServiciosFilas extends ServiciosAbonosCobranzas {
  facturas: FacturaService;
  notasCredito: NotaCreditoService;
}

export function filasTerminar(s: ServiciosFilas): Partial<Record<TipoForma, FilaTerminar>> {
  return {
    ...filasDocumentos(s),
    ...filasTiendas({ woocommerce: inject(WoocommerceService), shopify: inject(ShopifyService) }),
    ...filasAbonosCobranzas(s),
  };
}

/** The routine "Terminar" runs: a kind without a row does nothing. */
export function crearTerminarCobro() {
  const filas = filasTerminar({
    facturas: inject(FacturaService),
    notasCredito: inject(NotaCreditoService),
    ...serviciosAbonosCobranzas(),
  });
  const terminar = crearTerminar();
  return async (cobro: CobroCompleto, pantalla: PantallaCobro): Promise<void> => {
    const fila = filas[cobro.datos.tipoForma];
    if (fila) await terminar(fila, cobro, pantalla);
  };
}

/** "Terminar": the posting of each kind and its finishing screen. */
export const TerminarCobro = new InjectionToken<
  (cobro: CobroCompleto, pantalla: PantallaCobro) => Promise<void>
>('TerminarCobro', { providedIn: 'root', factory: () => crearTerminarCobro() });
