/*
 * Configures the shared stock movement page as a goods receipt, supplying its titles, failure
 * texts and saving call to the base class.
 */
import { Component } from '@angular/core';
import { ConfigMovimiento, MovimientoStockBase } from '../movimiento/movimiento-stock.base';

export const CONFIG_INGRESO: ConfigMovimiento = {
  titulo: 'Ingresar Producto',
  conFecha: false,
  cierreRepeticion: ['0005', '404'],
  textoExcepcion: 'FALLO EN EL SERVICIO INGRESO - 00069!',
  textoLectura: 'FALLO EN LA LECTURA SERVICIO INGRESO - 00070!',
  // No date is sent, in line with `conFecha: false`; the call passes just the lines, branch and
  // supplier along with url and token.
  enviar: (stock, d, url, token) =>
    stock.postIngresoMercancia(d.articulos, d.sucursal, d.proveedor, url, token),
};

/** A goods receipt: lines received from a supplier into a branch. */
@Component({
  selector: 'app-ingreso',
  standalone: false,
  templateUrl: '../movimiento/movimiento-stock.page.html',
  styleUrls: ['../stock-lineas.scss', '../movimiento/movimiento-stock.page.scss'],
})
export class IngresoPage extends MovimientoStockBase {
  readonly config = CONFIG_INGRESO;
}
