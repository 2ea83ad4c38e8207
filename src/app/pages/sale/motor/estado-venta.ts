import { Injectable, InjectionToken, computed, inject, signal } from '@angular/core';
import { Id, tieneValor } from '../../../services/comprobantes.model';
import { GlobalService } from '../../../services/global.service';
import { estaActivo } from '../../../services/permisos';
import { UiService } from '../../../services/ui.service';
import { textoDe } from '../../../services/valores';
import {
  AccionTotales,
  ArticuloCarrito,
  Insignias,
  aplicarPromocion,
  calcularTotales,
  calcularTotalesDesc,
  reconteoCantidad,
} from './carrito';
import type { AbonoCargado } from '../../checkout/cobro/datos-cobro';
import { CatalogoVenta } from './catalogo-venta';
import { ConfiguracionEditor } from './configuracion';
import { AbridorPin, DIALOGOS_EDITOR, VendedorLista } from './dialogos-venta';
import { ServiciosVenta, SesionVenta } from './servicios-venta';

export const CONFIGURACION_EDITOR = new InjectionToken<ConfiguracionEditor>('ConfiguracionEditor');

/** Settings and session values the page reads when it is shown. */
export interface AjustesEditor {
  token: string;
  url: string;
  sucursalId: Id;
  codigoPais: string;
  permisoPrecio: unknown;
  permisoVendedor: unknown;
  controlEliminarArticulo: unknown;
  controlSumarCantidad: unknown;
  controlImpresionPedidoComanda: unknown;
  /** On: a loaded document's customer and seller cannot be changed until the editor is cleared. */
  controlComprobante: unknown;
  /** The start-up answer; promotions need 1. */
  sistemaPromocionFactura: unknown;
  focusInputKey: unknown;
  widthScreen: number;
  /** The signed-in user's own seller, restored by every clearing. */
  vendedorIdUsuario: Id;
}

/** The document's customer; the default customer has the same shape. */
export interface ClienteEditor {
  clienteId: Id;
  clienteNombre: string;
  clienteCodigo: string;
  clienteImpuesto: number | string | undefined;
  clienteImpuestoCodigo: string | undefined;
  clienteRazonSocial: string;
  clienteDv: string;
  clienteIdentificacion: string;
  clienteTipo: string;
  clienteDireccion: string;
}

/** What the view around the engine does: keyboard, focus, scroll and toast. */
export interface GanchosEditor {
  activarkeyboardEvento(): void;
  desactivarkeyboardEvento(): void;
  /** Starts the search-box focus loop. */
  focusInput(): void;
  /** Gives the search box the focus with the on-screen keyboard kept closed. */
  enfocarBuscador(): void;
  scrollCarritoFinal(): void;
  toast(texto: string, duracion: number): void;
}

const GANCHOS_VACIOS: GanchosEditor = {
  activarkeyboardEvento: () => undefined,
  desactivarkeyboardEvento: () => undefined,
  focusInput: () => undefined,
  enfocarBuscador: () => undefined,
  scrollCarritoFinal: () => undefined,
  toast: () => undefined,
};

const CLIENTE_VACIO: ClienteEditor = {
  clienteId: '',
  clienteNombre: '',
  clienteCodigo: '',
  clienteImpuesto: undefined,
  clienteImpuestoCodigo: undefined,
  clienteRazonSocial: '',
  clienteDv: '',
  clienteIdentificacion: '',
  clienteTipo: '',
  clienteDireccion: '',
};

/**
 * The state of the sale in one editor page and what every operation shares: settings, cart,
 * totals, customer and seller with their default loads, promotions and the clearings.
 */
@Injectable()
export class EstadoVenta {
  readonly configuracion = inject(CONFIGURACION_EDITOR);
  readonly catalogo = inject(CatalogoVenta);
  protected readonly servicios = inject(ServiciosVenta);
  protected readonly ui = inject(UiService);
  protected readonly global = inject(GlobalService);
  protected readonly dialogos = inject(DIALOGOS_EDITOR);
  protected readonly abrirPin = inject(AbridorPin);

  ganchos: GanchosEditor = GANCHOS_VACIOS;

  readonly ajustes = signal<AjustesEditor>({
    token: '',
    url: '',
    sucursalId: '',
    codigoPais: '',
    permisoPrecio: 0,
    permisoVendedor: 0,
    controlEliminarArticulo: 1,
    controlSumarCantidad: 0,
    controlImpresionPedidoComanda: false,
    controlComprobante: 1,
    sistemaPromocionFactura: 0,
    focusInputKey: 0,
    widthScreen: 0,
    vendedorIdUsuario: '',
  });

  /** The cart. */
  readonly lineas = signal<ArticuloCarrito[]>([]);
  readonly articulosFactura = this.lineas;
  readonly items = signal<Insignias>({});
  readonly cantidadTotalArticulos = signal('0.00');
  readonly cantidadTotalArticulosCarrito = signal<number | ''>('');
  readonly descuentoGlobal = signal('0.00');
  readonly total = signal('0.00');
  readonly totalFactura = this.total;
  readonly subtotal = signal('0.00');
  readonly subtotalFactura = this.subtotal;
  readonly ITBMTotal = signal('0.00');

  readonly clienteActual = signal<ClienteEditor>(CLIENTE_VACIO);
  readonly clienteDefault = signal<ClienteEditor>(CLIENTE_VACIO);
  readonly clienteLista = signal<unknown>(undefined);
  readonly vendedorId = signal<Id>('');
  /** Absent while the seller is not in the seller list: paying then asks for a seller. */
  readonly vendedorNombre = signal<string | undefined>(undefined);
  readonly vendedorLista = signal<VendedorLista[]>([]);
  /** The default customer and the seller list have been loaded (their buttons show). */
  readonly showingCliente = signal(false);
  readonly showingVendedor = signal(false);

  readonly ultimoComprobanteIdAsociado = signal<Id>('');
  readonly ultimoTipoComprobanteAsociado = signal('');
  readonly ultimoSecuencialComprobanteAsociado = signal('');
  /** The payment link of the document last loaded; empty when none. */
  readonly ultimoUrlKestrelPay = signal('');
  readonly comentario = signal('');
  readonly formaPagoAbono = signal<AbonoCargado>({});

  readonly cambiarClienteVendedor = signal(true);
  readonly calcularPromocion = signal(true);
  readonly estadoOverlay = signal(false);
  readonly modalOpen = signal(false);
  readonly shopcart = signal(false);
  readonly ejecutarFocus = signal(true);

  /** The catalogue entries on screen. */
  readonly listadoArticulos = this.catalogo.listadoArticulos;

  readonly modoPromocion = computed(
    () =>
      this.configuracion.promociones &&
      estaActivo(this.ajustes().sistemaPromocionFactura) &&
      this.calcularPromocion(),
  );

  /** Number of the latest promotion request; only its answer is applied. */
  protected peticionPromocion = 0;

  ajustar(cambios: Partial<AjustesEditor>): void {
    this.ajustes.update((a) => ({ ...a, ...cambios }));
  }

  /** The start of an entry: the focus may be taken again and the catalogue is shown. */
  empezarEntrada(): void {
    this.ejecutarFocus.set(true);
    this.shopcart.set(false);
  }

  /** Whether the focus loop may take the focus (off while the user types or a dialog is open). */
  permitirFoco(si: boolean): void {
    this.ejecutarFocus.set(si);
  }

  cerrarCarrito(): void {
    this.shopcart.set(false);
  }

  /**
   * The settings of an entry. A document in progress keeps its customer and seller; otherwise
   * they start from the stored ones.
   */
  entrada(
    ajustes: Partial<AjustesEditor>,
    guardados: { clienteId: Id; vendedorId: Id },
    primera: boolean,
  ): void {
    this.ajustar(ajustes);
    if (primera || !this.documentoEnCurso()) {
      this.clienteActual.update((c) => ({ ...c, clienteId: guardados.clienteId }));
      this.vendedorId.set(guardados.vendedorId);
    }
  }

  protected get sesion(): SesionVenta {
    const { token, url } = this.ajustes();
    return { token, url };
  }

  protected entradaSesion() {
    const { token, url, sucursalId } = this.ajustes();
    return { token, url, sucursalId };
  }

  protected renovado(token: string): void {
    if (token !== this.ajustes().token) this.ajustar({ token });
  }

  // ---- totals ----

  calcularTotales(articuloId: Id, accion: AccionTotales): void {
    const r = calcularTotales(this.lineas(), this.descuentoGlobal(), articuloId, accion, this.items());
    this.items.set(r.items);
    this.cantidadTotalArticulos.set(r.cantidadTotalArticulos);
    this.cantidadTotalArticulosCarrito.set(r.cantidadTotalArticulosCarrito);
    this.escribirTotales(r);
  }

  calcularTotalesDesc(): void {
    this.escribirTotales(calcularTotalesDesc(this.lineas(), this.descuentoGlobal()));
  }

  reconteoCantidad(): void {
    const r = reconteoCantidad(this.lineas());
    this.items.set(r.items);
    this.cantidadTotalArticulos.set(r.cantidadTotalArticulos);
    this.cantidadTotalArticulosCarrito.set(r.cantidadTotalArticulosCarrito);
  }

  protected escribirTotales(r: ReturnType<typeof calcularTotalesDesc>): void {
    this.lineas.set(r.lineas);
    this.total.set(r.totalFactura);
    this.subtotal.set(r.subtotalFactura);
    this.ITBMTotal.set(r.ITBMTotal);
  }

  // ---- catalogue, default customer and seller list ----

  /** The first catalogue query; then the default customer, and the seller and category lists. */
  async consultarData(): Promise<void> {
    const cerrada = await this.catalogo.consultarUltima();
    // The customer and lists load even when the article list failed: the editor stays usable.
    if (!cerrada) {
      await this.getCliente();
      void this.getVendedor();
      void this.catalogo.getRubro();
    }
    this.catalogo.listo();
  }

  /** The default customer: the first of the unfiltered list. A document in progress keeps its own. */
  async getCliente(): Promise<void> {
    const r = await this.servicios.clientes(this.sesion);
    if (r.estado !== 'ok') return;
    this.clienteLista.set({ ...r.valor });
    const primero = r.valor[0];
    if (primero) {
      const defecto = {
        clienteId: textoDe(primero.id),
        clienteNombre: textoDe(primero.nombre),
        clienteCodigo: textoDe(primero.codigo),
        clienteImpuestoCodigo: primero.clienteImpuestoCodigo,
        clienteImpuesto: primero.clienteImpuesto,
        clienteRazonSocial: textoDe(primero.razonsocial),
        clienteTipo: primero.tipocliente ? primero.tipocliente : 'Consumidor Final',
        clienteDireccion: primero.direccion ? primero.direccion : '',
        clienteDv: textoDe(primero.dv),
        clienteIdentificacion: textoDe(primero.identificacion),
      };
      this.clienteDefault.set(defecto);
      if (!this.documentoEnCurso()) this.clienteActual.set(defecto);
    }
    this.showingCliente.set(true);
  }

  async getclienteLista(): Promise<void> {
    const r = await this.servicios.clientes(this.sesion);
    if (r.estado === 'ok') this.clienteLista.set({ ...r.valor });
  }

  /** Reloads the seller list and names the current seller. */
  async getVendedor(): Promise<void> {
    const r = await this.servicios.vendedores(this.sesion);
    if (r.estado !== 'ok') return;
    this.vendedorLista.set(r.valor);
    const id = String(this.vendedorId());
    const vendedor = r.valor.find((v) => String(v.id) === id);
    this.vendedorNombre.set(vendedor ? String(vendedor.nombre) : undefined);
    this.showingVendedor.set(true);
  }

  protected nombreVendedor(id: Id | undefined): string | undefined {
    if (!tieneValor(id)) return undefined;
    const entrada = this.vendedorLista().find((v) => String(v.id) === String(id));
    return entrada ? String(entrada.nombre) : undefined;
  }

  // ---- promotions and clearing ----

  /**
   * Posts the whole cart for promotions. Only the answer to the latest request is applied, so a
   * slow older answer never overwrites the prices of a newer cart.
   */
  async calculoPromo(): Promise<void> {
    const carrito = this.lineas();
    if (carrito.length === 0) return;
    const numero = ++this.peticionPromocion;
    this.estadoOverlay.set(true);
    const respuesta = await this.servicios.calcularPromocion(this.sesion, carrito);
    if (numero !== this.peticionPromocion) return;
    this.estadoOverlay.set(false);
    if (respuesta.estado === 'sesionCerrada') return;
    if (respuesta.estado === 'ok') this.lineas.set(aplicarPromocion(this.lineas(), respuesta.items));
    if (respuesta.estado === 'fallo') await this.ui.alertaError(respuesta.mensaje);
    this.calcularTotalesDesc();
    // unit lines change the quantities too: the counters and badges follow the cart
    this.reconteoCantidad();
  }

  /** Empties the document and restores the defaults (what the kind keeps stays). */
  limpiarData(): void {
    const { conserva, recargaAlLimpiar } = this.configuracion;
    const identificacion = this.clienteActual().clienteIdentificacion;
    this.vaciarDocumento({
      ...this.clienteDefault(),
      ...(conserva.clienteIdentificacion ? { clienteIdentificacion: identificacion } : {}),
    });
    if (!conserva.vendedor) this.vendedorId.set(this.ajustes().vendedorIdUsuario);
    if (!conserva.comentario) this.comentario.set('');
    if (recargaAlLimpiar && !conserva.vendedor) void this.getVendedor();
    this.calcularTotalesDesc();
    if (recargaAlLimpiar) {
      // a new document starts from the whole catalogue, not the last one's search
      this.catalogo.articuloBusqueda.set('');
      this.catalogo.esperarSearchArticulo();
    }
  }

  /**
   * The clearing before another editor kind is opened: the document goes back to the default
   * customer, but the seller stays and nothing is reloaded.
   */
  limpiarDataCambioTipo(): void {
    this.vaciarDocumento(this.clienteDefault());
    this.comentario.set('');
    this.calcularTotalesDesc();
  }

  /** What both clearings reset: lines, loaded document, counters, discount, promotions, customer. */
  private vaciarDocumento(cliente: ClienteEditor): void {
    // an answer still out belongs to the cart being thrown away
    this.peticionPromocion++;
    this.estadoOverlay.set(false);
    this.lineas.set([]);
    this.items.set({});
    this.ultimoComprobanteIdAsociado.set('');
    this.ultimoTipoComprobanteAsociado.set('');
    this.ultimoSecuencialComprobanteAsociado.set('');
    this.ultimoUrlKestrelPay.set('');
    this.cantidadTotalArticulos.set('0.00');
    this.cantidadTotalArticulosCarrito.set('');
    this.cambiarClienteVendedor.set(true);
    this.clienteActual.set(cliente);
    this.formaPagoAbono.set({});
    this.descuentoGlobal.set('0.00');
    this.calcularPromocion.set(true);
  }

  /** Whether the document in progress owns its customer: lines in the cart or a loaded document. */
  documentoEnCurso(): boolean {
    return this.lineas().length > 0 || tieneValor(this.ultimoComprobanteIdAsociado());
  }
}
