import { Component, OnDestroy, OnInit, ViewChild, inject, signal } from '@angular/core';
import { IonList } from '@ionic/angular/ion-list';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronForward, linkOutline, trash } from 'ionicons/icons';
import { Aplicacion } from '../../../platform/aplicacion';
import { BarraEstado } from '../../../platform/barra-estado';
import { InfoApp } from '../../../platform/info-app';
import { Baja } from '../../../platform/teclado';
import { ENTORNO } from '../../../services/api/api.service';
import { DataLocalService, UrlAsignada } from '../../../services/data-local.service';
import { GlobalService } from '../../../services/global.service';
import { textoDe } from '../../../services/valores';

/** How long the splash covers the start page. */
export const DURACION_SPLASH = 3500;
/** Above the screen kit's page history (0), below its overlays (100). */
const PRIORIDAD_ATRAS = 10;

export interface TarjetaEmpresa extends UrlAsignada {
  segundoNombre: string;
}

/** Second word of the company name (split at single blanks), or the empty text. */
export function segundoNombre(cliente: unknown): string {
  return typeof cliente === 'string' ? (cliente.split(' ')[1] ?? '') : '';
}

/** Badge letters: first letter of the name and of its second word, upper case. */
export function iniciales(tarjeta: Pick<TarjetaEmpresa, 'cliente' | 'segundoNombre'>): string {
  return `${textoDe(tarjeta.cliente).charAt(0)}${tarjeta.segundoNombre.charAt(0)}`.toUpperCase();
}

/** Query of the sign-in page for a stored company; absent values are left out, the password never travels. */
export function consultaLogin(entrada: UrlAsignada): Record<string, string> {
  const consulta: Record<string, string> = {};
  const poner = (clave: string, valor: unknown) => {
    if (valor !== undefined && valor !== null) consulta[clave] = String(valor);
  };
  poner('dominio', entrada.dominio);
  poner('cliente', entrada.cliente);
  poner('protocolo', entrada.protocolo);
  poner('biometrica', entrada.biometrica);
  poner('usuario', entrada.usuario);
  poner('logo', entrada.logo);
  return consulta;
}

@Component({
  selector: 'app-login',
  standalone: false,
  templateUrl: './sessionlogin.page.html',
  styleUrl: './sessionlogin.page.scss',
})
export class SessionLoginPage implements OnInit, OnDestroy {
  private readonly dataLocal = inject(DataLocalService);
  private readonly global = inject(GlobalService);
  private readonly nav = inject(NavController);
  private readonly barraEstado = inject(BarraEstado);
  private readonly aplicacion = inject(Aplicacion);
  private readonly infoApp = inject(InfoApp);
  private readonly entorno = inject(ENTORNO);

  @ViewChild(IonList) lista?: IonList;

  /** Off while the splash covers the page. */
  readonly splash = signal(false);
  readonly urlAsignadas = signal<TarjetaEmpresa[]>([]);
  readonly version = signal('');
  readonly esIos = signal(false);
  readonly iniciales = iniciales;

  private temporizadorSplash?: ReturnType<typeof setTimeout>;
  private bajaAtras?: Baja;

  constructor() {
    addIcons({ chevronForward, linkOutline, trash });
  }

  async ngOnInit(): Promise<void> {
    this.estiloBarra();
    this.temporizadorSplash = setTimeout(() => this.splash.set(true), DURACION_SPLASH);
    this.infoApp
      .dispositivo()
      .then((d) => this.esIos.set(d.plataforma === 'ios'))
      .catch(() => undefined);
    const lista = await this.dataLocal.cargarUrlAsignadas();
    if (lista) this.urlAsignadas.set(lista.map((e) => ({ ...e, segundoNombre: segundoNombre(e.cliente) })));
  }

  async ionViewWillEnter(): Promise<void> {
    await this.cargarVersion();
    this.estiloBarra();
  }

  ionViewDidEnter(): void {
    this.bajaAtras?.();
    this.bajaAtras = this.aplicacion.botonAtras(PRIORIDAD_ATRAS, () => void this.aplicacion.salir());
  }

  ionViewWillLeave(): void {
    this.bajaAtras?.();
    this.bajaAtras = undefined;
  }

  ngOnDestroy(): void {
    clearTimeout(this.temporizadorSplash);
    this.bajaAtras?.();
  }

  async cargarVersion(): Promise<void> {
    const prefijo = this.entorno.production ? 'Versión: ' : '@Ver: ';
    const { version, estado } = await this.global.obtenerVersion();
    this.version.set(estado ? prefijo + version : prefijo);
  }

  abrirLogin(entrada: TarjetaEmpresa): Promise<boolean> {
    return this.nav.navigateForward(['/login'], { queryParams: consultaLogin(entrada) });
  }

  abrirRegistro(): Promise<boolean> {
    return this.nav.navigateForward('/nuevo-registro');
  }

  agregarUrl(): Promise<boolean> {
    return this.nav.navigateForward('/nueva-url');
  }

  /** Deletes a company locally: no confirmation, nothing sent. */
  async borrarUrl(dominio: string, position: number): Promise<void> {
    await this.dataLocal.eliminarUrlAsignadas(dominio);
    this.urlAsignadas.update((lista) => lista.filter((_, i) => i !== position));
  }

  closeitemoptions(): void {
    void this.lista?.closeSlidingItems();
  }

  private estiloBarra(): void {
    void this.barraEstado.estilo('#f5f5f5', false).catch(() => undefined);
  }
}
