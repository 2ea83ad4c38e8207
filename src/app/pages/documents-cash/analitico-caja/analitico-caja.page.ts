/*
 * Lets the user choose a branch and a date range and carries both to a totals page as query
 * parameters. On start it reads the session and a stored setting, then loads the branches through
 * the renewal service, and it shows the cards only if that load succeeded. The choices live in
 * signals from which the cards are computed, so a tap carries the values of that moment.
 */
import { Component, OnInit, computed, inject, signal } from '@angular/core';
import dayjs from 'dayjs';
import { DataLocalService } from '../../../services/data-local.service';
import { estaActivo } from '../../../services/permisos';
import { RenovacionPaginas } from '../../../services/renovacion-paginas';
import { SucursalResumen, SucursalService, conTodasLasSucursales } from '../../../services/sucursal.service';
import { textoDe } from '../../../services/valores';
import type { Destino } from '../../session/menus';
import { leerSesion } from '../sesion-caja';

/** The three totals pages, each opened with the choices as they are at the tap. */
export function tarjetasAnalitico(dateInicial: string, dateFinal: string, sucursal: string): Destino[] {
  // The cards share this one object; `tarjetas` builds a new one when a choice changes, so it is
  // not edited in place.
  const consulta = { dateInicial, dateFinal, sucursal };
  return [
    { etiqueta: 'Ingreso', ruta: '/ingresocaja', icono: 'cash-outline', consulta },
    { etiqueta: 'Egreso', ruta: '/egresocaja', icono: 'card-outline', consulta },
    { etiqueta: 'Cuentas por Cobrar', ruta: '/cuentaxcobrar', icono: 'receipt-outline', consulta },
  ];
}

/** The entry to the cash analysis: a branch and a range, then cash in, cash out or receivables. */
@Component({
  selector: 'app-analitico-caja',
  standalone: false,
  template: `
    <app-header titulo="Analitico de Cajas"></app-header>
    <ion-content>
      <ion-card>
        <ion-card-content>
          <ion-item lines="none">
            <ion-label>Sucursal: </ion-label>
            <ion-select
              class="sucursal"
              interface="popover"
              placeholder="Seleccionar "
              cancelText="Cancelar"
              [value]="sucursal()"
              (ionChange)="sucursal.set(texto($any($event).detail.value))"
            >
              @for (fila of sucursalLista(); track $index) {
                <ion-select-option [value]="texto(fila.id)">{{ fila.nombre }}</ion-select-option>
              }
            </ion-select>
          </ion-item>
          <ion-item lines="none">
            <app-rango-fechas
              class="rango"
              etiqueta="Fecha: "
              [escribible]="true"
              [(desde)]="dateInicial"
              [(hasta)]="dateFinal"
            ></app-rango-fechas>
          </ion-item>
        </ion-card-content>
      </ion-card>
      @if (cargando()) {
        <div class="cargando"><ion-spinner></ion-spinner></div>
      } @else if (showCardDetalle()) {
        <app-menu-tarjetas [tarjetas]="tarjetas()"></app-menu-tarjetas>
      }
    </ion-content>
  `,
  styles: `
    .cargando {
      display: flex;
      justify-content: center;
      padding: 24px;
    }
    .rango {
      width: 100%;
    }
  `,
})
export class AnaliticoCajaPage implements OnInit {
  private readonly dataLocal = inject(DataLocalService);
  private readonly sucursales = inject(SucursalService);
  private readonly renovacion = inject(RenovacionPaginas);

  /**
   * Replaced after each load by the token the renewal service hands back, so that a later load
   * starts from the latest one.
   */
  token = '';
  url = '';
  controlMostrarSucursales = false;
  readonly sucursalLista = signal<SucursalResumen[]>([]);
  readonly sucursal = signal('');
  /**
   * The local day when the page is built; it does not move on if the page stays open past
   * midnight.
   */
  readonly dateInicial = signal(dayjs().format('YYYY-MM-DD'));
  /**
   * Has to be declared after `dateInicial`, whose value it copies once; afterwards the two ends
   * change independently.
   */
  readonly dateFinal = signal(this.dateInicial());
  readonly showCardDetalle = signal(false);
  /**
   * Starts as true so that the spinner already shows while the session and the setting are being
   * read.
   */
  readonly cargando = signal(true);
  readonly tarjetas = computed(() =>
    tarjetasAnalitico(this.dateInicial(), this.dateFinal(), this.sucursal()),
  );
  /**
   * The template reaches only members of the class. Option values and the chosen value both pass
   * through it, so ids are compared as text.
   */
  readonly texto = textoDe;

  async ngOnInit(): Promise<void> {
    // The outer parentheses are needed: a statement that begins with a brace would be read as a
    // block.
    ({ token: this.token, url: this.url } = await leerSesion(this.dataLocal));
    // Read before the branches are loaded, because the list built there depends on it.
    this.controlMostrarSucursales = estaActivo(await this.dataLocal.leer('controlMostrarSucursales'));
    await this.getSucursalData();
  }

  /**
   * The cards are hidden first and come back only on 'ok', so after any other outcome the page
   * stays without them.
   */
  async getSucursalData(): Promise<void> {
    this.showCardDetalle.set(false);
    this.cargando.set(true);
    // The request uses the token it is given, not `this.token`, which is updated only after
    // `cargar` has returned.
    const r = await this.renovacion.cargar('analiticoCajaSucursales', this.token, (token) =>
      this.sucursales.getSucursal(token, this.url, 'sucursal'),
    );
    this.token = r.token;
    if (r.estado === 'ok') {
      // An answer without a list counts as no branches: the selection becomes empty and the cards
      // still show.
      const recibidas = Array.isArray(r.resultado[1]) ? r.resultado[1] : [];
      const lista = await this.sucursales.procesarListaSucursal([...recibidas]);
      // Taken before the entry for all branches is added, so that entry is not preselected. With
      // branches 1 and 3 and a user of branch 3, the list becomes 3, 1 and the selection '3'.
      this.sucursal.set(textoDe(lista[0]?.id));
      this.sucursalLista.set(conTodasLasSucursales(lista, this.controlMostrarSucursales));
      this.showCardDetalle.set(true);
    }
    this.cargando.set(false);
  }
}
