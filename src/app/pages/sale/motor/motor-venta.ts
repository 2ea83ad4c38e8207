import { Injectable, Provider, inject } from '@angular/core';
import { tieneValor } from '../../../services/comprobantes.model';
import { CatalogoVenta } from './catalogo-venta';
import { AbridorCobro } from '../../checkout/cobro/abridor-cobro';
import { DatosCobro, ID_DIALOGO_COBRO, TipoForma } from '../../checkout/cobro/datos-cobro';
import { verificarPago } from './cobro';
import { ConfiguracionEditor } from './configuracion';
import { DatosDocumento, GUARDADO_DIRECTO } from './dialogos-venta';
import { CargaVenta } from './carga-venta';
import { CONFIGURACION_EDITOR } from './estado-venta';

export { CONFIGURACION_EDITOR } from './estado-venta';
export type { AjustesEditor, ClienteEditor, GanchosEditor } from './estado-venta';
export type { DatosDocumento, VendedorLista } from './dialogos-venta';
export { MENSAJE_SIN_AUTORIZACION, TEXTO_AGREGADO } from './lineas-venta';
export { TEXTO_PAUSA_CERO, TEXTO_PAUSA_EXITO, TEXTO_PAUSA_VACIA } from './configuracion';

/** The engine, its catalogue and its kind, for the `providers` of one editor page. */
export function proveerMotorVenta(configuracion: ConfiguracionEditor): Provider[] {
  return [{ provide: CONFIGURACION_EDITOR, useValue: configuracion }, CatalogoVenta, MotorVenta];
}

/**
 * The sale being built in one editor page: cart, totals, permission gates, customer and seller,
 * promotions, clearing, loading and holding, and the way the kind ends. Provided per page with its
 * kind (`proveerMotorVenta`).
 */
@Injectable()
export class MotorVenta extends CargaVenta {
  private readonly abrirCobro = inject(AbridorCobro);
  private readonly guardadoDirecto = inject(GUARDADO_DIRECTO, { optional: true });
  private terminando = false;

  constructor() {
    super();
    if (this.configuracion.fin === 'guardado' && !this.guardadoDirecto) {
      throw new Error('An editor that saves directly needs GUARDADO_DIRECTO');
    }
    const { tipoPrecio } = this.configuracion;
    this.catalogo.enlazar({
      sesion: () => this.sesion,
      renovar: (token) => this.renovado(token),
      clienteId: () => this.clienteActual().clienteId,
      tipoPrecio,
      agregarEncontrado: (articulo) => this.agregarEncontrado(articulo),
    });
  }

  // ---- customer and seller ----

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
      void this.getclienteLista();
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
    // the created customer must be in the list the dialog shows next time
    if (nuevo && this.configuracion.recargaClientesAlCrear) await this.getclienteLista();
    this.catalogo.esperarSearchArticulo();
    void this.recalcularCambioCliente();
  }

  private asegurarClienteId(): void {
    const { clienteId } = this.clienteActual();
    if (clienteId === undefined || clienteId === null)
      this.clienteActual.update((c) => ({ ...c, clienteId: '' }));
  }

  // ---- clearing and ending ----

  /** "Eliminar": confirms, then clears. */
  async eliminarDatos(): Promise<void> {
    if (this.lineas().length === 0) {
      await this.ui.alertaInformativa('No hay articulos para eliminar');
      return;
    }
    const si = await this.dialogos.confirmar('Esta seguro?', 'Usted no podra recuperar esta información!');
    if (!si) return;
    this.limpiarData();
    this.shopcart.set(false);
    this.ganchos.focusInput();
  }

  /** The kind selector's clearing: the catalogue on screen goes with the document. */
  cambiarTipo(): void {
    this.catalogo.listadoArticulos.set([]);
    this.limpiarDataCambioTipo();
  }

  /** The cart view of the phone layout opens or closes; answers whether it is now closed. */
  alternarCarrito(): boolean {
    const aCatalogo = this.shopcart();
    this.shopcart.set(!aCatalogo);
    return aCatalogo;
  }

  /** The document as it stands, for its end. */
  datosDocumento(): DatosDocumento {
    const { token, url } = this.ajustes();
    const c = this.clienteActual();
    return {
      token,
      url,
      total: this.total(),
      articulosFactura: this.lineas(),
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

  /** The payment screen's inputs for the document as it stands. */
  datosCobro(): DatosCobro {
    const { token, url, ...documento } = this.datosDocumento();
    return { token, url, tipoForma: this.configuracion.tipoForma as TipoForma, ...documento };
  }

  /**
   * The end button ("Pagar", "Guardar"): the checks in order, then the kind's end. The payment
   * screen closing with a record means the document was posted: the editor clears. A direct save
   * clears through its callback once accepted. Otherwise everything stays for another try.
   */
  async terminar(): Promise<void> {
    if (this.terminando) return;
    const mensaje = this.verificarFin();
    if (mensaje !== undefined) {
      await this.ui.alertaInformativa(mensaje);
      return;
    }
    this.terminando = true;
    this.modalOpen.set(true);
    const cobro = this.configuracion.fin === 'cobro';
    let terminado = false;
    try {
      if (cobro) {
        const resultado = await this.abrirCobro(this.datosCobro(), ID_DIALOGO_COBRO);
        terminado = resultado !== undefined && resultado !== null;
      } else {
        await this.guardadoDirecto!(
          this.datosDocumento(),
          () => {
            terminado = true;
            this.limpiarData();
          },
          (token) => this.renovado(token),
        );
      }
    } finally {
      this.modalOpen.set(false);
      this.terminando = false;
    }
    if (terminado) {
      this.shopcart.set(false);
      if (cobro) this.limpiarData();
      this.ganchos.focusInput();
    }
    if (cobro) await this.alCerrarCobro();
  }

  /** The checks before the document ends: the first failed one's message, or nothing. */
  protected verificarFin(): string | undefined {
    return verificarPago(
      {
        vendedorNombre: this.vendedorNombre(),
        lineas: this.lineas().length,
        total: this.total(),
        abono: this.formaPagoAbono(),
      },
      this.configuracion.textosPago,
    );
  }

  /** After the payment screen has closed, with or without a finished document (after the clearing). */
  protected async alCerrarCobro(): Promise<void> {}

  guardarFactura(): Promise<void> {
    return this.terminar();
  }
}
