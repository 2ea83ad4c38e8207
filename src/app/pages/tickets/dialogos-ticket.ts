/*
 * Opens the ticket dialogs and turns their closing into a promise. The public methods differ just
 * in the component they load and the inputs they hand over; the shared `abrir` does the rest.
 * Components are imported on demand, so their code is fetched when a dialog is first asked for,
 * and no state is kept between calls.
 */
import { Injectable, Type, inject } from '@angular/core';
import { ModalController } from '../../services/overlays';
import type { TipoOpcion } from './elegir-opcion-multiple/elegir-opcion-multiple.component';
import type { SeleccionVarios, VariosUno } from './seleccion-varios';

/** The ticket screens' dialogs, each full screen; a picker answers its `SeleccionVarios` or nothing. */
@Injectable({ providedIn: 'root' })
export class DialogosTicket {
  private readonly modales = inject(ModalController);

  clientes(opcionesCheckedClientes: string, variosUno: VariosUno): Promise<SeleccionVarios | undefined> {
    return this.abrir(
      () => import('./elegir-varios/elegir-varios-clientes.component').then((m) => m.ElegirVariosClientesComponent),
      { opcionesCheckedClientes, variosUno },
    );
  }

  articulos(opcionesCheckedArticulos: string, variosUno: VariosUno): Promise<SeleccionVarios | undefined> {
    return this.abrir(
      () =>
        import('./elegir-varios/elegir-varios-articulos.component').then((m) => m.ElegirVariosArticulosComponent),
      { opcionesCheckedArticulos, variosUno },
    );
  }

  usuarios(opcionesCheckedUsuarios: string, variosUno: VariosUno): Promise<SeleccionVarios | undefined> {
    return this.abrir(
      () => import('./elegir-varios/elegir-varios-usuarios.component').then((m) => m.ElegirVariosUsuariosComponent),
      { opcionesCheckedUsuarios, variosUno },
    );
  }

  opcionMultiple(
    tipoOpcion: TipoOpcion,
    opcionesCheckedPrioridad: string,
    opcionesCheckedEtapa: string,
  ): Promise<SeleccionVarios | undefined> {
    return this.abrir(
      () =>
        import('./elegir-opcion-multiple/elegir-opcion-multiple.component').then(
          (m) => m.ElegirOpcionMultipleComponent,
        ),
      { tipoOpcion, opcionesCheckedPrioridad, opcionesCheckedEtapa },
    );
  }

  /** The comment and edit dialog of one ticket; it hands nothing back. */
  async comentar(ticketId: unknown): Promise<void> {
    // The result is dropped, so callers can wait for the dialog to close but learn nothing else
    // from it.
    await this.abrir(
      () => import('./comentar-ticket/comentar-ticket.component').then((m) => m.ComentarTicketComponent),
      { ticketId },
    );
  }

  /**
   * The component is loaded before the modal is created, so a failed import rejects the promise
   * with nothing on screen. The promise stays pending for as long as the dialog is open.
   */
  private async abrir<T>(cargar: () => Promise<Type<unknown>>, componentProps: object): Promise<T | undefined> {
    const modal = await this.modales.create({
      component: await cargar(),
      componentProps: { ...componentProps },
      mode: 'ios',
      cssClass: 'modal-fullscreen',
    });
    await modal.present();
    const { data } = await modal.onWillDismiss<T>();
    // Closing without a choice may give null; callers then get undefined and have one empty case
    // to test.
    return data ?? undefined;
  }
}
