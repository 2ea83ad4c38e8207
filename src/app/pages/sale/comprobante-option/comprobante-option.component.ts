/*
 * Shows earlier documents in tabs and closes with the one chosen. On opening, it derives the tabs
 * from the kind of document being edited and fills them one after another, then reveals the
 * content; a search later reloads just the tab in view. Both paths go through one loader, which
 * picks the service for the tab, keeps the token that comes back for the next request and reports
 * whether the picker is still open. Rows live in a record keyed by tab, so refreshing one leaves
 * the others alone. Closing yields either the chosen document or no data.
 */
import { Component, Input, OnInit, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowBack, checkmark } from 'ionicons/icons';
import { AbonoService } from '../../../services/abono.service';
import type { Id } from '../../../services/comprobantes.model';
import { CotizacionService } from '../../../services/cotizacion.service';
import { DataLocalService } from '../../../services/data-local.service';
import { FacturaService } from '../../../services/factura.service';
import { validarLang } from '../../../services/global.service';
import { ModalController } from '../../../services/overlays';
import { PausaComprobanteService } from '../../../services/pausa-comprobante.service';
import { PedidoService } from '../../../services/pedido.service';
import { TokenService } from '../../../services/token.service';
import { UiService } from '../../../services/ui.service';
import {
  type ComprobanteAsociado,
  type FilaComprobante,
  type Pestana,
  PESTANAS,
  fechaFila,
  pestanasDe,
} from './pestanas';
import { FormsModule } from '@angular/forms';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonButton } from '@ionic/angular/ion-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonItem } from '@ionic/angular/ion-item';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';

/** Picks the earlier document an editor loads: one tab per kind, a text filter, the loaded one marked. */
@Component({
  selector: 'app-comprobante-option',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonSearchbar,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonList,
    IonItem,
    IonIcon,
    IonSpinner,
  ],
  templateUrl: './comprobante-option.component.html',
  styles: `
    .fila-fecha {
      color: var(--ion-color-medium);
    }
  `,
})
export class ComprobanteOptionComponent implements OnInit {
  private readonly modalCtrl = inject(ModalController);
  private readonly dataLocal = inject(DataLocalService);
  private readonly tokens = inject(TokenService);
  private readonly ui = inject(UiService);
  private readonly servicios = {
    pedidos: inject(PedidoService),
    cotizacion: inject(CotizacionService),
    pausa: inject(PausaComprobanteService),
    factura: inject(FacturaService),
    abono: inject(AbonoService),
  };

  @Input() comprobante = '';
  @Input() token = '';
  @Input() url = '';
  @Input() sucursalId: Id = '';
  /**
   * With the type below, identifies the document already loaded, which `marcado` looks for among
   * the rows.
   */
  @Input() ultimoComprobanteIdAsociado: Id = '';
  @Input() ultimoTipoComprobanteAsociado = '';

  tipoComprobante = '';
  readonly pestanas = signal<readonly Pestana[]>([]);
  readonly segment = signal<Pestana['valor']>('pedidos');
  readonly listas = signal<Partial<Record<Pestana['valor'], FilaComprobante[]>>>({});
  /**
   * Set by searches only; the first load is covered by `showCardDetalle`, which stays false until
   * every tab has been requested.
   */
  readonly cargando = signal<Partial<Record<Pestana['valor'], boolean>>>({});
  readonly showCardDetalle = signal(false);
  readonly etiquetaFactura = signal('Factura');
  comprobanteBusqueda = '';
  /**
   * Set by the first close without a choice, so that a later one does nothing.
   */
  private cerrado = false;

  constructor() {
    addIcons({ arrowBack, checkmark });
  }

  async ngOnInit(): Promise<void> {
    this.etiquetaFactura.set(validarLang(await this.dataLocal.cargarLang()).factura ?? 'Factura');
    this.tipoComprobante = this.comprobante;
    const pestanas = pestanasDe(this.comprobante);
    this.pestanas.set(pestanas);
    // One at a time on purpose: each request may replace `this.token`, and the next must start
    // from the new one. A false result means the session ended, so the remaining tabs are skipped
    // and the content is never revealed.
    for (const p of pestanas) {
      if (!(await this.cargarLista(p.valor, ''))) return;
    }
    this.segment.set(pestanas[0]?.valor ?? 'pedidos');
    this.showCardDetalle.set(true);
  }

  etiqueta(p: Pestana): string {
    return p.valor === 'factura' ? this.etiquetaFactura() : p.etiqueta;
  }

  /** One tab's request under the lists' renewal; false once the picker has been closed. */
  private async cargarLista(valor: Pestana['valor'], filtro: string): Promise<boolean> {
    // Read once, so a repeated call uses the same branch and address; only the token varies, which
    // is why `llamar` takes it as a parameter.
    const { sucursalId, url } = this;
    const llamar = (token: string) => {
      const args = [filtro, sucursalId, 'Activo', '', '', token, url] as const;
      switch (valor) {
        case 'pedidos':
          return this.servicios.pedidos.getListadosPedido(...args);
        case 'cotizacion':
          return this.servicios.cotizacion.getListadosCotizacion(...args);
        case 'pausa':
          return this.servicios.pausa.getComprobanteHoldLista(...args);
        case 'abono':
          return this.servicios.abono.getAbonosLista(...args);
        case 'factura':
          // Invoices take an extra argument before the token, so the shared tuple does not fit
          // here.
          return this.servicios.factura.getListadoFacturas(
            filtro,
            sucursalId,
            'Activo',
            '',
            '',
            'NOTADECREDITO',
            token,
            url,
          );
      }
    };
    const r = await this.tokens.conRenovacion(this.token, llamar, {
      codigo: 'listas',
      repeticionFallidaCierraSesion: true,
      // Goes through `cerrar` and its guard, so a picker the user has already closed is not
      // dismissed a second time.
      antesDeCerrar: () => this.cerrar(),
    });
    // Stored before the state is examined, so the token is kept even when the request itself
    // failed.
    this.token = r.token;
    if (r.estado === 'sesionCerrada') return false;
    // Anything but a successful result holding an array becomes an empty list, so rows from an
    // earlier filter never outlive a failed request.
    const filas =
      r.estado === 'ok' && Array.isArray(r.resultado[1]) ? (r.resultado[1] as FilaComprobante[]) : [];
    this.listas.update((l) => ({ ...l, [valor]: filas }));
    // A connection failure shows its text; the tab stays empty and the picker usable.
    if (r.estado === 'fallo') await this.ui.alertaError(r.resultado[1]);
    return true;
  }

  async searchComprobantes(): Promise<void> {
    // The tab is fixed at the start: if the user moves to another while the request runs, the rows
    // and the loading flag still go to the tab that was searched.
    const valor = this.segment();
    this.listas.update((l) => ({ ...l, [valor]: [] }));
    this.cargando.update((c) => ({ ...c, [valor]: true }));
    await this.cargarLista(valor, this.comprobanteBusqueda ?? '');
    this.cargando.update((c) => ({ ...c, [valor]: false }));
  }

  /**
   * Ids are compared as text, so 12 matches "12". The type must match as well, since the same id
   * can occur under two kinds of document.
   */
  marcado(fila: FilaComprobante): boolean {
    const pestana = PESTANAS[this.segment()];
    return (
      String(fila.id) === String(this.ultimoComprobanteIdAsociado) &&
      pestana.tipo === this.ultimoTipoComprobanteAsociado
    );
  }

  fecha(valor: unknown): string {
    return fechaFila(valor);
  }

  /**
   * `tipoComprobante` is the kind being edited, whereas `tipo` is the kind picked, taken from the
   * tab in view at the moment of the tap.
   */
  cerrarModalOption(id: Id, secuencial: string, urlkestrelpay: unknown): Promise<boolean> {
    const resultado: ComprobanteAsociado = {
      tipoComprobante: this.comprobante,
      comprobanteId: id,
      secuencial,
      tipo: PESTANAS[this.segment()].tipo,
      urlkestrelpay,
    };
    return this.modalCtrl.dismiss(resultado);
  }

  cerrarModal(): Promise<boolean> {
    return this.cerrar();
  }

  /**
   * Dismisses without data, so the opener can tell this from a choice. The flag is set before the
   * dismissal starts, so a second call made meanwhile returns false at once.
   */
  private async cerrar(): Promise<boolean> {
    if (this.cerrado) return false;
    this.cerrado = true;
    return this.modalCtrl.dismiss();
  }
}
