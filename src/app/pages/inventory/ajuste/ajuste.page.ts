/*
 * Configures the shared stock movement page as an adjustment: the base class and template do the
 * work, and this configuration supplies titles, failure texts and the call that saves.
 */
import { Component } from '@angular/core';
import { fechaYHora } from '../lineas-stock';
import { ConfigMovimiento, MovimientoStockBase } from '../movimiento/movimiento-stock.base';

export const CONFIG_AJUSTE: ConfigMovimiento = {
  titulo: 'Ajuste de Stock',
  conFecha: true,
  cierreRepeticion: ['401', '404'],
  textoExcepcion: 'FALLO EN EL SERVICIO AJUSTE - 00067!',
  textoLectura: 'FALLO EN LA LECTURA SERVICIO AJUSTE - 00068!',
  enviar(stock, d, url, token) {
    // The `!` leans on `conFecha: true` above. The single chosen moment is split because the
    // service takes date and time separately.
    const { fecha, hora } = fechaYHora(d.fecha!);
    return stock.postAjusteMercancia(d.articulos, d.sucursal, d.proveedor, fecha, hora, url, token);
  },
};

/** A stock adjustment: lines for a branch and a supplier at a chosen date and time. */
@Component({
  selector: 'app-ajuste',
  standalone: false,
  templateUrl: '../movimiento/movimiento-stock.page.html',
  styleUrls: ['../stock-lineas.scss', '../movimiento/movimiento-stock.page.scss'],
})
export class AjustePage extends MovimientoStockBase {
  readonly config = CONFIG_AJUSTE;
}
