import { FechaMediaPipe } from '../../../shared/fecha-media.pipe';
import { Component, ElementRef, Input, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack, checkmarkCircle, print } from 'ionicons/icons';
import { Aplicacion } from '../../../platform/aplicacion';
import type { Baja } from '../../../platform/teclado';
import { Clave, DataLocalService } from '../../../services/data-local.service';
import type { Id } from '../../../services/comprobantes.model';
import { ModalController } from '../../../services/overlays';
import { estaActivo } from '../../../services/permisos';
import { UiService } from '../../../services/ui.service';
import { textoDe } from '../../../services/valores';
import { ID_DIALOGO_COBRO } from '../../checkout/cobro/datos-cobro';
import { ImpresionRuta, ImpresoraRuta } from './impresion-ruta';
import { LineaCobrada, PagoRuta, fechaCobro, pagosDeLineas } from './pagos-ruta';
import { RutaCobranzaBd } from './ruta-cobranza-bd';

/** The hardware back button is this screen's while it is shown, ahead of every page. */
export const PRIORIDAD_ATRAS_RUTA = 10000;

/** The charge could not be written on the device: nothing was recorded, the payment screen stays. */
export const FALLO_REGISTRO_COBRO = 'FALLO AL REGISTRAR EL COBRO EN EL DISPOSITIVO, INTENTE DE NUEVO';

const AJUSTES: readonly Clave[] = [
  'impresionAutomatica',
  'impresora',
  'modelo',
  'nombreBluetooth',
  'ip',
  'puerto',
  'mac',
  'medidaBluetooth',
];

/** A payment line as the payment screen hands it over. */
type LineaPago = LineaCobrada & { formaPago: string };

/**
 * The end of a collection on the offline route: the payment is written into the route's row first;
 * only then the screen says "Cobro Exitoso" and prints. When the write fails it says so and closes
 * itself alone, so the payment screen stays for another try.
 */
@Component({
  selector: 'app-ruta-cobranza-offline-terminar',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonSpinner,
    FechaMediaPipe,
  ],
  templateUrl: './ruta-cobranza-offline-terminar.component.html',
  styleUrl: './ruta-cobranza-offline-terminar.component.scss',
})
export class RutaCobranzaOfflineTerminarComponent implements OnInit, OnDestroy {
  private readonly bd = inject(RutaCobranzaBd);
  private readonly dataLocal = inject(DataLocalService);
  private readonly impresion = inject(ImpresionRuta);
  private readonly ui = inject(UiService);
  private readonly modales = inject(ModalController);
  private readonly aplicacion = inject(Aplicacion);
  private readonly elemento = inject(ElementRef<HTMLElement>);

  @Input() total: number | string = '0.00';
  @Input() cliente = '';
  @Input() cambio = '0.00';
  @Input() cobroId: Id = '';
  @Input() formasPago: readonly LineaPago[] = [];
  @Input() observacion = '';

  listaFormasPagoBd: PagoRuta[] = [];
  private impresora: ImpresoraRuta = {
    impresora: '',
    modelo: '',
    nombreBluetooth: '',
    ip: '',
    puerto: '',
    mac: '',
    medidaBluetooth: '',
  };
  private impresionAutomatica = false;
  readonly fecha = signal(new Date());
  readonly mostrarImprimir = signal(false);
  /** "guardando" until the row is written, then "listo"; the screen says nothing of success before. */
  readonly estado = signal<'guardando' | 'listo' | 'fallo'>('guardando');
  private bajaAtras?: Baja;
  private saliendo = false;
  /** Done once the row is written (or the write failed) and the automatic print has started. */
  apertura?: Promise<void>;
  /** The print under way, for whoever needs to wait for it. */
  impresionEnCurso?: Promise<void>;

  constructor() {
    addIcons({ arrowBack, checkmarkCircle, print });
  }

  ngOnInit(): void {
    this.bajaAtras = this.aplicacion.botonAtras(PRIORIDAD_ATRAS_RUTA, () => this.cerrarModal());
    this.elemento.nativeElement
      .closest('ion-modal')
      ?.addEventListener('ionModalWillDismiss', () => this.soltarAtras(), { once: true });
    this.apertura = this.abrir();
  }

  ngOnDestroy(): void {
    this.soltarAtras();
  }

  private soltarAtras(): void {
    this.bajaAtras?.();
    this.bajaAtras = undefined;
  }

  private async abrir(): Promise<void> {
    this.fecha.set(new Date());
    this.listaFormasPagoBd = pagosDeLineas(this.formasPago, this.cambio);
    const leidos = new Map<Clave, unknown>();
    for (const clave of AJUSTES) leidos.set(clave, await this.dataLocal.leer(clave).catch(() => undefined));
    const texto = (clave: Clave) => textoDe(leidos.get(clave));
    this.impresora = {
      impresora: texto('impresora'),
      modelo: texto('modelo'),
      nombreBluetooth: texto('nombreBluetooth'),
      ip: texto('ip'),
      puerto: texto('puerto'),
      mac: texto('mac'),
      medidaBluetooth: texto('medidaBluetooth'),
    };
    this.impresionAutomatica = estaActivo(leidos.get('impresionAutomatica'));
    const imprime = this.impresora.impresora === 'sunmi' || this.impresora.impresora === 'comandera';
    try {
      await this.updateFormasPago();
    } catch {
      this.estado.set('fallo');
      void this.ui.alertaError(FALLO_REGISTRO_COBRO);
      this.soltarAtras();
      this.saliendo = true;
      await this.cerrarPropio();
      return;
    }
    this.mostrarImprimir.set(imprime);
    this.estado.set('listo');
    if (imprime && this.impresionAutomatica) this.imprimir();
  }

  /** Adds this charge into the row: payments by method, their sum, the comment and the time. */
  async updateFormasPago(): Promise<void> {
    await this.bd.updateFormasPago(
      this.cobroId,
      this.listaFormasPagoBd,
      this.observacion ?? '',
      fechaCobro(new Date()),
    );
  }

  /** Starts the print and does not wait for it. */
  imprimir(): void {
    this.impresionEnCurso = this.impresion.imprimirRutaCobranza(this.impresora, {
      cliente: this.cliente,
      total: textoDe(this.total),
      formasPago: this.formasPago,
    });
  }

  /** Leaves: the payment screen first, with an empty result, then this screen. Not while the row is written. */
  cerrarModal(): void {
    if (this.saliendo || this.estado() === 'guardando') return;
    this.saliendo = true;
    this.soltarAtras();
    void this.modales.dismiss(undefined, undefined, ID_DIALOGO_COBRO).catch(() => false);
    void this.cerrarPropio();
  }

  private cerrarPropio(): Promise<boolean> {
    const modal = this.elemento.nativeElement.closest('ion-modal');
    return modal ? modal.dismiss().catch(() => false) : Promise.resolve(false);
  }
}
