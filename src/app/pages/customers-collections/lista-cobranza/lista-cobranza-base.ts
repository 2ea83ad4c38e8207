import { Directive, OnInit, Type, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { cashOutline } from 'ionicons/icons';
import { ClientesService, DocumentoCobranza } from '../../../services/clientes.service';
import type { Id } from '../../../services/comprobantes.model';
import { DataLocalService } from '../../../services/data-local.service';
import { importeMil, textoConDecimales } from '../../../services/numeros';
import { CargaPagina, RenovacionPaginas } from '../../../services/renovacion-paginas';
import { textoDe } from '../../../services/valores';
import { EnvioUnico } from '../../../shared/envio-unico';
import { HeaderComponent } from '../../../shared/header/header.component';
import { leerSesion } from '../../documents-cash/sesion-caja';
import { AbridorEnvioCobranza } from '../envio-cobranza/abridor-envio-cobranza';

/** What both collection pages' template uses. */
export const IMPORTS_LISTA_COBRANZA = [
  HeaderComponent,
  IonContent,
  IonCard,
  IonCardContent,
  IonButton,
  IonIcon,
  IonSpinner,
];

/** How the invoice and the advance-payment collection pages differ. */
export interface ConfigListaCobranza {
  /** The page's load, by its renewal rule. */
  carga: Extract<CargaPagina, 'listaCobranza' | 'listaCobranzaAbono'>;
  /** The open documents' request. */
  operacion: 'getClienteCobranza' | 'getClienteCobranzaAbono';
  /** The charge dialog, loaded with the first charge. */
  dialogo: () => Promise<Type<unknown>>;
  /** The dialog gets the document's e-mail and payment link. */
  conEnlace: boolean;
}

/** An amount handed to the charge dialog: text with two decimals ("" when it is no number). */
const dosDecimales = (valor: unknown): string =>
  Number.isFinite(Number(valor)) && valor !== null && valor !== '' ? textoConDecimales(Number(valor), 2) : '';

/** The open documents of one customer, each with its balance and a charge icon. */
@Directive()
export abstract class ListaCobranzaBase implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly dataLocal = inject(DataLocalService);
  private readonly clientes = inject(ClientesService);
  private readonly renovacion = inject(RenovacionPaginas);
  private readonly abrirDialogo = inject(AbridorEnvioCobranza);

  protected abstract readonly config: ConfigListaCobranza;

  cliente = '';
  clienteNombre = '';
  clienteCodigo = '';
  token = '';
  url = '';
  filtro = '';
  readonly listadoIngresoCobranzaCliente = signal<readonly DocumentoCobranza[]>([]);
  readonly cargando = signal(false);
  readonly importe = importeMil;
  /** A double tap on a charge icon opens one dialog. */
  private readonly apertura = new EnvioUnico();
  /** Done once the entry's load has ended. */
  entrada?: Promise<void>;

  constructor() {
    addIcons({ cashOutline });
  }

  ngOnInit(): void {
    const q = this.route.snapshot.queryParams ?? {};
    if (q['cliente'] === undefined || q['cliente'] === null) {
      void this.nav.navigateRoot('/sessionlogin');
      return;
    }
    this.cliente = textoDe(q['cliente']);
    this.clienteNombre = textoDe(q['clienteNombre']);
    this.clienteCodigo = textoDe(q['clienteCodigo']);
    this.entrada = this.entrar();
  }

  private async entrar(): Promise<void> {
    ({ token: this.token, url: this.url } = await leerSesion(this.dataLocal));
    await this.consultarData();
  }

  async consultarData(): Promise<void> {
    this.cargando.set(true);
    this.filtro = '';
    try {
      await this.cargarLista();
    } finally {
      this.cargando.set(false);
    }
  }

  /** One request with its renewal and single repeat (`getClienteDetalleData`, `postRetry`). */
  private async cargarLista(): Promise<void> {
    const { cliente, filtro } = this;
    const r = await this.renovacion.cargar(this.config.carga, this.token, (token) =>
      this.clientes[this.config.operacion](token, this.url, cliente, filtro),
    );
    this.token = r.token;
    if (r.estado === 'ok')
      this.listadoIngresoCobranzaCliente.set(Array.isArray(r.resultado[1]) ? r.resultado[1] : []);
  }

  /** The charge icon of a row: the charge dialog; a payment that went through reloads the list. */
  async cobroComprobante(doc: DocumentoCobranza): Promise<void> {
    await this.apertura.ejecutar(() => this.abrirCobro(doc));
  }

  private async abrirCobro(doc: DocumentoCobranza): Promise<void> {
    const entrada: Record<string, unknown> = {
      token: this.token,
      url: this.url,
      secuencialId: doc.id as Id,
      secuencial: textoDe(doc.secuencial),
      comprobante: textoDe(doc.comprobante),
      cliente: textoDe(doc.clienteNombre),
      clienteId: this.cliente,
      clienteCodigo: this.clienteCodigo,
      total: dosDecimales(doc.total),
      saldo: dosDecimales(doc.saldo),
    };
    if (this.config.conEnlace) {
      entrada['clienteEmail'] = textoDe(doc.clienteEmail);
      entrada['urlkestrelpay'] = textoDe(doc.urlkestrelpay);
    }
    const resultado = await this.abrirDialogo(await this.config.dialogo(), entrada);
    if (resultado) await this.consultarData();
  }
}
