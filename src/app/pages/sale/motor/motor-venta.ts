import { Injectable, InjectionToken, Provider, computed, inject, signal } from '@angular/core';
import type { ArticuloResumen } from '../../../services/articulos.service';
import { Id, tieneValor } from '../../../services/comprobantes.model';
import { GlobalService } from '../../../services/global.service';
import { redondearDecimales } from '../../../services/numeros';
import { estaActivo } from '../../../services/permisos';
import { UiService } from '../../../services/ui.service';
import {
  AccionTotales,
  Adicion,
  ArticuloCarrito,
  Insignias,
  agregarEnUnidades,
  agregarFusionando,
  aplicarPromocion,
  calcularTotales,
  calcularTotalesDesc,
  construirLinea,
  contarCantidades,
  mismoArticulo,
  reconteoCantidad,
  tasaLinea,
  textoDecimales,
  unidades,
} from './carrito';
import { AbridorCobro } from '../../checkout/cobro/abridor-cobro';
import { AbonoCargado, DatosCobro, ID_DIALOGO_COBRO, ResultadoCobro } from '../../checkout/cobro/datos-cobro';
import { verificarPago } from './cobro';
import { ConfiguracionEditor } from './configuracion';
import { AbridorPin, ArticuloModificado, DIALOGOS_EDITOR, entradaModificar } from './dialogos-venta';
import { EnvioUnico } from '../../../shared/envio-unico';
import { carritoDeDocumento, descuentoDeDocumento, pausaDeCarrito } from './documentos-venta';
import { ServiciosVenta, SesionVenta, TipoCargable } from './servicios-venta';

export const CONFIGURACION_EDITOR = new InjectionToken<ConfiguracionEditor>('ConfiguracionEditor');

/** The engine and its kind, for the `providers` of one editor page. */
export function proveerMotorVenta(configuracion: ConfiguracionEditor): Provider[] {
  return [{ provide: CONFIGURACION_EDITOR, useValue: configuracion }, MotorVenta];
}

export const MENSAJE_SIN_AUTORIZACION = 'ERROR DE CONTRASEÑA O SIN NIVEL DE AUTORIZACIÓN';
export const TEXTO_AGREGADO = 'Artículo agregado exitosamente';
export const TEXTO_PAUSA_VACIA = 'No hay articulos para guardar';
export const TEXTO_PAUSA_CERO = 'No se puede pausar facturas en 0.00';
export const TEXTO_PAUSA_EXITO = 'LA FACTURA HA SIDO PUESTA EN PAUSA';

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

export interface VendedorLista {
  id: Id;
  nombre: string;
}

/** What the page around the engine does: keyboard, focus, catalogue, lists, toast. */
export interface GanchosEditor {
  activarkeyboardEvento(): void;
  desactivarkeyboardEvento(): void;
  /** Starts the search-box focus loop. */
  focusInput(): void;
  /** Gives the search box the focus with the on-screen keyboard kept closed. */
  enfocarBuscador(): void;
  /** Repeats the catalogue query 500 ms later. */
  esperarSearchArticulo(): void;
  /** Reloads the seller list and names the current seller. */
  getVendedor(): Promise<void> | void;
  /** Loads the default customer (awaited by the quick add when no customer tax code is known). */
  getCliente(): Promise<void> | void;
  getclienteLista(): Promise<void> | void;
  scrollCarritoFinal(): void;
  toast(texto: string, duracion: number): void;
}

const GANCHOS_VACIOS: GanchosEditor = {
  activarkeyboardEvento: () => undefined,
  desactivarkeyboardEvento: () => undefined,
  focusInput: () => undefined,
  enfocarBuscador: () => undefined,
  esperarSearchArticulo: () => undefined,
  getVendedor: () => undefined,
  getCliente: () => undefined,
  getclienteLista: () => undefined,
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

/** A restricting flag lets the action through only when it is explicitly 0. */
const esCero = (valor: unknown) => valor === 0 || valor === '0' || valor === false;

/** A price or discount as the gates compare them: rounded to 2 decimals, written with `decimales`. */
const referencia = (valor: number | string, decimales: number) =>
  textoDecimales(redondearDecimales(valor, 2), decimales);

/**
 * The sale being built in one editor page: cart, totals, permission gates, customer and seller,
 * promotions, clearing and the hand-off to the payment screen. Provided per page with its kind.
 */
@Injectable()
export class MotorVenta {
  readonly configuracion = inject(CONFIGURACION_EDITOR);
  private readonly servicios = inject(ServiciosVenta);
  private readonly ui = inject(UiService);
  private readonly global = inject(GlobalService);
  private readonly dialogos = inject(DIALOGOS_EDITOR);
  private readonly abrirPin = inject(AbridorPin);
  private readonly abrirCobro = inject(AbridorCobro);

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

  readonly articulosFactura = signal<ArticuloCarrito[]>([]);
  readonly items = signal<Insignias>({});
  readonly cantidadTotalArticulos = signal('0.00');
  readonly cantidadTotalArticulosCarrito = signal<number | ''>('');
  readonly descuentoGlobal = signal('0.00');
  readonly totalFactura = signal('0.00');
  readonly subtotalFactura = signal('0.00');
  readonly ITBMTotal = signal('0.00');

  readonly clienteActual = signal<ClienteEditor>(CLIENTE_VACIO);
  readonly clienteDefault = signal<ClienteEditor>(CLIENTE_VACIO);
  readonly clienteLista = signal<unknown>(undefined);
  readonly vendedorId = signal<Id>('');
  /** Absent while the seller is not in the seller list: paying then asks for a seller. */
  readonly vendedorNombre = signal<string | undefined>(undefined);
  readonly vendedorLista = signal<VendedorLista[]>([]);

  readonly ultimoComprobanteIdAsociado = signal<Id>('');
  readonly ultimoTipoComprobanteAsociado = signal('');
  readonly ultimoSecuencialComprobanteAsociado = signal('');
  readonly comentario = signal('');
  readonly formaPagoAbono = signal<AbonoCargado>({});

  readonly cambiarClienteVendedor = signal(true);
  readonly calcularPromocion = signal(true);
  readonly estadoOverlay = signal(false);
  readonly modalOpen = signal(false);
  readonly shopcart = signal(false);
  readonly ejecutarFocus = signal(true);

  /** The catalogue entries on screen. */
  readonly listadoArticulos = signal<ArticuloResumen[]>([]);

  readonly modoPromocion = computed(
    () =>
      this.configuracion.promociones &&
      estaActivo(this.ajustes().sistemaPromocionFactura) &&
      this.calcularPromocion(),
  );

  /** True while a hold request runs; the hold button takes `envioPausa` and stays blocked meanwhile. */
  readonly pausando = signal(false);
  readonly envioPausa = new EnvioUnico((ocupado) => this.pausando.set(ocupado));

  /** Number of the latest promotion request; only its answer is applied. */
  private peticionPromocion = 0;
  private pagando = false;

  ajustar(cambios: Partial<AjustesEditor>): void {
    this.ajustes.update((a) => ({ ...a, ...cambios }));
  }

  private get sesion(): SesionVenta {
    const { token, url } = this.ajustes();
    return { token, url };
  }

  private entradaSesion() {
    const { token, url, sucursalId } = this.ajustes();
    return { token, url, sucursalId };
  }

  // ---- cart and totals ----

  /** Adds one article; in promotion mode the returned promise settles when the cart is repriced. */
  agregarCarrito(
    articuloId: Id,
    adicion: Adicion,
    articuloCodigo: string,
    articuloDescripcion: string,
    articuloImagen: string,
    tasa: number | string | undefined,
  ): Promise<void> {
    const ajustes = this.ajustes();
    const linea = construirLinea(
      { articuloId, articuloCodigo, articuloDescripcion, articuloImagen, tasa },
      adicion,
      {
        ...this.clienteActual(),
        vendedorId: this.vendedorId(),
        controlImpresionPedidoComanda: estaActivo(ajustes.controlImpresionPedidoComanda),
      },
    );
    let reprecio: Promise<void> = Promise.resolve();
    if (this.modoPromocion()) {
      this.articulosFactura.set(agregarEnUnidades(this.articulosFactura(), linea));
      reprecio = this.calculoPromo();
    } else {
      const carrito = this.articulosFactura();
      this.articulosFactura.set(
        estaActivo(ajustes.controlSumarCantidad) ? agregarFusionando(carrito, linea) : [...carrito, linea],
      );
      this.calcularTotales(articuloId, 'agregar');
    }
    if (ajustes.widthScreen <= 599) this.ganchos.toast(TEXTO_AGREGADO, 1000);
    return reprecio;
  }

  calcularTotales(articuloId: Id, accion: AccionTotales): void {
    const r = calcularTotales(
      this.articulosFactura(),
      this.descuentoGlobal(),
      articuloId,
      accion,
      this.items(),
    );
    this.items.set(r.items);
    this.cantidadTotalArticulos.set(r.cantidadTotalArticulos);
    this.cantidadTotalArticulosCarrito.set(r.cantidadTotalArticulosCarrito);
    this.escribirTotales(r);
  }

  calcularTotalesDesc(): void {
    this.escribirTotales(calcularTotalesDesc(this.articulosFactura(), this.descuentoGlobal()));
  }

  reconteoCantidad(): void {
    const r = reconteoCantidad(this.articulosFactura());
    this.items.set(r.items);
    this.cantidadTotalArticulos.set(r.cantidadTotalArticulos);
    this.cantidadTotalArticulosCarrito.set(r.cantidadTotalArticulosCarrito);
  }

  private escribirTotales(r: ReturnType<typeof calcularTotalesDesc>): void {
    this.articulosFactura.set(r.lineas);
    this.totalFactura.set(r.totalFactura);
    this.subtotalFactura.set(r.subtotalFactura);
    this.ITBMTotal.set(r.ITBMTotal);
  }

  /**
   * Reprices every line for the customer just chosen, one lookup at a time. A line whose article
   * is no longer found keeps its price and rate; a connection failure shows its text and stops,
   * keeping the cart.
   */
  async recalcularCambioCliente(): Promise<void> {
    const carrito = this.articulosFactura();
    if (carrito.length === 0) return;
    await this.global.mostrarLoading();
    try {
      for (let i = 0; i < carrito.length; i++) {
        const linea = this.articulosFactura()[i];
        if (!linea) break;
        const cliente = this.clienteActual();
        const respuesta = await this.servicios.precioCliente(
          this.sesion,
          linea.articuloCodigoBarra,
          cliente.clienteId,
        );
        if (respuesta.token !== this.ajustes().token) this.ajustar({ token: respuesta.token });
        if (respuesta.estado === 'sesionCerrada') return;
        if (respuesta.estado === 'fallo') {
          await this.ui.alertaError(respuesta.mensaje);
          return;
        }
        if (respuesta.estado === 'noEncontrado') continue;
        this.reemplazarLinea(i, linea.articuloId, {
          articuloPrecio: textoDecimales(respuesta.precio ?? '', 4),
          articuloItbm: tasaLinea(respuesta.articuloImpuesto, cliente),
        });
        this.calcularTotales(linea.articuloId, '');
      }
    } finally {
      await this.global.quitarLoading();
    }
  }

  private reemplazarLinea(posicion: number, articuloId: Id, cambios: Partial<ArticuloCarrito>): void {
    const carrito = [...this.articulosFactura()];
    const linea = carrito[posicion];
    if (!linea || !mismoArticulo(linea.articuloId, articuloId)) return;
    carrito[posicion] = { ...linea, ...cambios };
    this.articulosFactura.set(carrito);
  }

  // ---- line operations and their permission gates ----

  /**
   * Asks for what a change needs: the price through the stored price permission, the discount
   * without a PIN first; then one PIN for both, price first. Answers which parts were granted.
   */
  private async autorizar(
    cambio: { precio: boolean; descuento?: string },
    pinAbreModal: boolean,
  ): Promise<{ precio: boolean; descuento: boolean }> {
    const precioPin = cambio.precio && !estaActivo(this.ajustes().permisoPrecio);
    let descuentoPin = false;
    if (cambio.descuento !== undefined) {
      await this.global.mostrarLoading();
      descuentoPin = !(await this.servicios.permisoDescuento(this.sesion, cambio.descuento));
      await this.global.quitarLoading();
    }
    if (!precioPin && !descuentoPin) return { precio: true, descuento: true };

    if (pinAbreModal) this.modalOpen.set(true);
    const resultado = await this.abrirPin(this.entradaSesion());
    if (pinAbreModal) this.modalOpen.set(false);
    const pin = resultado?.pin;
    if (!pin) return { precio: !precioPin, descuento: !descuentoPin };

    await this.global.mostrarLoading();
    let precio = true;
    let descuento = true;
    if (precioPin && !(await this.servicios.permisoPin(this.sesion, '0001', pin))) {
      precio = false;
      await this.ui.alertaError(MENSAJE_SIN_AUTORIZACION);
    }
    if (descuentoPin && !(await this.servicios.permisoDescuentoPin(this.sesion, pin, cambio.descuento!))) {
      descuento = false;
      await this.ui.alertaError(MENSAJE_SIN_AUTORIZACION);
    }
    await this.global.quitarLoading();
    return { precio, descuento };
  }

  /** Quick add of a listed article: its own price and discount need no permission. */
  async articuloOption(posicion: number): Promise<void> {
    if (
      this.clienteActual().clienteImpuestoCodigo === undefined ||
      this.clienteActual().clienteImpuestoCodigo === null
    ) {
      await this.ganchos.getCliente();
    }
    const entrada = this.listadoArticulos()[posicion];
    if (!entrada) return;
    await this.agregarCarrito(
      entrada.id,
      {
        precio: referencia(entrada.precio, 2),
        descuento: entrada.bonificacion ?? 0,
        cantidad: 1,
        codigoBarraId: entrada.codigoBarraId,
        codigoBarra: entrada.codigoBarra,
        tipoArticulo: entrada.tipoArticulo,
      },
      entrada.codigo,
      entrada.descripcion,
      entrada.imagen,
      entrada.articuloImpuesto ?? 0,
    );
    if (this.ajustes().widthScreen >= 600) this.ganchos.scrollCarritoFinal();
  }

  /** Add through the add-article dialog, with the price and discount gates. */
  async articuloOptionModal(posicion: number): Promise<void> {
    const entrada = this.listadoArticulos()[posicion];
    if (entrada) {
      this.modalOpen.set(true);
      const precioReferencia = referencia(entrada.precio, 4);
      const agregado = await this.dialogos.agregarProducto({
        ...this.entradaSesion(),
        articuloId: entrada.id,
        articuloImagen: entrada.imagen,
        articuloDescripcion: entrada.descripcion,
        articuloCodigoBarra: entrada.codigoBarra,
        articuloCodigoBarraId: entrada.codigoBarraId,
        articuloPrecio: precioReferencia,
        tipoArticulo: entrada.tipoArticulo,
      });
      this.modalOpen.set(false);
      if (agregado && agregado.precio !== undefined && agregado.precio !== null) {
        const registro = { ...agregado, tipoArticulo: entrada.tipoArticulo };
        const permitido = await this.autorizar(
          {
            precio: registro.precio !== precioReferencia,
            descuento: Number(registro.descuento) !== 0 ? registro.descuento : undefined,
          },
          true,
        );
        if (!permitido.precio) registro.precio = precioReferencia;
        if (!permitido.descuento) registro.descuento = '0.00';
        await this.agregarCarrito(
          entrada.id,
          registro,
          entrada.codigo,
          entrada.descripcion,
          entrada.imagen,
          entrada.articuloImpuesto ?? 0,
        );
      }
    }
    if (!this.shopcart() && estaActivo(this.ajustes().focusInputKey) && this.ejecutarFocus()) {
      this.ganchos.enfocarBuscador();
    }
    this.ganchos.focusInput();
  }

  /** Change of a cart line through the modify dialog, with the price and discount gates. */
  async modificarArticulo(posicion: number, articuloId: Id): Promise<void> {
    const linea = this.articulosFactura()[posicion];
    if (!linea) return;
    this.ganchos.desactivarkeyboardEvento();
    this.ejecutarFocus.set(false);
    const precioReferencia = referencia(linea.articuloPrecio, 4);
    const descuentoReferencia = referencia(linea.articuloDescuento, 2);
    const { permisoVendedor } = this.ajustes();
    const modificado = await this.dialogos.modificarProducto(
      entradaModificar(linea, { ...this.entradaSesion(), permisoVendedor }),
    );
    this.ganchos.activarkeyboardEvento();
    this.ejecutarFocus.set(true);
    if (!modificado || modificado.precio === undefined || modificado.precio === null) return;

    // A price handed back exactly as the line holds it is untouched, even with 4 decimals.
    const precioCambiado =
      modificado.precio !== precioReferencia && modificado.precio !== linea.articuloPrecio;
    const descuentoCambiado = modificado.descuento !== descuentoReferencia;
    const permitido = await this.autorizar(
      { precio: precioCambiado, descuento: descuentoCambiado ? modificado.descuento : undefined },
      false,
    );
    this.modificarCarrito(
      {
        ...modificado,
        precio: permitido.precio ? modificado.precio : precioReferencia,
        descuento: permitido.descuento ? modificado.descuento : descuentoReferencia,
      },
      articuloId,
      posicion,
    );
  }

  /** Writes a changed line; in promotion mode a quantity above 1 becomes unit lines. */
  modificarCarrito(registro: ArticuloModificado, articuloId: Id, posicion: number): Promise<void> {
    const carrito = [...this.articulosFactura()];
    const linea = carrito[posicion];
    if (!linea) return Promise.resolve();
    const cambiada: ArticuloCarrito = {
      ...linea,
      articuloDescuento: textoDecimales(Number(registro.descuento), 2),
      articuloPrecio: textoDecimales(Number(registro.precio), 4),
      vendedorId: registro.vendedorId,
      articuloCodigoBarra: registro.articuloCodigoBarra,
      articuloCodigoBarraId: registro.articuloCodigoBarraId,
      articuloDetalle: registro.detalle,
    };
    if (!this.modoPromocion()) {
      carrito[posicion] = { ...cambiada, articuloCantidad: registro.cantidad };
      this.articulosFactura.set(carrito);
      this.calcularTotales(articuloId, 'agregar');
      return Promise.resolve();
    }
    const [primera, ...resto] = unidades(registro.cantidad);
    carrito[posicion] = { ...cambiada, articuloCantidad: primera };
    for (const articuloCantidad of resto) carrito.push({ ...cambiada, articuloCantidad });
    this.articulosFactura.set(carrito);
    return this.calculoPromo();
  }

  /** Deletion of a cart line, asked of the back end unless `controlEliminarArticulo` is 0. */
  async borrarArticulo(posicion: number, articuloId: Id): Promise<void> {
    if (!esCero(this.ajustes().controlEliminarArticulo)) {
      await this.global.mostrarLoading();
      const concedido = await this.servicios.permisoPin(this.sesion, '0003', '');
      await this.global.quitarLoading();
      if (!concedido) {
        const pin = (await this.abrirPin(this.entradaSesion()))?.pin;
        if (!pin) return;
        await this.global.mostrarLoading();
        const conPin = await this.servicios.permisoPin(this.sesion, '0003', pin);
        if (!conPin) await this.ui.alertaError(MENSAJE_SIN_AUTORIZACION);
        await this.global.quitarLoading();
        if (!conPin) return;
      }
    }
    const carrito = this.articulosFactura();
    if (!carrito[posicion] || !mismoArticulo(carrito[posicion].articuloId, articuloId)) return;
    this.articulosFactura.set(carrito.filter((_, i) => i !== posicion));
    if (this.modoPromocion()) await this.calculoPromo();
    else this.calcularTotales(articuloId, 'borrar');
  }

  /** The global discount through its dialog; raising or lowering it asks "0002". */
  async descuentoGlobalOption(): Promise<void> {
    const anterior = referencia(this.descuentoGlobal(), 2);
    this.ganchos.desactivarkeyboardEvento();
    this.ejecutarFocus.set(false);
    const resultado = await this.dialogos.descuentoGlobal({ descuento: anterior });
    this.ganchos.activarkeyboardEvento();
    this.ejecutarFocus.set(true);
    if (!resultado || !tieneValor(resultado.descuento)) return;
    let nuevo = resultado.descuento!;
    if (nuevo !== anterior) {
      const permitido = await this.autorizar({ precio: false, descuento: nuevo }, false);
      if (!permitido.descuento) nuevo = anterior;
    }
    this.descuentoGlobal.set(nuevo);
    this.calcularTotalesDesc();
  }

  // ---- customer, seller, promotions, clearing, payment ----

  async vendedor(): Promise<void> {
    const anterior = this.vendedorId();
    this.asegurarClienteId();
    this.ganchos.desactivarkeyboardEvento();
    this.ejecutarFocus.set(false);
    const { token, url } = this.ajustes();
    const elegido = await this.dialogos.vendedor({
      token,
      url,
      vendedorLista: this.vendedorLista(),
      vendedorId: this.vendedorId(),
      vendedorNombre: this.vendedorNombre(),
    });
    this.ganchos.activarkeyboardEvento();
    this.ejecutarFocus.set(true);
    if (!elegido || !('vendedor' in elegido)) return;
    if (!tieneValor(elegido.vendedor)) {
      this.vendedorId.set(anterior);
      return;
    }
    this.vendedorId.set(elegido.vendedor);
    this.vendedorNombre.set(elegido.vendedorNombre);
  }

  async cliente(): Promise<void> {
    this.asegurarClienteId();
    this.ganchos.desactivarkeyboardEvento();
    this.ejecutarFocus.set(false);
    const actual = this.clienteActual();
    const { token, url } = this.ajustes();
    const elegido = await this.dialogos.cliente({
      token,
      url,
      clienteLista: this.clienteLista(),
      clienteId: actual.clienteId,
      clienteNombre: actual.clienteNombre,
      clienteCodigo: actual.clienteCodigo,
    });
    this.ganchos.activarkeyboardEvento();
    this.ejecutarFocus.set(true);
    if (!elegido) return;
    if (elegido.clienteEditado) {
      this.clienteActual.update((c) => ({
        ...c,
        clienteNombre: elegido.clienteNombre ?? c.clienteNombre,
        clienteRazonSocial: elegido.clienteRazonSocial ?? c.clienteRazonSocial,
        clienteTipo: elegido.clienteTipo ?? c.clienteTipo,
      }));
      void this.ganchos.getclienteLista();
      return;
    }
    if (!tieneValor(elegido.clienteId)) return;
    const nuevo = !!elegido.clienteNuevo;
    this.clienteActual.set({
      clienteId: elegido.clienteId!,
      clienteNombre: elegido.clienteNombre ?? '',
      clienteCodigo: elegido.clienteCodigo ?? '',
      clienteImpuestoCodigo: elegido.clienteImpuestoCodigo,
      clienteImpuesto: nuevo ? elegido.clienteImpuestoValor : elegido.clienteImpuesto,
      clienteRazonSocial: elegido.clienteRazonSocial ?? '',
      clienteDv: elegido.clienteDv ?? '',
      clienteIdentificacion: elegido.clienteIdentificacion ?? '',
      clienteTipo: elegido.clienteTipo ?? '',
      clienteDireccion: nuevo ? '' : (elegido.clienteDireccion ?? ''),
    });
    this.vendedorId.set(elegido.vendedorId ?? '');
    this.vendedorNombre.set(this.nombreVendedor(elegido.vendedorId));
    this.ganchos.esperarSearchArticulo();
    void this.recalcularCambioCliente();
  }

  private asegurarClienteId(): void {
    const { clienteId } = this.clienteActual();
    if (clienteId === undefined || clienteId === null)
      this.clienteActual.update((c) => ({ ...c, clienteId: '' }));
  }

  private nombreVendedor(id: Id | undefined): string | undefined {
    if (!tieneValor(id)) return undefined;
    const entrada = this.vendedorLista().find((v) => String(v.id) === String(id));
    return entrada ? String(entrada.nombre) : undefined;
  }

  /**
   * Posts the whole cart for promotions. Only the answer to the latest request is applied, so a
   * slow older answer never overwrites the prices of a newer cart.
   */
  async calculoPromo(): Promise<void> {
    const carrito = this.articulosFactura();
    if (carrito.length === 0) return;
    const numero = ++this.peticionPromocion;
    this.estadoOverlay.set(true);
    const respuesta = await this.servicios.calcularPromocion(this.sesion, carrito);
    if (numero !== this.peticionPromocion) return;
    this.estadoOverlay.set(false);
    if (respuesta.estado === 'sesionCerrada') return;
    if (respuesta.estado === 'ok')
      this.articulosFactura.set(aplicarPromocion(this.articulosFactura(), respuesta.items));
    if (respuesta.estado === 'fallo') await this.ui.alertaError(respuesta.mensaje);
    this.calcularTotalesDesc();
    // unit lines change the quantities too: the counters and badges follow the cart
    this.reconteoCantidad();
  }

  /** "Eliminar": confirms, then clears. */
  async eliminarDatos(): Promise<void> {
    if (this.articulosFactura().length === 0) {
      await this.ui.alertaInformativa('No hay articulos para eliminar');
      return;
    }
    const si = await this.dialogos.confirmar('Esta seguro?', 'Usted no podra recuperar esta información!');
    if (!si) return;
    this.limpiarData();
    this.shopcart.set(false);
    this.ganchos.focusInput();
  }

  /** Empties the document and restores the defaults (what the kind keeps stays). */
  limpiarData(): void {
    const { conserva, recargaAlLimpiar } = this.configuracion;
    // an answer still out belongs to the cart being thrown away
    this.peticionPromocion++;
    this.estadoOverlay.set(false);
    this.articulosFactura.set([]);
    this.items.set({});
    this.ultimoComprobanteIdAsociado.set('');
    this.ultimoTipoComprobanteAsociado.set('');
    this.ultimoSecuencialComprobanteAsociado.set('');
    this.cantidadTotalArticulos.set('0.00');
    this.cantidadTotalArticulosCarrito.set('');
    this.cambiarClienteVendedor.set(true);
    const identificacion = this.clienteActual().clienteIdentificacion;
    this.clienteActual.set({
      ...this.clienteDefault(),
      ...(conserva.clienteIdentificacion ? { clienteIdentificacion: identificacion } : {}),
    });
    if (!conserva.vendedor) this.vendedorId.set(this.ajustes().vendedorIdUsuario);
    if (!conserva.comentario) this.comentario.set('');
    this.formaPagoAbono.set({});
    this.descuentoGlobal.set('0.00');
    this.calcularPromocion.set(true);
    if (recargaAlLimpiar && !conserva.vendedor) void this.ganchos.getVendedor();
    this.calcularTotalesDesc();
    if (recargaAlLimpiar) this.ganchos.esperarSearchArticulo();
  }

  /**
   * The clearing before another editor kind is opened: the document goes back to the default
   * customer, but the seller stays and nothing is reloaded.
   */
  limpiarDataCambioTipo(): void {
    this.peticionPromocion++;
    this.estadoOverlay.set(false);
    this.articulosFactura.set([]);
    this.items.set({});
    this.ultimoComprobanteIdAsociado.set('');
    this.ultimoTipoComprobanteAsociado.set('');
    this.ultimoSecuencialComprobanteAsociado.set('');
    this.comentario.set('');
    this.cantidadTotalArticulos.set('0.00');
    this.cantidadTotalArticulosCarrito.set('');
    this.cambiarClienteVendedor.set(true);
    this.clienteActual.set(this.clienteDefault());
    this.formaPagoAbono.set({});
    this.descuentoGlobal.set('0.00');
    this.calcularPromocion.set(true);
    this.calcularTotalesDesc();
  }

  /** Whether the document in progress owns its customer: lines in the cart or a loaded document. */
  documentoEnCurso(): boolean {
    return this.articulosFactura().length > 0 || tieneValor(this.ultimoComprobanteIdAsociado());
  }

  /** The payment screen's inputs for the document as it stands. */
  datosCobro(): DatosCobro {
    const { token, url } = this.ajustes();
    const c = this.clienteActual();
    return {
      token,
      url,
      tipoForma: this.configuracion.tipoForma,
      total: this.totalFactura(),
      articulosFactura: this.articulosFactura(),
      vendedorId: this.vendedorId(),
      clienteId: c.clienteId,
      clienteNombre: c.clienteNombre,
      clienteRazonSocial: c.clienteRazonSocial,
      clienteDv: c.clienteDv,
      clienteIdentificacion: c.clienteIdentificacion,
      clienteTipo: c.clienteTipo,
      clienteDireccion: c.clienteDireccion,
      ultimoTipoComprobanteAsociado: this.ultimoTipoComprobanteAsociado(),
      ultimoComprobanteIdAsociado: this.ultimoComprobanteIdAsociado(),
      descuentoGlobal: this.descuentoGlobal(),
      impuestoTotal: this.ITBMTotal(),
      comentarioRecibido: this.comentario(),
      abono: this.formaPagoAbono(),
    };
  }

  /**
   * "Pagar": the checks in order, then the payment screen. A returned record means the document
   * was posted: the editor clears. Nothing returned keeps everything for another try.
   */
  async guardarFactura(): Promise<void> {
    if (this.pagando) return;
    const mensaje = verificarPago(
      {
        vendedorNombre: this.vendedorNombre(),
        lineas: this.articulosFactura().length,
        total: this.totalFactura(),
        abono: this.formaPagoAbono(),
      },
      this.configuracion.textosPago,
    );
    if (mensaje !== undefined) {
      await this.ui.alertaInformativa(mensaje);
      return;
    }
    this.pagando = true;
    this.modalOpen.set(true);
    let resultado: ResultadoCobro | undefined;
    try {
      resultado = await this.abrirCobro(this.datosCobro(), ID_DIALOGO_COBRO);
    } finally {
      this.modalOpen.set(false);
      this.pagando = false;
    }
    if (resultado === undefined || resultado === null) return;
    this.shopcart.set(false);
    this.limpiarData();
    this.ganchos.focusInput();
  }

  // ---- loading an earlier document and holding ----

  /**
   * "Comprobantes": picks an earlier document and loads its customer, seller, comment, discount and
   * lines. Promotions stay off for a loaded document; with "controlComprobante" on its customer and
   * seller are locked until the editor is cleared.
   */
  async comprobanteOption(): Promise<void> {
    this.modalOpen.set(true);
    const { token, url, sucursalId } = this.ajustes();
    const elegido = await this.dialogos.comprobante({
      comprobante: this.configuracion.tipoComprobante,
      ultimoComprobanteIdAsociado: this.ultimoComprobanteIdAsociado(),
      ultimoTipoComprobanteAsociado: this.ultimoTipoComprobanteAsociado(),
      url,
      token,
      sucursalId,
    });
    this.modalOpen.set(false);
    if (
      elegido &&
      tieneValor(elegido.comprobanteId) &&
      elegido.tipoComprobante === this.configuracion.tipoComprobante
    ) {
      this.ultimoComprobanteIdAsociado.set(elegido.comprobanteId);
      this.ultimoTipoComprobanteAsociado.set(elegido.tipo ?? '');
      this.ultimoSecuencialComprobanteAsociado.set(elegido.secuencial ?? '');
      const tipo = elegido.tipo as TipoCargable;
      if (tipo && this.configuracion.documentosCargables.includes(tipo)) {
        await this.global.mostrarLoading();
        try {
          await this.cargarDocumento(tipo, elegido.comprobanteId);
        } finally {
          await this.global.quitarLoading();
        }
      }
    }
    if (!this.shopcart() && estaActivo(this.ajustes().focusInputKey) && this.ejecutarFocus()) {
      this.ganchos.enfocarBuscador();
    }
    this.ganchos.focusInput();
  }

  private async cargarDocumento(tipo: TipoCargable, id: Id): Promise<void> {
    const documento = await this.servicios.documento(this.sesion, tipo, id);
    this.renovado(documento.token);
    if (documento.estado === 'sesionCerrada') return;
    if (documento.estado === 'fallo') {
      await this.ui.alertaError(documento.mensaje);
      return;
    }
    this.formaPagoAbono.set(tipo === 'abono' ? (documento.totalAbonos ?? {}) : {});
    this.calcularPromocion.set(false);

    const { cabecera, lineas } = documento;
    const detalle = await this.servicios.clienteDetalle(this.sesion, cabecera.clienteId);
    this.renovado(detalle.token);
    if (detalle.estado === 'sesionCerrada') return;
    // Without the customer detail the document still loads with its header's customer.
    if (detalle.estado === 'fallo') await this.ui.alertaError(detalle.mensaje);
    const c = detalle.estado === 'ok' ? detalle.cliente : {};
    const texto = (valor: unknown) => (tieneValor(valor) ? String(valor) : '');
    this.clienteActual.set({
      clienteId: cabecera.clienteId,
      clienteNombre: texto(cabecera.cliente),
      clienteCodigo: texto(c.codigo),
      clienteImpuesto: cabecera.clienteImpuesto ?? undefined,
      clienteImpuestoCodigo: cabecera.clienteImpuestoCodigo ?? undefined,
      clienteRazonSocial: texto(c.razonsocial),
      clienteDv: texto(c.dv),
      clienteIdentificacion: texto(c.identificacion),
      clienteTipo: tieneValor(c.tipocliente) ? String(c.tipocliente) : 'Consumidor Final',
      clienteDireccion: texto(c.direccion),
    });
    this.comentario.set(texto(cabecera.comentario));
    this.vendedorId.set(texto(cabecera.vendedorId));

    this.articulosFactura.set(
      carritoDeDocumento(lineas, cabecera, estaActivo(this.ajustes().controlImpresionPedidoComanda)),
    );
    this.descuentoGlobal.set(descuentoDeDocumento(lineas));
    this.calcularTotalesDesc();
    this.reconteoCantidad();
    this.cambiarClienteVendedor.set(!estaActivo(this.ajustes().controlComprobante));
  }

  private renovado(token: string): void {
    if (token !== this.ajustes().token) this.ajustar({ token });
  }

  /** The hold button: posts the cart as a held document and clears the editor. One request at a time. */
  pausaFactura(): Promise<void> {
    return this.envioPausa.ejecutar(() => this.pausar()).then(() => undefined);
  }

  private async pausar(): Promise<void> {
    if (this.articulosFactura().length === 0) {
      await this.ui.alertaInformativa(TEXTO_PAUSA_VACIA);
      return;
    }
    if (!(Number(this.totalFactura()) > 0)) {
      await this.ui.alertaInformativa(TEXTO_PAUSA_CERO);
      return;
    }
    const pausa = pausaDeCarrito(
      this.articulosFactura(),
      { totalFactura: this.totalFactura(), ITBMTotal: this.ITBMTotal() },
      {
        vendedorId: this.vendedorId(),
        clienteId: this.clienteActual().clienteId,
        descuentoGlobal: this.descuentoGlobal(),
      },
    );
    const respuesta = await this.servicios.pausar(this.sesion, pausa);
    this.renovado(respuesta.token);
    if (respuesta.estado === 'sesionCerrada') return;
    if (respuesta.estado === 'fallo') {
      await this.ui.alertaError(respuesta.mensaje);
      return;
    }
    await this.ui.alertaExito(TEXTO_PAUSA_EXITO);
    this.limpiarData();
    this.ganchos.focusInput();
  }
}
