import { Directive, OnInit, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { Clave, DataLocalService } from '../../../../services/data-local.service';
import { HeaderComponent } from '../../../../shared/header/header.component';
import { MenuTarjetasModule } from '../../../session/menu-tarjetas/menu-tarjetas.module';
import { Destino, leerFlags } from '../../../session/menus';

/** What both menu templates use. */
export const IMPORTS_MENU_TIENDA = [HeaderComponent, MenuTarjetasModule, IonContent];

/** Both store menus: the header, and the one card while the store's order right holds. */
export const PLANTILLA_MENU_TIENDA = `
  <app-header [titulo]="titulo"></app-header>
  <ion-content><app-menu-tarjetas [tarjetas]="tarjetas()"></app-menu-tarjetas></ion-content>
`;

/** A web store's menu: its "Órdenes" card leads to the store's order list. */
@Directive()
export abstract class MenuTienda implements OnInit {
  private readonly dataLocal = inject(DataLocalService);
  abstract readonly titulo: string;
  /** The stored right that shows the card. */
  protected abstract readonly flag: Clave;
  protected abstract readonly listado: string;
  readonly tarjetas = signal<Destino[]>([]);

  async ngOnInit(): Promise<void> {
    const flags = await leerFlags((clave) => this.dataLocal.leer(clave), [this.flag]);
    if (flags[this.flag])
      this.tarjetas.set([{ etiqueta: 'Órdenes', ruta: this.listado, icono: 'receipt-outline' }]);
  }
}
