import { Component, Injector, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import type { Baja } from '../../../platform/teclado';
import type { UrlAsignada } from '../../../services/data-local.service';
import { EmpresasGuardadasComponent } from './empresas-guardadas.component';
import type { ServiciosInicio } from './servicios-inicio';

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
  templateUrl: './sessionlogin.page.html',
  styleUrl: './sessionlogin.page.scss',
  // The splash is plain markup; the content, its screen-kit parts and the services load behind it.
  imports: [EmpresasGuardadasComponent],
})
export class SessionLoginPage implements OnInit, OnDestroy {
  private readonly nav = inject(NavController);
  private readonly injector = inject(Injector);

  /** Off while the splash covers the page. */
  readonly splash = signal(false);
  readonly urlAsignadas = signal<TarjetaEmpresa[]>([]);
  readonly version = signal('');
  readonly esIos = signal(false);

  private temporizadorSplash?: ReturnType<typeof setTimeout>;
  private bajaAtras?: Baja;
  /** Between entering and starting to leave. */
  private mostrada = false;
  private carga?: Promise<ServiciosInicio>;
  /** Set once `servicios()` has loaded them. */
  private cargados?: ServiciosInicio;

  async ngOnInit(): Promise<void> {
    this.temporizadorSplash = setTimeout(() => this.splash.set(true), DURACION_SPLASH);
    const s = await this.servicios();
    this.estiloBarra(s);
    s.infoApp
      .dispositivo()
      .then((d) => this.esIos.set(d.plataforma === 'ios'))
      .catch(() => undefined);
    const lista = await s.dataLocal.cargarUrlAsignadas();
    if (lista) this.urlAsignadas.set(lista.map((e) => ({ ...e, segundoNombre: segundoNombre(e.cliente) })));
  }

  async ionViewWillEnter(): Promise<void> {
    await this.cargarVersion();
    this.estiloBarra(await this.servicios());
  }

  ionViewDidEnter(): void {
    this.mostrada = true;
    if (this.cargados) this.saleConAtras(this.cargados);
    else void this.servicios().then((s) => this.mostrada && this.saleConAtras(s));
  }

  ionViewWillLeave(): void {
    this.mostrada = false;
    this.bajaAtras?.();
    this.bajaAtras = undefined;
  }

  ngOnDestroy(): void {
    this.mostrada = false;
    clearTimeout(this.temporizadorSplash);
    this.bajaAtras?.();
  }

  async cargarVersion(): Promise<void> {
    const s = await this.servicios();
    const prefijo = s.entorno.production ? 'Versión: ' : '@Ver: ';
    const { version, estado } = await s.global.obtenerVersion();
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
    await (await this.servicios()).dataLocal.eliminarUrlAsignadas(dominio);
    this.urlAsignadas.update((lista) => lista.filter((_, i) => i !== position));
  }

  /** The page's services, loaded on first use: the splash paints without their code. */
  private servicios(): Promise<ServiciosInicio> {
    this.carga ??= import('./servicios-inicio').then(
      (m) => (this.cargados = m.serviciosInicio(this.injector)),
    );
    return this.carga;
  }

  /** The hardware back button leaves the app while this page is shown. */
  private saleConAtras(s: ServiciosInicio): void {
    this.bajaAtras?.();
    this.bajaAtras = s.aplicacion.botonAtras(PRIORIDAD_ATRAS, () => void s.aplicacion.salir());
  }

  private estiloBarra(s: ServiciosInicio): void {
    void s.barraEstado.estilo('#f5f5f5', false).catch(() => undefined);
  }
}
