import { Component, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { cashOutline, search, walletOutline } from 'ionicons/icons';
import { ClienteResumen, ClientesService } from '../../../services/clientes.service';
import type { Id } from '../../../services/comprobantes.model';
import { DataLocalService } from '../../../services/data-local.service';
import { FormaPagoService } from '../../../services/forma-pago.service';
import { RenovacionPaginas } from '../../../services/renovacion-paginas';
import { textoDe } from '../../../services/valores';
import { leerSesion } from '../../documents-cash/sesion-caja';

/** The payment forms the payment screen offers to collections. */
export const COMPROBANTE_COBRANZA = 'COBRANZA';

/** The icon of a row by the collection kind; none for any other kind. */
export const ICONO_COBRANZA: Readonly<Record<string, string>> = {
  cobranzaDefecto: 'cash-outline',
  cobranzaAbono: 'wallet-outline',
};

/** The first step of a collection: the customers, searched, one chosen for its open documents. */
@Component({
  selector: 'app-cobranza',
  standalone: false,
  templateUrl: './cobranza.page.html',
  styleUrl: './cobranza.page.scss',
})
export class CobranzaPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly dataLocal = inject(DataLocalService);
  private readonly clientes = inject(ClientesService);
  private readonly formasPago = inject(FormaPagoService);
  private readonly renovacion = inject(RenovacionPaginas);

  tipoCobranza = '';
  token = '';
  url = '';
  readonly textoBuscar = signal('');
  readonly listadoClientes = signal<readonly ClienteResumen[]>([]);
  /** The entry load (a spinner fills the card) and a search (a spinner takes the search icon's place). */
  readonly cargandoLista = signal(false);
  readonly buscando = signal(false);
  /** Only the latest load writes the list: an older answer arriving late is dropped. */
  private ultimaCarga = 0;
  /** Done once the entry's list and payment forms have loaded. */
  entrada?: Promise<void>;

  constructor() {
    addIcons({ cashOutline, search, walletOutline });
  }

  ngOnInit(): void {
    this.entrada = this.consultarData();
  }

  get icono(): string | undefined {
    return ICONO_COBRANZA[this.tipoCobranza];
  }

  async consultarData(): Promise<void> {
    this.tipoCobranza = textoDe(this.route.snapshot.queryParams?.['tipoCobranza']);
    ({ token: this.token, url: this.url } = await leerSesion(this.dataLocal));
    this.cargandoLista.set(true);
    try {
      await this.getClienteData();
    } finally {
      this.cargandoLista.set(false);
    }
    await this.formaPago();
  }

  /** One load of the list with the current search text; the repeat after a renewal keeps that text. */
  async getClienteData(): Promise<void> {
    const carga = ++this.ultimaCarga;
    const filtro = this.textoBuscar();
    const r = await this.renovacion.cargar('cobranzaClientes', this.token, (token) =>
      this.clientes.getCliente(token, this.url, filtro),
    );
    this.token = r.token;
    if (r.estado === 'ok' && carga === this.ultimaCarga) {
      this.listadoClientes.set(Array.isArray(r.resultado[1]) ? r.resultado[1] : []);
    }
  }

  /** Fetched once per entry; its answer is the store's, nothing here looks at it. */
  async formaPago(): Promise<void> {
    await this.formasPago.getFormaPago(COMPROBANTE_COBRANZA, this.token, this.url).catch(() => undefined);
  }

  async buscarCliente(): Promise<void> {
    this.buscando.set(true);
    try {
      await this.getClienteData();
    } finally {
      this.buscando.set(false);
    }
  }

  async doRefresh(evento: Event): Promise<void> {
    try {
      await this.getClienteData();
    } finally {
      await (evento.target as HTMLIonRefresherElement | null)?.complete();
    }
  }

  cargarPaginaSiguiente(cliente: Id, clienteNombre: string, clienteCodigo: string): Promise<boolean> {
    const ruta = this.tipoCobranza === 'cobranzaDefecto' ? '/lista-cobranza' : '/lista-cobranza-abono';
    return this.nav.navigateForward(ruta, {
      queryParams: { cliente: textoDe(cliente), clienteNombre, clienteCodigo },
    });
  }
}
