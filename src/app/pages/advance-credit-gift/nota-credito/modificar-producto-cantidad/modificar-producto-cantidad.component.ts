/*
 * Lets the user edit one quantity while showing the article's stock per branch, and returns the
 * result as the modal's dismiss value. On init the incoming quantity is copied twice: into the
 * signal behind the field and into a plain field kept as the fallback. The stock query follows,
 * and its end reveals the detail whether or not rows came. Applying sends both copies through
 * cantidadAplicada. There is no upper limit here: MotorNotaCredito.modificarCarrito caps the
 * answer at the invoiced quantity.
 */
import { Component, Input, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack, checkmark } from 'ionicons/icons';
import { esExito } from '../../../../services/api/resultado';
import { ArticulosService, StockSucursal } from '../../../../services/articulos.service';
import type { Id } from '../../../../services/comprobantes.model';
import { ModalController } from '../../../../services/overlays';
import { UsuarioService } from '../../../../services/usuario.service';
import { EntradaNumericaComponent } from '../../../../shared/entrada-numerica/entrada-numerica.component';
import { MontoMilPipe } from '../../../sale/editor/vista.pipes';
import { cantidadAplicada } from './cantidad-aplicada';

/** What the quantity dialog closes with. */
export interface CantidadModificada {
  /**
   * Text without white space, such as "1234.50"; cantidadAplicada builds it, so the typed decimals
   * are kept.
   */
  cantidad: string;
}

/** The quantity of one credit-note line, with the article's stock per branch beside it. */
@Component({
  selector: 'app-modificar-producto-cantidad',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonItem,
    IonLabel,
    IonSpinner,
    IonSegment,
    IonSegmentButton,
    IonFooter,
    EntradaNumericaComponent,
    MontoMilPipe,
  ],
  templateUrl: './modificar-producto-cantidad.component.html',
  styleUrls: [
    '../../../sale/agregar-producto/agregar-producto.component.scss',
    './modificar-producto-cantidad.component.scss',
  ],
})
export class ModificarProductoCantidadComponent implements OnInit {
  private readonly modalCtrl = inject(ModalController);
  private readonly articulos = inject(ArticulosService);
  private readonly usuario = inject(UsuarioService);

  @Input() token = '';
  @Input() url = '';
  @Input() articuloId: Id = '';
  @Input() articuloImagen = '';
  @Input() articuloDescripcion = '';
  @Input() articuloCodigoBarra = '';
  @Input() articuloCantidad: number | string = '';

  readonly cantidad = signal('');
  readonly articuloListaStock = signal<StockSucursal[]>([]);
  readonly showCardDetalle = signal(false);
  /**
   * Set once in ngOnInit and kept apart from the cantidad signal, which can be emptied while
   * editing; otherwise there would be nothing to fall back to.
   */
  cantidadAnterior: number | string = '';

  constructor() {
    addIcons({ arrowBack, checkmark });
  }

  async ngOnInit(): Promise<void> {
    this.cantidadAnterior = this.articuloCantidad;
    // Runs before the await, so the field has its value while the stock loads and a late answer
    // cannot overwrite what was typed meanwhile.
    this.cantidad.set(String(this.articuloCantidad));
    this.articuloListaStock.set(await this.articuloDetalleStock(this.articuloId));
    this.showCardDetalle.set(true);
  }

  /** The stock rows; "404" ends the session, any other failure gives none, without a message. */
  async articuloDetalleStock(articuloId: Id): Promise<StockSucursal[]> {
    const r = await this.articulos.getArticuloDetalleStock(articuloId, this.token, this.url);
    // A success whose body is not an array counts as no rows, so the signal always holds a list.
    if (esExito(r)) return Array.isArray(r[1]) ? r[1] : [];
    if (r[0] === '404') await this.usuario.closeSession();
    return [];
  }

  modificarCarrito(): Promise<boolean> {
    // With an opening quantity of 3, an emptied field or "0" gives "3", and "2" gives "2".
    const resultado: CantidadModificada = {
      cantidad: cantidadAplicada(this.cantidad(), this.cantidadAnterior),
    };
    return this.modalCtrl.dismiss(resultado);
  }

  /**
   * Closes with no data, which lets the opener tell a cancelled dialog from an applied quantity.
   */
  cerrarModal(): Promise<boolean> {
    return this.modalCtrl.dismiss();
  }
}
