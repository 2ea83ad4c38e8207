/*
 * Shows the totals per payment method for a branch and a range of days, and opens the vouchers
 * behind a tapped row. The route's data picks one of three configurations, which sets the title,
 * the service call and the kind handed on. On init the page takes the filter from the query, reads
 * the session, then loads; the load turns the dates into plain days and runs through the renewal
 * helper, which hands back the token to keep. The template follows two signals: spinner while
 * loading, then either the rows or a no-results text.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import dayjs from 'dayjs';
import { CajasService, TotalFormaPago } from '../../../services/cajas.service';
import { DataLocalService } from '../../../services/data-local.service';
import { importeMil } from '../../../services/numeros';
import { RenovacionPaginas } from '../../../services/renovacion-paginas';
import { textoDe } from '../../../services/valores';
import { leerSesion } from '../sesion-caja';

/**
 * Serves both as the key into `TOTALES_CAJA` and as the `tipoCaja` value sent to the detail page.
 */
export type TipoCaja = 'ingreso' | 'egreso' | 'cxc';

/** What one totals page differs in: its title, its back-end operation and the kind it passes on. */
export interface ConfigTotalesCaja {
  titulo: string;
  /**
   * Names of `CajasService` methods, called by computed key in `cargarTotales`. A further
   * operation must therefore accept the same arguments in the same order: branch, from, to, token,
   * url.
   */
  operacion: 'getListadoTotalIngreso' | 'getListadoTotalEgreso' | 'getListadoTotalCuentaXCobrar';
  tipoCaja: TipoCaja;
}

/** Cash in, cash out and receivables, by the route's `totales`. */
export const TOTALES_CAJA: Readonly<Record<TipoCaja, ConfigTotalesCaja>> = {
  ingreso: { titulo: 'Ingreso de Caja', operacion: 'getListadoTotalIngreso', tipoCaja: 'ingreso' },
  egreso: { titulo: 'Egreso de Caja', operacion: 'getListadoTotalEgreso', tipoCaja: 'egreso' },
  cxc: { titulo: 'Cuenta por Cobrar', operacion: 'getListadoTotalCuentaXCobrar', tipoCaja: 'cxc' },
};

/** A day handed in the query as the text of its local calendar day; the empty text when it names none. */
export function diaLocal(valor: unknown): string {
  const texto = textoDe(valor).trim();
  if (!texto) return '';
  const dia = dayjs(texto);
  // Without the validity check dayjs would format a bad value as the text "Invalid Date". For
  // example '2024-03-01T23:30:00' gives '2024-03-01', and 'no es fecha' gives ''.
  return dia.isValid() ? dia.format('YYYY-MM-DD') : '';
}

/** The totals of each payment method for one branch, one range and one kind of cash movement. */
@Component({
  selector: 'app-totales-caja',
  standalone: false,
  template: `
    <app-header [titulo]="config.titulo"></app-header>
    <ion-content>
      <ion-card>
        @if (!showCardAnalitico()) {
          <div class="cargando"><ion-spinner></ion-spinner></div>
        } @else if (!listadoIngresosTotal().length) {
          <ion-card-content class="sin-resultados">Sin resultados para el filtro</ion-card-content>
        } @else {
          <ion-list lines="full">
            @for (fila of listadoIngresosTotal(); track $index) {
              <ion-item
                class="fila-total"
                button
                detail="true"
                animate.enter="aparece"
                animate.leave="desaparece"
                (click)="cargarPaginaSiguiente(fila.formaPagoId)"
              >
                <ion-label>
                  <h2>{{ fila.nombre }}</h2>
                  <p class="importe">{{ importe(fila.total) }}</p>
                </ion-label>
              </ion-item>
            }
          </ion-list>
        }
      </ion-card>
    </ion-content>
  `,
  styles: `
    .cargando {
      display: flex;
      justify-content: center;
      padding: 24px;
    }
    .sin-resultados {
      text-align: center;
    }
    .importe {
      font-weight: 600;
    }
    .aparece {
      animation: fundido 150ms ease-in;
    }
    .desaparece {
      animation: fundido 150ms ease-in reverse;
    }
    @keyframes fundido {
      from {
        opacity: 0;
      }
      to {
        opacity: 1;
      }
    }
  `,
})
export class TotalesCajaPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly dataLocal = inject(DataLocalService);
  private readonly cajas = inject(CajasService);
  private readonly renovacion = inject(RenovacionPaginas);

  /**
   * Reads `route`, so it must stay declared below it: field initialisers run in order. A missing
   * or unknown kind falls back to cash in.
   */
  readonly config: ConfigTotalesCaja =
    TOTALES_CAJA[this.route.snapshot.data['totales'] as TipoCaja] ?? TOTALES_CAJA.ingreso;
  /**
   * These three keep the filter as the query gave it; `sucursalId`, `desde` and `hasta` below hold
   * what the load sends.
   */
  sucursal = '';
  dateInicial = '';
  dateFinal = '';
  sucursalId = '';
  desde = '';
  hasta = '';
  token = '';
  url = '';
  readonly listadoIngresosTotal = signal<readonly TotalFormaPago[]>([]);
  readonly showCardAnalitico = signal(false);
  readonly importe = importeMil;

  async ngOnInit(): Promise<void> {
    const q = this.route.snapshot.queryParams;
    // Tests that the key is present, not that it has a value: `sucursal=` is a valid empty branch
    // and its dates still count. Without the key the dates are ignored as well and the whole
    // filter stays empty.
    if ('sucursal' in q) {
      this.sucursal = textoDe(q['sucursal']);
      this.dateInicial = textoDe(q['dateInicial']);
      this.dateFinal = textoDe(q['dateFinal']);
    }
    // The session has to be in place before loading, since the request uses both token and url.
    // The outer parentheses make this an assignment to fields rather than a block.
    ({ token: this.token, url: this.url } = await leerSesion(this.dataLocal));
    await this.consultarData();
  }

  /**
   * Lowering the flag first brings the spinner back on a repeated load; raising it last keeps the
   * no-results text from showing before the answer is in.
   */
  async consultarData(): Promise<void> {
    this.showCardAnalitico.set(false);
    await this.cargarTotales();
    this.showCardAnalitico.set(true);
  }

  /** The page's load (`getListadoIngreso`, `getListadoEgreso` or `getListadoCuentaxCobrar`). */
  async cargarTotales(): Promise<void> {
    this.sucursalId = this.sucursal;
    this.desde = diaLocal(this.dateInicial);
    this.hasta = diaLocal(this.dateFinal);
    // Fixed copies for the callback, which can run twice when a token is renewed: both requests
    // then carry the same filter, whatever happens to the fields meanwhile.
    const { sucursalId, desde, hasta } = this;
    const r = await this.renovacion.cargar('totalesCaja', this.token, (token) =>
      this.cajas[this.config.operacion](sucursalId, desde, hasta, token, this.url),
    );
    // Stored whatever the outcome, so the next load starts from the token the helper ended with.
    this.token = r.token;
    // The rows are the second element of the result; anything but an array there counts as no
    // rows. On an outcome other than 'ok' the list keeps its earlier content.
    if (r.estado === 'ok') this.listadoIngresosTotal.set(Array.isArray(r.resultado[1]) ? r.resultado[1] : []);
  }

  /**
   * Sends the converted days, not the raw query dates, so the detail page covers the same range as
   * the totals shown.
   */
  cargarPaginaSiguiente(formaPagoId: unknown): Promise<boolean> {
    return this.nav.navigateForward('/detallecomprobante', {
      queryParams: {
        formaPagoId: textoDe(formaPagoId),
        sucursal: this.sucursal,
        desde: this.desde,
        hasta: this.hasta,
        tipoCaja: this.config.tipoCaja,
      },
    });
  }
}
