import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Directive, ElementRef, Input, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowBack, checkmark, search } from 'ionicons/icons';
import { CLAVES, DataLocalService } from '../../../services/data-local.service';
import { GlobalService } from '../../../services/global.service';
import { UiService } from '../../../services/ui.service';
import { UsuarioService } from '../../../services/usuario.service';
import { cerrarPropio } from '../../checkout/detalles/dialogo';
import { desenlaceDe, textoFallo } from '../desenlace-ticket';
import { SeleccionVarios, VariosUno, eleccionInicial, mismoId, seleccionDe } from '../seleccion-varios';

/** Rows shown at first and added per scroll step where the list is shown in slices. */
export const TRAMO_ARTICULOS = 12;
/** Wait of each scroll step, and before the scroll is enabled again after a load. */
export const ESPERA_PASO_SCROLL = 1000;
export const ESPERA_ACTIVAR_SCROLL = 500;

/** What the pickers' one template uses. */
export const PIEZAS_ELEGIR = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonButton,
  IonIcon,
  IonTitle,
  IonContent,
  IonCard,
  IonCardHeader,
  IonCardTitle,
  IonItem,
  IonLabel,
  IonInput,
  IonList,
  IonCheckbox,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonFooter,
];

/** One shown row: its id, its text lines, its display name and its tick. */
export interface FilaEleccion {
  id: unknown;
  lineas: string[];
  nombre: string;
  isChecked: boolean;
}

/** A list answer: "200" and the records, "400" with a message, or another failure. */
export type RespuestaLista = readonly unknown[];

/** What makes one picker differ from the others. */
export interface ConfigElegirVarios {
  titulo: string;
  mensaje400: string;
  /** Shows the answer `TRAMO_ARTICULOS` rows at a time. */
  porTramos: boolean;
  cargar(filtro: string, token: string, url: string): Promise<RespuestaLista>;
  fila(registro: Record<string, unknown>): Omit<FilaEleccion, 'isChecked'>;
}

interface EventoScroll {
  target: { complete(): Promise<void> | void };
}

/**
 * The customer, article and user pickers: loads a list for a search text, ticks the opener's choice,
 * keeps the choice across searches and closes with a `SeleccionVarios`. A refusal other than "400"
 * closes it and ends the session; there is no token renewal here.
 */
@Directive()
export abstract class ElegirVariosBase implements OnInit, OnDestroy {
  protected abstract readonly config: ConfigElegirVarios;
  private readonly dataLocal = inject(DataLocalService);
  private readonly usuario = inject(UsuarioService);
  private readonly global = inject(GlobalService);
  private readonly ui = inject(UiService);
  private readonly elemento = inject(ElementRef<HTMLElement>);

  @Input() variosUno: VariosUno = 'varios';

  /** The opener's current choice, as its text. */
  protected opcionesChecked: unknown = '';

  readonly filtro = signal('');
  readonly filas = signal<FilaEleccion[]>([]);
  readonly infiniteDisabled = signal(true);
  /** Ids chosen, as numbers, in the order of choosing. */
  elegidos: number[] = [];
  primeraOpcion = '';

  /** Slices: every record of the answer, and the start and end of the last slice shown. */
  listadoArticulosContenedor: Record<string, unknown>[] = [];
  readonly cantidadArticulos = TRAMO_ARTICULOS;
  inicial = 0;
  cantidad = 0;

  private token = '';
  private url = '';
  private cerrado = false;
  private readonly temporizadores = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    addIcons({ arrowBack, checkmark, search });
  }

  get titulo(): string {
    return this.config.titulo;
  }

  async ngOnInit(): Promise<void> {
    this.filtro.set('');
    this.elegidos = eleccionInicial(this.opcionesChecked, this.variosUno);
    this.token = (await this.dataLocal.leerTexto(CLAVES.token)) ?? '';
    this.url = (await this.dataLocal.leerTexto(CLAVES.url)) ?? '';
    await this.cargarDatos();
  }

  ngOnDestroy(): void {
    this.cerrado = true;
    this.temporizadores.forEach(clearTimeout);
  }

  async cargarDatos(): Promise<void> {
    if (this.cerrado) return;
    await this.global.mostrarLoading();
    const r = await this.config.cargar(this.filtro(), this.token, this.url);
    if (this.cerrado) return void this.global.quitarLoading();
    const desenlace = desenlaceDe(r);
    if (desenlace !== 'ok') await this.global.quitarLoading();
    if (desenlace === 'rechazo') return void this.ui.alertaError(this.config.mensaje400);
    // No connection: its text, and the rows and the choice stay as they were.
    if (desenlace === 'conexion') return void this.ui.alertaError(textoFallo(r));
    if (desenlace === 'sesion') {
      await this.cerrar(undefined);
      return void this.usuario.closeSession();
    }
    const registros = (Array.isArray(r[1]) ? r[1] : []) as Record<string, unknown>[];
    let mostrados = registros;
    if (this.config.porTramos) {
      this.listadoArticulosContenedor = registros;
      this.inicial = 0;
      this.cantidad = this.cantidadArticulos;
      mostrados = registros.slice(0, this.cantidad);
    }
    this.filas.set(mostrados.map((registro) => this.nuevaFila(registro)));
    await this.global.quitarLoading();
    if (this.config.porTramos && mostrados.length)
      this.despues(ESPERA_ACTIVAR_SCROLL, () => this.infiniteDisabled.set(!this.hayMasTramos()));
    this.anotarPrimera();
  }

  /** A step of the slices' infinite scroll. */
  onIonInfinite(evento: EventoScroll): void {
    this.despues(ESPERA_PASO_SCROLL, () => {
      this.siguienteTramo();
      void evento.target.complete();
    });
  }

  siguienteTramo(): void {
    if (this.hayMasTramos()) {
      this.inicial = this.cantidad;
      this.cantidad += this.cantidadArticulos;
      const tramo = this.listadoArticulosContenedor.slice(this.inicial, this.cantidad);
      this.filas.update((f) => [...f, ...tramo.map((registro) => this.nuevaFila(registro))]);
    }
    if (!this.hayMasTramos()) this.infiniteDisabled.set(true);
  }

  /** A tap on a row's checkbox; `fila.isChecked` is the tick before the tap. */
  getItemSelect(fila: FilaEleccion): void {
    const estaba = fila.isChecked;
    if (this.variosUno === 'uno') {
      this.elegidos = estaba ? [] : [Number(fila.id)];
    } else if (estaba) {
      this.elegidos = this.elegidos.filter((id) => !mismoId(id, fila.id));
    } else {
      this.elegidos = [...this.elegidos, Number(fila.id)];
    }
    this.filas.update((filas) => filas.map((f) => ({ ...f, isChecked: this.estaElegido(f.id) })));
    // Noted as soon as the tick is set, so "Aplicar" never hands back the name of an earlier choice.
    this.anotarPrimera();
  }

  limpiarCheckbox(): void {
    this.elegidos = [];
    this.filas.update((filas) => filas.map((f) => ({ ...f, isChecked: false })));
  }

  terminar(): Promise<boolean> {
    return this.cerrar(seleccionDe(this.variosUno, this.elegidos, this.primeraOpcion));
  }

  cerrarModal(): Promise<boolean> {
    return this.cerrar(undefined);
  }

  escribirFiltro(valor: unknown): void {
    this.filtro.set(valor === null || valor === undefined ? '' : String(valor));
  }

  private cerrar(resultado: SeleccionVarios | undefined): Promise<boolean> {
    this.cerrado = true;
    return cerrarPropio(this.elemento, resultado).catch(() => false);
  }

  private hayMasTramos(): boolean {
    return this.cantidad < this.listadoArticulosContenedor.length;
  }

  private nuevaFila(registro: Record<string, unknown>): FilaEleccion {
    const fila = this.config.fila(registro);
    return { ...fila, isChecked: this.estaElegido(fila.id) };
  }

  private estaElegido(id: unknown): boolean {
    return this.elegidos.some((e) => mismoId(e, id));
  }

  private anotarPrimera(): void {
    if (this.elegidos.length !== 1) return;
    const marcada = this.filas().find((f) => f.isChecked);
    if (marcada) this.primeraOpcion = marcada.nombre;
  }

  private despues(ms: number, tarea: () => void): void {
    const t = setTimeout(() => {
      this.temporizadores.delete(t);
      if (!this.cerrado) tarea();
    }, ms);
    this.temporizadores.add(t);
  }
}
