/*
 * Dialog in which a seller is chosen, either from the rows its opener passes in or from a server
 * search. Both sources fill the same `lista` signal, so search results replace the opener's rows.
 * A search runs through the token service, which may renew the token and repeat the call, and the
 * dialog keeps the token that comes back for the next search. Choosing a row and leaving without a
 * choice both end in `cerrar`, which differs only in whether it gets a result.
 */
import { Component, Input, OnInit, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowBack, checkmark, search } from 'ionicons/icons';
import { CLAVES, DataLocalService } from '../../../services/data-local.service';
import { Id } from '../../../services/comprobantes.model';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '../../../services/overlays';
import { TokenService } from '../../../services/token.service';
import { UiService } from '../../../services/ui.service';
import { VendedorResumen, VendedorService } from '../../../services/vendedor.service';
import type { VendedorSeleccionado } from '../motor/dialogos-venta';
import { FormsModule } from '@angular/forms';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonButton } from '@ionic/angular/ion-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonList } from '@ionic/angular/ion-list';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { textoDe } from '../../../services/valores';

/** Picks a seller from the opener's list or from a search; closes with the seller or with nothing. */
@Component({
  selector: 'app-vendedor',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonSearchbar,
    IonSpinner,
    IonIcon,
    IonList,
    IonItem,
    IonLabel,
  ],
  templateUrl: './vendedor.component.html',
  styleUrl: '../cliente/dialogo-venta.scss',
})
export class VendedorComponent implements OnInit {
  private readonly modalCtrl = inject(ModalController);
  /** This dialog's own overlay: closing it never closes the one beneath. */
  private readonly propio = inject(IonModalToken, { optional: true });
  private readonly dataLocal = inject(DataLocalService);
  private readonly vendedorService = inject(VendedorService);
  private readonly tokenService = inject(TokenService);
  private readonly ui = inject(UiService);

  /**
   * Copies the array, so the dialog holds its own list while the row objects stay shared with the
   * opener. Null, undefined or anything else that is not an array gives an empty list.
   */
  @Input() set vendedorLista(lista: readonly VendedorResumen[] | null | undefined) {
    this.lista.set(Array.isArray(lista) ? [...lista] : []);
  }
  @Input() vendedorId: Id = '';
  @Input() vendedorNombre = '';
  @Input() token = '';
  @Input() url = '';

  readonly lista = signal<VendedorResumen[]>([]);
  readonly textoBuscar = signal('');
  readonly showing = signal(false);
  /**
   * Searches still in flight. With two overlapping, the first to end takes this from 2 to 1 and
   * the spinner stays; the second takes it to 0 and hides it.
   */
  private enCurso = 0;

  constructor() {
    addIcons({ arrowBack, checkmark, search });
  }

  /**
   * Angular sets the inputs before this hook, so the stored token and url win over those the
   * opener passed; a value missing from storage becomes an empty string.
   */
  async ngOnInit(): Promise<void> {
    this.token = (await this.dataLocal.leerTexto(CLAVES.token)) ?? '';
    this.url = (await this.dataLocal.leerTexto(CLAVES.url)) ?? '';
  }

  /**
   * Compares as text because the opener may hold the id as "4" while the row has the number 4.
   */
  elegido(v: VendedorResumen): boolean {
    return String(v.id) === textoDe(this.vendedorId);
  }

  /** Each Enter or magnifier tap sends one search; a renewed token repeats it with the same text. */
  async buscarVendedor(): Promise<void> {
    // Read once before any waiting, so a repeat sends this text even if the user has typed on
    // meanwhile.
    const filtro = this.textoBuscar();
    this.enCurso++;
    this.showing.set(true);
    try {
      // The callback takes the token as a parameter instead of reading `this.token`, which still
      // holds the old one while the repeat runs.
      const r = await this.tokenService.conRenovacion(
        this.token,
        (token) => this.vendedorService.getVendedor(token, this.url, filtro),
        { codigo: 'listas', repeticionFallidaCierraSesion: true, antesDeCerrar: () => this.cerrarModal() },
      );
      // Stored before the outcome is looked at, so a renewed token is kept even when the search
      // itself failed.
      this.token = r.token;
      // Position 1 of the result holds the rows on "ok" and the error text on "fallo". Missing
      // rows count as none found; a failure leaves the list as it was.
      if (r.estado === 'ok') this.lista.set(r.resultado[1] ?? []);
      else if (r.estado === 'fallo') await this.ui.alertaError(r.resultado[1]);
    } finally {
      // Done in `finally` so that a throwing search is also counted out; otherwise the spinner
      // would never stop.
      if (--this.enCurso === 0) this.showing.set(false);
    }
  }

  /**
   * Renames the row's fields for the opener: { id: 3, nombre: "Carlos Méndez" } closes as {
   * vendedor: 3, vendedorNombre: "Carlos Méndez" }.
   */
  enviarVendedor(v: VendedorResumen): Promise<boolean> {
    const resultado: VendedorSeleccionado = { vendedor: v.id, vendedorNombre: v.nombre };
    return this.cerrar(resultado);
  }

  cerrarModal(): Promise<boolean> {
    return this.cerrar();
  }

  /**
   * The injected modal is optional, so the controller does the closing when there is none. Without
   * an argument the opener receives undefined, its sign that no seller was chosen.
   */
  private cerrar(resultado?: unknown): Promise<boolean> {
    return this.propio ? this.propio.dismiss(resultado) : this.modalCtrl.dismiss(resultado);
  }
}
