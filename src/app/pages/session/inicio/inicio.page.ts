/*
 * Drives the home page: a menu of tiles for every user and a sales view with figures and one bar
 * chart for those with the dashboard right. Start-up first decides the view from the stored right,
 * then runs several chains in parallel; those that need the token and address wait for one shared
 * read. Period and branch choices meet in `cambiarPeriodo`, which resets the figures and hands
 * over to `cargarPeriodo`. Two fields guard those loads: `turno` lets a newer choice overtake an
 * older one, and `sesionCerrada` stops further loads once the session has ended.
 */
import { Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { addIcons } from 'ionicons';
import {
  barChartOutline,
  calculatorOutline,
  cartOutline,
  cashOutline,
  cubeOutline,
  logOutOutline,
  menu,
  peopleOutline,
  search,
  settingsOutline,
} from 'ionicons/icons';
import { BarraEstado } from '../../../platform/barra-estado';
import { InfoApp } from '../../../platform/info-app';
import { Navegador } from '../../../platform/navegador';
import { Notificaciones } from '../../../platform/notificaciones';
import { ENTORNO } from '../../../services/api/api.service';
import { esExito } from '../../../services/api/resultado';
import { ClientesService } from '../../../services/clientes.service';
import { CLAVES, Clave, DataLocalService, UrlAsignada } from '../../../services/data-local.service';
import { estaActivo, parametroActivo } from '../../../services/permisos';
import { SucursalResumen, SucursalService, conTodasLasSucursales } from '../../../services/sucursal.service';
import { TokenService } from '../../../services/token.service';
import { UiService } from '../../../services/ui.service';
import { UsuarioService } from '../../../services/usuario.service';
import { TipoVenta, TotalPeriodo, VentaService } from '../../../services/venta.service';
import { COLOR_BARRA_SESION } from '../sesion-comun';
import {
  FLAGS_CAJA,
  FLAGS_DOCUMENTO,
  FLAGS_REPORTE,
  FLAGS_STOCK,
  FlagsInicio,
  leerFlags,
  mosaicosInicio,
  rutaPos,
  textoFlag,
} from '../menus';
import { DatosGrafico, datosGrafico, filasDelAnio, leerFecha, nombreDia, nombreMes } from './datos-grafico';
import { sinValor, textoDe } from '../../../services/valores';

/**
 * Serves both as the source of the `Periodo` type and as the list `calc` checks an event's value
 * against, so a new period is added here first.
 */
export const PERIODOS = ['hoy', 'ayer', 'mes', 'year'] as const;
export type Periodo = (typeof PERIODOS)[number];

/** The wait before the year's figures load for the branch just put in place of "all branches". */
export const ESPERA_ANIO = 100;
/** At or above this width the tablet layout shows. */
export const ANCHO_TABLETA = 600;

/**
 * The flags that start as false. `controlCrm` belongs to none of the shared groups, so `iniciar`
 * reads it on its own.
 */
const FLAGS_INICIO = [
  ...FLAGS_DOCUMENTO,
  ...FLAGS_STOCK,
  ...FLAGS_REPORTE,
  ...FLAGS_CAJA,
  'controlCrm',
] as const;

/** A random whole number from 0 to n - 1. */
export function randomInt(n: number): number {
  // `Math.random()` stays below 1, so n itself is never reached: with n = 10, a draw of 0.57 gives
  // 5.
  return Math.floor(Math.random() * n);
}

/** The current company's logo with a number appended, so the picture loads afresh; nothing without a match. */
export function logoEmpresa(lista: readonly UrlAsignada[], url: string, n: number): string | undefined {
  let logo: string | undefined;
  // The loop does not stop at a match, so with duplicate addresses the last entry's logo is taken.
  for (const entrada of lista) if (entrada.url === url) logo = `${entrada.logo}?${n}`;
  return logo;
}

@Component({
  selector: 'app-inicio',
  standalone: false,
  templateUrl: './inicio.page.html',
  styleUrl: './inicio.page.scss',
})
export class InicioPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly platform = inject(Platform);
  private readonly destroyRef = inject(DestroyRef);
  private readonly dataLocal = inject(DataLocalService);
  private readonly usuarioService = inject(UsuarioService);
  private readonly clientesService = inject(ClientesService);
  private readonly sucursalService = inject(SucursalService);
  private readonly ventaService = inject(VentaService);
  private readonly tokenService = inject(TokenService);
  private readonly ui = inject(UiService);
  private readonly barraEstado = inject(BarraEstado);
  private readonly infoApp = inject(InfoApp);
  private readonly notificaciones = inject(Notificaciones);
  private readonly navegador = inject(Navegador);
  private readonly entorno = inject(ENTORNO);

  dominio = '';
  protocolo = '';
  /**
   * Written by the query and by the stored right. `decidirVista` writes after the constructor's
   * subscription has begun, so at start-up the stored right replaces a value the query had already
   * given.
   */
  readonly dashboardAdmin = signal(false);
  readonly mostrarCosto = signal(false);
  readonly footerVisible = signal(true);
  widthScreen = 0;
  readonly platformIos = signal(false);
  /**
   * Empty until the `sesion` read in `iniciar`; afterwards each renewing call writes back the
   * token it ended with.
   */
  token = '';
  url = '';
  readonly nombreUsuario = signal('');
  readonly empresa = signal('');
  readonly logo = signal<string | undefined>(undefined);
  /**
   * Every flag begins as false, so the tiles can be worked out before storage has answered.
   */
  readonly flags = signal<FlagsInicio>(
    Object.fromEntries([...FLAGS_INICIO, 'dashboardAdmin'].map((c) => [c, false])) as FlagsInicio,
  );
  linkPos?: string;

  // sales view
  readonly valueSegment = signal<Periodo>('hoy');
  /**
   * An empty string stands for all branches; `cambiarPeriodo` tests for it when the year is
   * chosen.
   */
  readonly sucursal = signal('');
  readonly sucursalLista = signal<SucursalResumen[]>([]);
  controlMostrarSucursales = false;
  readonly showCardVenta = signal(false);
  readonly totalVenta = signal<unknown>(0);
  readonly totalCosto = signal<unknown>(0);
  readonly totalUtilidad = signal<unknown>(0);
  fechaDay?: Date;
  fechaDayAyer?: Date;
  readonly fechaMes = new Date();
  totalesYear: TotalPeriodo[] = [];
  /**
   * At most one of these four holds data: `cargarPeriodo` clears them all, then fills the one for
   * its period.
   */
  readonly barChartDataHoy = signal<DatosGrafico | undefined>(undefined);
  readonly barChartDataAyer = signal<DatosGrafico | undefined>(undefined);
  readonly barChartDataMes = signal<DatosGrafico | undefined>(undefined);
  readonly barChartDataYear = signal<DatosGrafico | undefined>(undefined);

  readonly tableta = signal(false);
  /**
   * Worked out afresh as each group of flags arrives. `dashboardAdmin` is spread last, so the
   * signal wins over the entry of the same name in `flags`.
   */
  readonly mosaicos = computed(() =>
    mosaicosInicio({ ...this.flags(), dashboardAdmin: this.dashboardAdmin() }, this.tableta()),
  );
  readonly inicial = computed(() => this.nombreUsuario().charAt(0).toUpperCase());

  /** The start-up's chains; tests wait for them. */
  arranque?: Promise<unknown>;
  /** The first view is decided (the stored right read) before any re-entry rewrites the query. */
  private vistaDecidida?: Promise<void>;
  /** Only the latest period or branch choice may write the figures and the chart. */
  private turno = 0;
  /**
   * Never set back to false: once the session has ended, this page instance loads no more periods.
   */
  private sesionCerrada = false;

  constructor() {
    addIcons({
      barChartOutline,
      calculatorOutline,
      cartOutline,
      cashOutline,
      cubeOutline,
      logOutOutline,
      menu,
      peopleOutline,
      search,
      settingsOutline,
    });
    // A value absent from the query leaves the current one alone, so a navigation without
    // parameters does not wipe the domain or protocol.
    this.route.queryParams.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((q) => {
      if (q['dominio'] !== undefined) this.dominio = String(q['dominio']);
      if (q['protocolo'] !== undefined) this.protocolo = String(q['protocolo']);
      if (q['dashboardAdmin'] !== undefined) this.dashboardAdmin.set(parametroActivo(q['dashboardAdmin']));
    });
  }

  ngOnInit(): void {
    this.widthScreen = this.platform.width();
    // Measured once, at creation: a width of 600 gives the tablet layout, 599 does not.
    this.tableta.set(this.widthScreen >= ANCHO_TABLETA);
    this.platformIos.set(this.platform.is('ios'));
    this.vistaDecidida = this.decidirVista();
    // The chains start only after the view is decided, because the first of them reads
    // `dashboardAdmin` to know whether to load figures.
    this.arranque = this.vistaDecidida.then(() => this.iniciar());
  }

  private async decidirVista(): Promise<void> {
    this.dashboardAdmin.set(estaActivo(await this.dataLocal.leer(CLAVES.dashboardAdmin)));
    this.controlMostrarSucursales = estaActivo(await this.dataLocal.leer('controlMostrarSucursales'));
    // The two views are opposites here: with the right, the sales view shows and the footer is
    // hidden; without it, the reverse.
    this.mostrarCosto.set(this.dashboardAdmin());
    this.footerVisible.set(!this.dashboardAdmin());
    // Not awaited, and a failure is dropped, so the status bar can neither delay nor break the
    // first view.
    void this.barraEstado.estilo(COLOR_BARRA_SESION, true).catch(() => undefined);
    this.valueSegment.set('hoy');
  }

  private iniciar(): Promise<unknown> {
    // Started once and shared: chains that call the back end await it, while those that only read
    // storage go ahead without it.
    const sesion = (async () => {
      this.token = textoDe(await this.dataLocal.leer(CLAVES.token));
      this.url = await this.dataLocal.cargarUrl();
    })();
    const leer = (clave: Clave) => this.dataLocal.leer(clave);
    // Merges into the current flags instead of replacing them, since the groups finish in no fixed
    // order and would otherwise erase one another.
    const ponerFlags = (f: Partial<FlagsInicio>) => this.flags.update((actual) => ({ ...actual, ...f }));
    return Promise.all([
      (async () => {
        await sesion;
        // The branch list comes first because it sets the branch that the sales request asks for
        // and may renew the token.
        if (!(await this.getSucursalData())) return;
        // Takes a turn like a user's choice does, so a period picked while this loads overtakes
        // it.
        if (this.dashboardAdmin()) await this.cargarPeriodo('hoy', ++this.turno);
      })(),
      (async () => {
        const usuario = (await this.dataLocal.cargarUsuario()) ?? '';
        const password = (await this.dataLocal.cargarUsuarioPassword()) ?? '';
        // `consultarData` passes on the token and address, which are still empty strings until
        // this read is done.
        await sesion;
        this.nombreUsuario.set(usuario);
        await this.consultarData(usuario, password);
      })(),
      leerFlags(leer, FLAGS_DOCUMENTO).then((f) => {
        ponerFlags(f);
        // `rutaPos` is given the flags as they stand now, so it must run after the document flags
        // are merged; the later groups do not trigger it again.
        this.permisosPos();
      }),
      leerFlags(leer, FLAGS_STOCK).then(ponerFlags),
      leerFlags(leer, FLAGS_REPORTE).then(ponerFlags),
      leerFlags(leer, FLAGS_CAJA).then(ponerFlags),
      leerFlags(leer, ['controlCrm']).then(ponerFlags),
      (async () => {
        // A stored false counts as a value and is kept; only a missing or empty setting is
        // switched on.
        if (sinValor(await leer(CLAVES.focusInput))) await this.dataLocal.guardarFocusInput(true);
      })(),
      sesion.then(() => this.datosPush()),
    ]);
  }

  /** Re-entry: a return from the reports menu's dashboard card shows the sales view; the query keeps only three values. */
  async ionViewWillEnter(): Promise<void> {
    // Without this wait, `decidirVista` could still be reading storage and then undo the sales
    // view set below, or the query could be rewritten before the stored right is known.
    await this.vistaDecidida;
    const q = this.route.snapshot.queryParams;
    if (q['reportes'] !== undefined) {
      this.mostrarCosto.set(true);
      this.footerVisible.set(false);
    }
    const propia = {
      dominio: this.dominio,
      protocolo: this.protocolo,
      dashboardAdmin: textoFlag(this.dashboardAdmin()),
    };
    // only a query that differs is rewritten: the rewrite itself then matches and nothing repeats
    const igual =
      Object.keys(q).length === 3 && Object.entries(propia).every(([clave, valor]) => q[clave] === valor);
    // `replaceUrl` swaps the history entry, so going back does not meet the old query with
    // `reportes` again.
    if (!igual) await this.router.navigate(['inicio'], { queryParams: propia, replaceUrl: true });
  }

  async consultarData(usuario: string, password: string): Promise<void> {
    await Promise.all([this.getEmpresa(usuario, password), this.getCliente()]);
  }

  async getEmpresa(usuario: string, password: string): Promise<void> {
    await this.usuarioService.getEmpresa(
      this.token,
      this.url,
      this.dominio,
      this.protocolo,
      usuario,
      password,
    );
    // The company is read back from storage, not from the call's result; a value that is no object
    // or lacks `razonsocial` shows as an empty name.
    const empresa = await this.dataLocal.leer(CLAVES.empresa);
    this.empresa.set(
      textoDe(empresa && typeof empresa === 'object' && 'razonsocial' in empresa ? empresa.razonsocial : ''),
    );
    this.comprobrarLogo((await this.dataLocal.cargarUrlAsignadas()) ?? []);
  }

  comprobrarLogo(lista: readonly UrlAsignada[]): void {
    // A different number makes a different address, so the browser does not answer from its cached
    // picture.
    this.logo.set(logoEmpresa(lista, this.url, randomInt(9_999_999_999)));
  }

  async getCliente(): Promise<void> {
    const r = await this.clientesService.getCliente(this.token, this.url, '');
    if (!esExito(r)) return;
    // Works for a list and for an object with keys alike; a missing body becomes an empty object,
    // and so gives no first customer.
    const primero = Object.values(r[1] ?? {})[0];
    if (!primero) return;
    await this.dataLocal.guardarClienteDefault(String(primero.id));
    // The default customer's seller only fills a gap: one already stored is left as it is.
    if (sinValor(await this.dataLocal.leer(CLAVES.vendedorId)))
      await this.dataLocal.guardarVendedorDefault(textoDe(primero.vendedorId));
  }

  /** Push registration, only in the installed app. */
  async datosPush(): Promise<void> {
    // A failed lookup is treated like a browser: no permission is asked and nothing is registered.
    const app = await this.infoApp.app().catch(() => undefined);
    if (!app?.nativa) return;
    const usuarioId = await this.dataLocal.leer('usuarioId');
    // Read before registering, so the callback posts with this token however late the registration
    // event comes.
    const token = textoDe(await this.dataLocal.leer(CLAVES.token));
    const { id } = await this.infoApp.dispositivo();
    if (!(await this.notificaciones.pedirPermiso())) return;
    // The push token arrives later through the callback. The post it starts is not awaited, and a
    // failed registration is dropped so that it cannot fail the start-up.
    await this.notificaciones
      .registrar(
        (tokenPush) => void this.usuarioService.postPushNotifi(usuarioId, id, tokenPush, token, this.url),
      )
      .catch(() => undefined);
  }

  permisosPos(): void {
    this.linkPos = rutaPos(this.flags());
  }

  mostrarMenu(): void {
    this.footerVisible.update((v) => !v);
  }

  abrir(ruta: string, consulta?: Record<string, string>): Promise<boolean> {
    return this.nav.navigateForward(ruta, consulta ? { queryParams: consulta } : {});
  }

  /** The session ends locally first (token first), then the back end is told; its answer is not awaited. */
  cerrarSession(): Promise<boolean> {
    // The token is passed as an argument because the stored one is emptied before the request goes
    // out.
    void this.usuarioService.postCerrarSession(this.token, this.url);
    return this.nav.navigateRoot('/sessionlogin', { animated: true });
  }

  openWithInAppBrowserSoporte(): Promise<void> {
    return this.navegador.abrir(this.entorno.URLSoporte);
  }

  openWithInAppBrowserEmpresa(): Promise<void> {
    return this.navegador.abrir(this.entorno.URLKestrel);
  }

  // --- sales view -------------------------------------------------------------------------------

  /** True when the list is in place; false when the session was closed or nothing came. */
  async getSucursalData(): Promise<boolean> {
    // The callback takes the token as a parameter, so a repeat after a renewal runs with the new
    // one and not with the field's old value.
    const r = await this.tokenService.conRenovacion(
      this.token,
      (token) => this.sucursalService.getSucursal(token, this.url, 'sucursal'),
      { codigo: 'listas', repeticionFallidaCierraSesion: true },
    );
    // Kept whatever the outcome, so later calls start from the latest token.
    this.token = r.token;
    if (r.estado === 'sesionCerrada') this.sesionCerrada = true;
    // a connection failure keeps the page and says so
    if (r.estado === 'fallo') void this.ui.alertaError(textoDe(r.resultado[1]));
    if (r.estado !== 'ok') return false;
    const lista = await this.sucursalService.procesarListaSucursal([...(r.resultado[1] ?? [])]);
    // The first branch is preselected from the processed list, before the all-branches choice is
    // dealt with. An empty list leaves `sucursal` empty and still counts as success.
    if (lista.length) this.sucursal.set(textoDe(lista[0].id));
    this.sucursalLista.set(conTodasLasSucursales(lista, this.controlMostrarSucursales));
    return true;
  }

  calc(evento: CustomEvent<{ value?: unknown }>): Promise<void> {
    // The event's value is untyped, so it is matched against the known periods; anything else does
    // nothing.
    const periodo = PERIODOS.find((p) => p === evento.detail.value);
    return periodo ? this.cambiarPeriodo(periodo, true) : Promise.resolve();
  }

  calcSucursal(): Promise<void> {
    // Reloads the current period for the new branch. If that is the year and all branches were
    // picked, the first branch is put back at once, without the wait.
    return this.cambiarPeriodo(this.valueSegment(), false);
  }

  delay(ms: number): Promise<void> {
    return new Promise((listo) => setTimeout(listo, ms));
  }

  private async cambiarPeriodo(periodo: Periodo, esperarAnio: boolean): Promise<void> {
    if (this.sesionCerrada) return;
    // Taken before any await. If the month has turn 2 and the year then takes turn 3, the month's
    // reply finds 2 against 3 and writes nothing.
    const turno = ++this.turno;
    this.showCardVenta.set(true);
    // Zeroed before loading, so a failed load shows zeros and not another period's figures.
    this.totalVenta.set(0);
    this.totalCosto.set(0);
    this.totalUtilidad.set(0);
    if (periodo === 'year' && this.sucursal() === '') {
      // the year has no all-branches total: its first branch takes the place of that choice
      this.sucursal.set(textoDe(this.sucursalLista()[0]?.id));
      if (esperarAnio) await this.delay(ESPERA_ANIO);
    }
    await this.cargarPeriodo(periodo, turno);
  }

  /** Loads a period and, when it is still the latest choice, puts its figures and its one chart in place. */
  private async cargarPeriodo(periodo: Periodo, turno: number): Promise<void> {
    const tipo = { hoy: TipoVenta.hoy, ayer: TipoVenta.ayer, mes: TipoVenta.mes, year: TipoVenta.anio }[
      periodo
    ];
    // Read once, so a repeat after a token renewal asks for the same branch even if the selection
    // has changed meanwhile.
    const sucursal = this.sucursal();
    const llamar = (token: string) => this.ventaService.getVenta(tipo, sucursal, token, this.url);
    let resultado: Awaited<ReturnType<typeof llamar>> | undefined;
    let fallo: string | undefined;
    if (periodo === 'hoy') {
      const r = await llamar(this.token);
      if (esExito(r)) resultado = r;
      // today never renews; a connection failure keeps the session and says so
      else if (r[0] === '500') fallo = textoDe(r[1]);
      else if (turno === this.turno) {
        // Set before the await, so a period chosen while the session is closing is already
        // refused.
        this.sesionCerrada = true;
        await this.usuarioService.closeSession();
        return;
      }
    } else {
      const r = await this.tokenService.conRenovacion(this.token, llamar, {
        codigo: 'listas',
        repeticionFallidaCierraSesion: true,
      });
      // Stored before the turn check, because a renewed token is needed even when this load's
      // figures are no longer wanted.
      this.token = r.token;
      if (r.estado === 'sesionCerrada') {
        this.sesionCerrada = true;
        return;
      }
      if (r.estado === 'ok') resultado = r.resultado;
      else fallo = textoDe(r.resultado[1]);
    }
    // An overtaken load also leaves `showCardVenta` on; the newer one switches it off.
    if (turno !== this.turno || this.sesionCerrada) return;
    // A failure does not stop here: the steps below still draw the chart, mark the period and end
    // the loading state.
    if (fallo !== undefined) void this.ui.alertaError(fallo);
    if (resultado) {
      // The last element depends on the period: a date for today and yesterday, the rows for the
      // year. The month does not use it.
      const [, venta, costo, utilidad, ultimo] = resultado;
      this.totalVenta.set(venta);
      this.totalCosto.set(costo);
      this.totalUtilidad.set(utilidad);
      if (periodo === 'hoy') this.fechaDay = leerFecha(ultimo);
      if (periodo === 'ayer') this.fechaDayAyer = leerFecha(ultimo);
      if (periodo === 'year') this.totalesYear = filasDelAnio<TotalPeriodo>(ultimo);
    }
    this.barChartDataHoy.set(undefined);
    this.barChartDataAyer.set(undefined);
    this.barChartDataMes.set(undefined);
    this.barChartDataYear.set(undefined);
    // Only the chosen period's function runs. It reads the totals, dates or rows from the fields,
    // so those must be set before this point.
    ({
      hoy: () => this.calcBarHoy(),
      ayer: () => this.calcBarAyer(),
      mes: () => this.calcBarMes(),
      year: () => this.calcBarYear(),
    })[periodo]();
    this.valueSegment.set(periodo);
    this.showCardVenta.set(false);
  }

  private unGrupo(etiqueta: string): DatosGrafico {
    // One label and one value per series make a single group: totals of 100, 60 and 40 become
    // [100], [60] and [40].
    return datosGrafico([etiqueta], [this.totalVenta()], [this.totalCosto()], [this.totalUtilidad()]);
  }

  calcBarHoy(): void {
    this.barChartDataHoy.set(this.unGrupo(nombreMes(this.fechaDay)));
  }

  calcBarAyer(): void {
    this.barChartDataAyer.set(this.unGrupo(nombreDia(this.fechaDayAyer)));
  }

  calcBarMes(): void {
    this.barChartDataMes.set(this.unGrupo(nombreMes(this.fechaMes)));
  }

  calcBarYear(): void {
    // The four lists come from the same rows in the same order, so position i is the same row in
    // each; with no rows they are all empty.
    const filas = this.totalesYear;
    this.barChartDataYear.set(
      datosGrafico(
        filas.map((f) => textoDe(f.etiqueta)),
        filas.map((f) => f.total),
        filas.map((f) => f.costo),
        filas.map((f) => f.utilidad),
      ),
    );
  }
}
