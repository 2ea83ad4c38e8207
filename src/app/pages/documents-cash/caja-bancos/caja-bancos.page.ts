/*
 * Shows the cash and banks menu as cards and prints the user or branch closing from it. Two
 * sources feed one flags signal: the route's query sets the analysis and collection flags, the
 * locally stored settings set the closing flags, and the cards are computed from the result. A tap
 * on a closing card asks for a date range, fetches the report through the token renewal, turns its
 * amounts into printable texts and sends it to the printer. The token and address used for that
 * request are read from the stored session when the page starts.
 */
import { Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Params } from '@angular/router';
import { ImpresionesService } from '../../../printing/impresiones.service';
import type { ReporteCierre } from '../../../printing/datos-recibo';
import { DataLocalService } from '../../../services/data-local.service';
import { GlobalService } from '../../../services/global.service';
import { ModalController } from '../../../services/overlays';
import { estaActivo, parametroActivo } from '../../../services/permisos';
import { RenovacionPaginas, comoResultado } from '../../../services/renovacion-paginas';
import {
  ReportesFiscalesService,
  type ReporteCierreRespuesta,
} from '../../../services/reportes-fiscales.service';
import { EnvioUnico } from '../../../shared/envio-unico';
import type { Destino } from '../../session/menus';
import { DesdeHastaFechaComponent, FechasCierre } from '../desde-hasta-fecha/desde-hasta-fecha.component';
import { leerSesion } from '../sesion-caja';
import { cierreImprimible } from './cierre-imprimible';

/**
 * A flag that is false leaves its card out. The first three are set from the route's query, the
 * two closing flags from the stored settings.
 */
export interface FlagsCajaBancos {
  controlAnaliticoCaja: boolean;
  controlIngresoCobranza: boolean;
  controlIngresoCobranzaAbono: boolean;
  controlCierreUsuario: boolean;
  controlCierreSucursal: boolean;
}

/**
 * The value travels as the card's `accion` and comes back through the menu's event into
 * callimprimirCierre.
 */
export type TipoCierre = 'X' | 'Z';

/** The page's cards in screen order; the closings run on the page. */
export function tarjetasCajaBancos(f: FlagsCajaBancos): Destino[] {
  // A flag that is off leaves `false` in its place, so the array order alone fixes the screen
  // order. Both collection cards open the same route and differ only in the `tipoCobranza` they
  // send.
  const tarjetas: (Destino | false)[] = [
    f.controlAnaliticoCaja && {
      etiqueta: 'Analítico de Caja',
      ruta: '/analitico-caja',
      icono: 'bar-chart-outline',
    },
    f.controlIngresoCobranza && {
      etiqueta: 'Ingreso cobranzas',
      ruta: '/cobranza',
      icono: 'cash-outline',
      consulta: { tipoCobranza: 'cobranzaDefecto' },
    },
    f.controlIngresoCobranzaAbono && {
      etiqueta: 'Ingreso cobranzas abono',
      ruta: '/cobranza',
      icono: 'wallet-outline',
      consulta: { tipoCobranza: 'cobranzaAbono' },
    },
    f.controlCierreUsuario && { etiqueta: 'Cierre Usuario', ruta: '', icono: 'print-outline', accion: 'X' },
    f.controlCierreSucursal && {
      etiqueta: 'Cierre Sucursal',
      ruta: '',
      icono: 'receipt-outline',
      accion: 'Z',
    },
  ];
  // Drops the `false` places and narrows the type: with only controlCierreUsuario on, five entries
  // become one card with `accion` 'X'.
  return tarjetas.filter((t): t is Destino => !!t);
}

/**
 * The flags a link may set. The closing flags are not listed, so a query that names them changes
 * nothing.
 */
const FLAGS_CONSULTA = [
  'controlAnaliticoCaja',
  'controlIngresoCobranza',
  'controlIngresoCobranzaAbono',
] as const;

/** Cash and banks: the cash analysis, the two collections and the user (X) and branch (Z) closings. */
@Component({
  selector: 'app-caja-bancos',
  standalone: false,
  template: `
    <app-header titulo="Caja y Bancos"></app-header>
    <ion-content>
      <app-menu-tarjetas
        [tarjetas]="tarjetas()"
        (accion)="callimprimirCierre($any($event))"
      ></app-menu-tarjetas>
    </ion-content>
  `,
})
export class CajaBancosPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly dataLocal = inject(DataLocalService);
  private readonly global = inject(GlobalService);
  private readonly modales = inject(ModalController);
  private readonly reportes = inject(ReportesFiscalesService);
  private readonly renovacion = inject(RenovacionPaginas);
  private readonly impresiones = inject(ImpresionesService);
  private readonly envio = new EnvioUnico();

  /**
   * All off at first, so no card shows before the query or the settings have been read.
   */
  readonly flags = signal<FlagsCajaBancos>({
    controlAnaliticoCaja: false,
    controlIngresoCobranza: false,
    controlIngresoCobranzaAbono: false,
    controlCierreUsuario: false,
    controlCierreSucursal: false,
  });
  readonly tarjetas = computed(() => tarjetasCajaBancos(this.flags()));
  token = '';
  url = '';
  /**
   * Set right before imprimirCierre runs, which compares it with 'X' only and takes other values
   * as the branch closing.
   */
  tipoCierre: TipoCierre | '' = '';
  /** The closing last fetched, as it was printed. */
  reporte?: ReporteCierre;

  ngOnInit(): void {
    // The query can change while the page stays open, so this stays subscribed until the page is
    // destroyed. The reference is passed in because ngOnInit runs outside an injection context.
    this.route.queryParams.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((q) => this.leerConsulta(q));
    void this.leerAjustes();
  }

  private leerConsulta(q: Params): void {
    // Only keys present in the query are applied; an absent one keeps its value instead of turning
    // off. With none present the signal is left alone.
    const presentes = FLAGS_CONSULTA.filter((clave) => clave in q);
    if (!presentes.length) return;
    this.flags.update((f) => ({
      ...f,
      ...Object.fromEntries(presentes.map((clave) => [clave, parametroActivo(q[clave])])),
    }));
  }

  private async leerAjustes(): Promise<void> {
    const sucursal = estaActivo(await this.dataLocal.leer('controlCierreSucursal'));
    const usuario = estaActivo(await this.dataLocal.leer('controlCierreUsuario'));
    // Merges over the current flags, so those set by the query survive. Both settings are read
    // first, which makes the closing cards appear together.
    this.flags.update((f) => ({ ...f, controlCierreSucursal: sucursal, controlCierreUsuario: usuario }));
    // The outer parentheses are needed: a statement starting with a brace would be parsed as a
    // block.
    ({ token: this.token, url: this.url } = await leerSesion(this.dataLocal));
  }

  /** One closing at a time: a second tap while one runs does nothing. */
  async callimprimirCierre(tipo: TipoCierre): Promise<void> {
    // The type is set inside the callback so that an ignored tap on the other card cannot change
    // the closing that is already running.
    await this.envio.ejecutar(() => {
      this.tipoCierre = tipo;
      return this.imprimirCierre();
    });
  }

  async imprimirCierre(): Promise<void> {
    const fechas = await this.pedirFechas();
    // Without dates it ends here, before the loading notice is shown and before a request is sent.
    if (!fechas) return;
    const usuario = this.tipoCierre === 'X';
    await this.global.mostrarLoading();
    const { fechaDesde, horaDesde, fechaHasta, horaHasta } = fechas;
    // Takes the token as an argument instead of reading the field, so the renewal decides which
    // token a request carries.
    const pedir = (token: string) =>
      comoResultado(
        usuario
          ? this.reportes.getCierreUsuario(token, this.url, fechaDesde, horaDesde, fechaHasta, horaHasta)
          : this.reportes.getCierreSucursal(token, this.url, fechaDesde, horaDesde, fechaHasta, horaHasta),
      );
    // A result other than 'ok' returns before the `finally` below, so on that path taking the
    // loading notice off is left to antesDeFallo.
    const r = await this.renovacion.cargar(usuario ? 'cierreUsuario' : 'cierreSucursal', this.token, pedir, {
      antesDeFallo: () => this.global.quitarLoading(),
    });
    if (r.estado !== 'ok') return;
    this.reporte = this.procesarDataReturn(r.resultado[1] as ReporteCierreRespuesta);
    // The loading notice goes away even when printing throws; the error still reaches the caller.
    try {
      await (usuario
        ? this.impresiones.imprimirCierreUsuario(this.reporte)
        : this.impresiones.imprimirCierreSucursal(this.reporte));
    } finally {
      await this.global.quitarLoading();
    }
  }

  procesarDataReturn(reporte: ReporteCierreRespuesta): ReporteCierre {
    return cierreImprimible(reporte);
  }

  private async pedirFechas(): Promise<FechasCierre | undefined> {
    const modal = await this.modales.create({ component: DesdeHastaFechaComponent, mode: 'ios' });
    await modal.present();
    // Closing the dialog without data gives undefined, which imprimirCierre reads as a
    // cancellation.
    const { data } = await modal.onWillDismiss<FechasCierre>();
    return data ?? undefined;
  }
}
