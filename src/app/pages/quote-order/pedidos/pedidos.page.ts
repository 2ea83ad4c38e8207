import { Component, inject } from '@angular/core';
import { PedidoService } from '../../../services/pedido.service';
import { filaPedido } from '../../checkout/terminar/fila-pedido';
import { crearGuardadoDirecto } from '../../checkout/terminar/guardado-directo';
import { EditorBase, proveerEditor } from '../../sale/editor/editor-base';
import { GUARDADO_DIRECTO } from '../../sale/motor/dialogos-venta';
import { EDITOR_PEDIDO } from './editor-pedido';

/**
 * The order editor: the sale kit with the order's settings, saved directly through the finishing
 * routine. It clears only once the finishing screen has closed, because that screen prints the cart.
 */
@Component({
  selector: 'app-pedidos',
  standalone: false,
  templateUrl: './pedidos.page.html',
  providers: [
    ...proveerEditor(
      () => PedidosPage,
      () => EDITOR_PEDIDO,
    ),
    {
      provide: GUARDADO_DIRECTO,
      useFactory: () => crearGuardadoDirecto(filaPedido(inject(PedidoService)), 'despues'),
    },
  ],
})
export class PedidosPage extends EditorBase {
  /** Whoever reaches the page may take orders: the menu shows the card only with the right. */
  protected permitido(): boolean {
    return true;
  }

  protected tipoActual(): string {
    return 'pedido';
  }

  /** An order needs no payment lists. */
  protected cargasPropias(): void {}

  /** "PedidoModificacion" after loading an order, "PedidoNuevo" otherwise. */
  tipoPedidoProceso(): 'PedidoNuevo' | 'PedidoModificacion' {
    return this.motor.ultimoTipoComprobanteAsociado() === 'pedido' ? 'PedidoModificacion' : 'PedidoNuevo';
  }

  guardarPedido(): Promise<void> {
    return this.motor.terminar();
  }

  pausaPedido(): Promise<void> {
    return this.motor.pausar();
  }
}
