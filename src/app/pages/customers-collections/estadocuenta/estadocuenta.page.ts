/*
 * Shows one customer's account statement: name, code and address come from the route's query, the
 * amounts and documents from one back-end request. On entry the customer id is checked and the
 * token and url are read from local storage before the load starts, since the request needs all
 * three. The load turns the raw rows into display rows, marks each as closed and reveals the card
 * last. Open and closed state lives apart from the rows, under a key that the lookup and the
 * toggle handler compute in the same way.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { ClientesService } from '../../../services/clientes.service';
import { Id } from '../../../services/comprobantes.model';
import { CLAVES, DataLocalService } from '../../../services/data-local.service';
import { importeMil, textoConDecimales } from '../../../services/numeros';
import { RenovacionPaginas } from '../../../services/renovacion-paginas';
import { CdkDetailRowDirective } from '../../../shared/cdk-detail-row.directive';
import { parametroRequerido } from '../parametro-requerido';

/** One document of the statement; debit and credit as texts with two decimals once taken. */
export interface MovimientoEstadoCuenta {
  id?: Id;
  fechaCreacion: string;
  tipoComprobante: string;
  saldoConsecutivo: number | string;
  secuencial: string;
  debito: string;
  credito: string;
  dias: number | string;
}

export interface SaldoEstadoCuenta {
  title: string;
  saldo: number | string;
}

/** Two decimals, no grouping; an empty value or one that is no number gives 0.00. */
export function importeDetalle(valor: unknown): string {
  const numero = Number(valor);
  // '12.5' becomes 12.5 and then "12.50"; undefined and 'abc' become NaN, fail the finite test and
  // end as "0.00".
  return textoConDecimales(valor === null || valor === '' || !Number.isFinite(numero) ? 0 : numero, 2);
}

/** The rows as shown: debit and credit rewritten, each row keyed by its document id. */
export function tomarMovimientos(elementos: unknown): MovimientoEstadoCuenta[] {
  if (!Array.isArray(elementos)) return [];
  // Each row is a copy, so the answer's own objects stay as they came. The spread has to come
  // first, or the raw debit and credit would overwrite the formatted ones.
  return elementos.map((e: Record<string, unknown>) => ({
    ...(e as unknown as MovimientoEstadoCuenta),
    debito: importeDetalle(e['debito']),
    credito: importeDetalle(e['credito']),
  }));
}

/** The key of a row's open state: its document id, or its place when the answer gives none. */
export function claveMovimiento(fila: MovimientoEstadoCuenta, indice: number): string {
  // The prefixes keep document 3 ("id:3") apart from an unnumbered row at place 3 ("#3"). An id of
  // 0 counts as given; two rows with the same id share one open state.
  return fila.id === undefined || fila.id === null || fila.id === '' ? `#${indice}` : `id:${fila.id}`;
}

/** A customer's account statement: amount owed, balances and documents with their detail lines. */
@Component({
  selector: 'app-estadocuenta',
  standalone: false,
  templateUrl: './estadocuenta.page.html',
  styleUrls: ['../clientes.scss', './estadocuenta.page.scss'],
})
export class EstadocuentaPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly dataLocal = inject(DataLocalService);
  private readonly clientesService = inject(ClientesService);
  private readonly renovacion = inject(RenovacionPaginas);

  readonly importe = importeMil;
  readonly displayedColumns = ['fechaCreacion', 'tipoComprobante', 'saldoConsecutivo', 'detail'] as const;

  clienteId = '';
  readonly clienteNombre = signal('');
  readonly clienteCodigo = signal('');
  readonly clienteDireccion = signal('');
  token = '';
  url = '';
  readonly listadoEstadoCuentaCliente = signal<MovimientoEstadoCuenta[]>([]);
  /**
   * Kept as it arrived, with no check of its type, hence unknown.
   */
  readonly saldoAdeudado = signal<unknown>(undefined);
  readonly listadoSaldos = signal<SaldoEstadoCuenta[]>([]);
  /** Per row: true while its detail is closed. */
  readonly items = signal<Record<string, boolean>>({});
  readonly saldosAbiertos = signal(false);
  readonly showCardCliente = signal(false);

  async ngOnInit(): Promise<void> {
    const cliente = await parametroRequerido(this.route, this.nav, 'cliente');
    // Without a customer the page stops here: no storage is read and no request goes out.
    if (cliente === undefined) return;
    this.clienteId = cliente;
    const q = this.route.snapshot.queryParams;
    this.clienteNombre.set(String(q['clienteNombre'] ?? ''));
    this.clienteCodigo.set(String(q['clienteCodigo'] ?? ''));
    this.clienteDireccion.set(String(q['clienteDireccion'] ?? ''));
    this.token = (await this.dataLocal.leerTexto(CLAVES.token)) ?? '';
    this.url = (await this.dataLocal.leerTexto(CLAVES.url)) ?? '';
    await this.consultarData();
  }

  /** A failed load leaves the spinner in place, with the message shown. */
  async consultarData(): Promise<void> {
    this.showCardCliente.set(false);
    // On failure the rest is skipped, so the card stays hidden and the old open states stay
    // untouched.
    if (!(await this.getClienteDetalleData())) return;
    const cerrados: Record<string, boolean> = {};
    // Every load closes all rows again, including those that were open before it.
    this.listadoEstadoCuentaCliente().forEach((f, i) => (cerrados[claveMovimiento(f, i)] = true));
    this.items.set(cerrados);
    this.showCardCliente.set(true);
  }

  async getClienteDetalleData(): Promise<boolean> {
    // The request takes the token from its parameter, not from the field, so a repeat can run with
    // a renewed one.
    const r = await this.renovacion.cargar('estadoCuentaCliente', this.token, (token) =>
      this.clientesService.getClienteEstadoCuenta(token, this.url, this.clienteId),
    );
    // Stored before the outcome is checked, so a token replaced during a failed load still serves
    // the next one.
    this.token = r.token;
    if (r.estado !== 'ok') return false;
    const [, elementos, saldoTotal, saldos] = r.resultado;
    this.listadoEstadoCuentaCliente.set(tomarMovimientos(elementos));
    this.saldoAdeudado.set(saldoTotal);
    this.listadoSaldos.set(Array.isArray(saldos) ? (saldos as SaldoEstadoCuenta[]) : []);
    return true;
  }

  cerrado(fila: MovimientoEstadoCuenta, indice: number): boolean {
    // A row without an entry counts as closed; only an explicit false means open.
    return this.items()[claveMovimiento(fila, indice)] !== false;
  }

  onToggleChange(directiva: CdkDetailRowDirective, indice: number): void {
    const fila = directiva.cdkDetailRow as MovimientoEstadoCuenta;
    // The map holds "closed", the directive reports "open", hence the negation. A new object is
    // needed because a signal ignores an update that returns the same reference.
    this.items.update((m) => ({ ...m, [claveMovimiento(fila, indice)]: !directiva.expended }));
  }

  alternarSaldos(): void {
    this.saldosAbiertos.update((v) => !v);
  }
}
