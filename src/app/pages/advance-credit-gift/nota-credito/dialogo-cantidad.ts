/*
 * Supplies the sale editor's line dialog with one that asks for a quantity alone. The line's
 * identifying data and current quantity go into the dialog; its answer is merged with the line's
 * untouched values into the full result that the editor's contract expects.
 */
import { Provider, inject } from '@angular/core';
import { ModalController } from '../../../services/overlays';
import { DIALOGO_LINEA, DialogoLinea, abrirDialogo } from '../../sale/motor/dialogos-venta';
import type { CantidadModificada } from './modificar-producto-cantidad/modificar-producto-cantidad.component';

/**
 * A credit-note line changes only its quantity: the quantity dialog takes the line dialog's place,
 * and the line keeps its price, discount, detail, seller and bar code.
 */
export const DIALOGO_CANTIDAD: Provider = {
  provide: DIALOGO_LINEA,
  useFactory: (): DialogoLinea => {
    // Taken here because inject works only while the factory runs; the returned function is called
    // later, outside that context.
    const modales = inject(ModalController);
    return async (linea) => {
      // The component is imported inside the callback, so its code loads on demand and not with
      // this provider.
      const r = await abrirDialogo<CantidadModificada>(
        modales,
        {
          token: linea.token,
          url: linea.url,
          articuloId: linea.articuloId,
          articuloImagen: linea.articuloImagen,
          articuloDescripcion: linea.articuloDescripcion,
          articuloCodigoBarra: linea.articuloCodigoBarra,
          articuloCantidad: linea.articuloCantidad,
        },
        async () =>
          (await import('./modificar-producto-cantidad/modificar-producto-cantidad.component'))
            .ModificarProductoCantidadComponent,
      );
      // Without a result there is no change to hand back.
      if (!r) return undefined;
      return {
        cantidad: r.cantidad,
        precio: linea.articuloPrecio,
        descuento: linea.articuloDescuento,
        detalle: linea.articuloDetalle,
        vendedorId: linea.vendedorId,
        articuloCodigoBarraId: linea.articuloCodigoBarraId,
        articuloCodigoBarra: linea.articuloCodigoBarra,
      };
    };
  },
};
