import {
  Component,
  ElementRef,
  Injector,
  OnDestroy,
  OnInit,
  afterNextRender,
  inject,
  viewChild,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { CajasService, TransaccionCaja } from '../../../services/cajas.service';
import { numeroPaginas } from '../../../services/comprobantes.model';
import { DataLocalService } from '../../../services/data-local.service';
import { importeMil } from '../../../services/numeros';
import { RenovacionPaginas } from '../../../services/renovacion-paginas';
import { textoDe } from '../../../services/valores';
import { ListaPaginada, PaginaCargada } from '../../../shared/lista-paginada';
import { leerSesion } from '../sesion-caja';

/** Rows left below the visible part of the table when the next page is asked for. */
export const MARGEN_SIGUIENTE_PAGINA = 200;

/** Whether a scroll of the box has come within the margin of its end. */
export function cercaDelFinal(caja: {
  scrollTop: number;
  scrollHeight: number;
  clientHeight: number;
}): boolean {
  return caja.scrollTop > caja.scrollHeight - caja.clientHeight - MARGEN_SIGUIENTE_PAGINA;
}

interface FiltroDetalle {
  formaPagoId: string;
  sucursalId: string;
  desde: string;
  hasta: string;
  tipoCaja: string;
}

/** The documents behind one payment method's total, page after page as the table scrolls. */
@Component({
  selector: 'app-detallecomprobante',
  standalone: false,
  template: `
    <app-header titulo="Detalle Comprobante"></app-header>
    <ion-content>
      <ion-card>
        @if (!showCardDetalle()) {
          <div class="cargando"><ion-spinner></ion-spinner></div>
        } @else {
          <div #caja class="caja-tabla" (scroll)="onTableScroll($event)">
            <table>
              <thead>
                <tr>
                  <th>Fecha</th>
                  <th>Secuencial</th>
                  <th>Documento</th>
                  <th class="total">Total</th>
                </tr>
              </thead>
              <tbody>
                @for (fila of listadoComprobanteDetalle(); track $index) {
                  <tr class="fila-detalle">
                    <td>{{ fila.fecha }}</td>
                    <td>{{ fila.secuencial }}</td>
                    <td>{{ fila.documento }}</td>
                    <td class="total">{{ importe(fila.total) }}</td>
                  </tr>
                }
              </tbody>
            </table>
          </div>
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
    .caja-tabla {
      max-height: 510px;
      overflow: auto;
    }
    table {
      width: 100%;
      border-collapse: collapse;
    }
    th {
      position: sticky;
      top: 0;
      background: var(--ion-card-background, #fff);
      text-align: left;
      font-weight: 600;
    }
    th,
    td {
      padding: 10px 8px;
      border-bottom: 1px solid var(--ion-color-light-shade, #d7d8da);
    }
    .total {
      text-align: right;
      white-space: nowrap;
    }
  `,
})
export class DetallecomprobantePage implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly dataLocal = inject(DataLocalService);
  private readonly cajas = inject(CajasService);
  private readonly renovacion = inject(RenovacionPaginas);
  private readonly injector = inject(Injector);
  private readonly caja = viewChild<ElementRef<HTMLElement>>('caja');

  formaPagoId = '';
  sucursalId = '';
  desde = '';
  hasta = '';
  tipoCaja = '';
  token = '';
  url = '';
  /** Worked out once, from the first page's `paginacion`. */
  paginaTotal = 0;
  readonly displayedColumns = ['fecha', 'secuencial', 'documento', 'total'] as const;
  readonly importe = importeMil;

  /** The page number moves only once a page has arrived: a failed page is asked again on the next scroll. */
  private readonly lista = new ListaPaginada<TransaccionCaja, FiltroDetalle>({
    cargar: (filtro, pagina) => this.cargarPagina(filtro, pagina),
  });
  readonly listadoComprobanteDetalle = this.lista.filas;
  readonly showCardDetalle = this.lista.cargada;

  get paginaActual(): number {
    return this.lista.pagina();
  }

  async ngOnInit(): Promise<void> {
    const q = this.route.snapshot.queryParams;
    if ('sucursal' in q) {
      this.formaPagoId = textoDe(q['formaPagoId']);
      this.sucursalId = textoDe(q['sucursal']);
      this.desde = textoDe(q['desde']);
      this.hasta = textoDe(q['hasta']);
      this.tipoCaja = textoDe(q['tipoCaja']);
    }
    ({ token: this.token, url: this.url } = await leerSesion(this.dataLocal));
    await this.cargarDetalleComprobante();
  }

  ngOnDestroy(): void {
    this.lista.cerrar();
  }

  async cargarDetalleComprobante(): Promise<void> {
    const { formaPagoId, sucursalId, desde, hasta, tipoCaja } = this;
    await this.lista.buscar({ formaPagoId, sucursalId, desde, hasta, tipoCaja });
    this.llenarCaja();
  }

  /** Scroll events during a load, or after the last page, ask for nothing. */
  async onTableScroll(evento: Event): Promise<void> {
    const caja = evento.target as HTMLElement | null;
    if (!caja || !cercaDelFinal(caja)) return;
    const antes = this.paginaActual;
    await this.lista.siguiente();
    if (this.paginaActual > antes) this.llenarCaja();
  }

  /**
   * Rows that do not fill the box leave nothing to scroll, so no scroll event would ever ask for the
   * rest: once the new rows are drawn, a box still near its end asks for the next page itself.
   */
  private llenarCaja(): void {
    afterNextRender(
      () => {
        const caja = this.caja()?.nativeElement;
        if (caja && caja.clientHeight > 0 && cercaDelFinal(caja) && this.lista.hayMas()) {
          void this.onTableScroll({ target: caja } as unknown as Event);
        }
      },
      { injector: this.injector },
    );
  }

  private async cargarPagina(filtro: FiltroDetalle, pagina: number): Promise<PaginaCargada<TransaccionCaja>> {
    const r = await this.listadoIngresoDetalle(filtro, pagina);
    if (!r) return { estado: 'fallo' };
    if (pagina === 1) this.paginaTotal = numeroPaginas(r[2]);
    return { estado: 'ok', filas: Array.isArray(r[1]) ? r[1] : [], paginas: this.paginaTotal };
  }

  /** One page under the page's renewal rule; nothing when it failed (its message shown or the session ended). */
  async listadoIngresoDetalle(f: FiltroDetalle, pagina: number) {
    const r = await this.renovacion.cargar('detalleCaja', this.token, (token) =>
      this.cajas.getDetalleListado(
        f.formaPagoId,
        f.desde,
        f.hasta,
        f.tipoCaja,
        f.sucursalId,
        pagina,
        token,
        this.url,
      ),
    );
    this.token = r.token;
    return r.estado === 'ok' ? r.resultado : undefined;
  }
}
