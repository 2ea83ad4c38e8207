/*
 * Shows the sales menu as cards derived from stored settings. On init it reads the flags, then the
 * country code and the language labels, and hands them together to `tarjetasVenta`; until that is
 * done the card menu receives an empty list.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { Clave, DataLocalService } from '../../../services/data-local.service';
import { validarLang } from '../../../services/global.service';
import { Destino, leerFlags, rutaPos, tarjetasVenta } from '../menus';

/** The sales menu. The dashboard's query flags are not read: the stored settings decide. */
@Component({
  selector: 'app-venta',
  standalone: false,
  template: `
    <app-header titulo="Ventas"></app-header>
    <ion-content><app-menu-tarjetas [tarjetas]="tarjetas()"></app-menu-tarjetas></ion-content>
  `,
})
export class VentaPage implements OnInit {
  private readonly dataLocal = inject(DataLocalService);
  readonly tarjetas = signal<Destino[]>([]);
  linkPos?: string;

  async ngOnInit(): Promise<void> {
    // Wrapped in an arrow function so that `leer` keeps its service as `this` when `leerFlags`
    // calls it.
    const leer = (clave: Clave) => this.dataLocal.leer(clave);
    const flags = await leerFlags(leer, [
      'controlCotizacion',
      'controlPedido',
      'controlFactura',
      'controlNotaCredito',
      'controlAbono',
      'controlWoocommerce',
      'controlShopify',
      'controlTiquetePanama',
    ]);
    const codigoPais = await leer('codigoPais');
    const lang = validarLang(await this.dataLocal.cargarLang());
    this.linkPos = rutaPos(flags);
    // The Spanish words replace a label that is null or undefined; an empty label would be kept.
    this.tarjetas.set(
      tarjetasVenta({
        ...flags,
        codigoPais,
        factura: lang.factura ?? 'Factura',
        tiquete: lang.tiquete ?? 'Tiquete',
      }),
    );
  }
}
