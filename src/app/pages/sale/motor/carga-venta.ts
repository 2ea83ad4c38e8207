import { Injectable, signal } from '@angular/core';
import { Id, tieneValor } from '../../../services/comprobantes.model';
import { estaActivo } from '../../../services/permisos';
import { textoDe } from '../../../services/valores';
import { EnvioUnico } from '../../../shared/envio-unico';
import { carritoDeDocumento, descuentoDeDocumento, pausaDeCarrito } from './documentos-venta';
import { LineasVenta } from './lineas-venta';
import { AVISO_POSIBLE_REGISTRO, CONFIRMAR_REENVIO } from '../../checkout/terminar/fila-terminar';
import { ClienteCargado, ClienteDetalleCarga, TipoCargable } from './servicios-venta';

/** Loading an earlier document into the editor, and holding the cart as a document to load later. */
@Injectable()
export class CargaVenta extends LineasVenta {
  /** True while a hold request runs; the hold button takes `envioPausa` and stays blocked meanwhile. */
  readonly pausando = signal(false);
  readonly envioPausa = new EnvioUnico((ocupado) => this.pausando.set(ocupado));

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
      this.ultimoUrlKestrelPay.set(textoDe(elegido.urlkestrelpay));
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

  /** Loads the chosen document into the editor (an editor with documents of its own replaces it). */
  protected async cargarDocumento(tipo: TipoCargable, id: Id): Promise<void> {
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
    const detalle: ClienteCargado =
      this.configuracion.clienteAlCargar === 'lista'
        ? { estado: 'ok', cliente: this.clienteEnLista(cabecera.clienteId), token: this.ajustes().token }
        : await this.servicios.clienteDetalle(this.sesion, cabecera.clienteId);
    this.renovado(detalle.token);
    if (detalle.estado === 'sesionCerrada') return;
    // Without the customer detail the document still loads with its header's customer.
    if (detalle.estado === 'fallo') await this.ui.alertaError(detalle.mensaje);
    const c = detalle.estado === 'ok' ? detalle.cliente : {};
    this.clienteActual.set({
      clienteId: cabecera.clienteId,
      clienteNombre: textoDe(cabecera.cliente),
      clienteCodigo: textoDe(c.codigo),
      clienteImpuesto: cabecera.clienteImpuesto ?? undefined,
      clienteImpuestoCodigo: cabecera.clienteImpuestoCodigo ?? undefined,
      clienteRazonSocial: textoDe(c.razonsocial),
      clienteDv: textoDe(c.dv),
      clienteIdentificacion: textoDe(c.identificacion),
      clienteTipo: tieneValor(c.tipocliente) ? String(c.tipocliente) : 'Consumidor Final',
      clienteDireccion: textoDe(c.direccion),
    });
    this.comentario.set(textoDe(cabecera.comentario));
    this.vendedorId.set(textoDe(cabecera.vendedorId));
    if (this.configuracion.nombraVendedorCargado)
      this.vendedorNombre.set(this.nombreVendedor(cabecera.vendedorId ?? undefined));

    this.lineas.set(
      carritoDeDocumento(lineas, cabecera, estaActivo(this.ajustes().controlImpresionPedidoComanda), {
        comanda: this.configuracion.comanda,
        cantidadTexto: this.configuracion.cantidadCargadaTexto,
      }),
    );
    this.descuentoGlobal.set(descuentoDeDocumento(lineas));
    this.calcularTotalesDesc();
    this.reconteoCantidad();
    this.cambiarClienteVendedor.set(!estaActivo(this.ajustes().controlComprobante));
  }

  /** The code of a customer in the cached list; nothing when the list lacks it. */
  private clienteEnLista(id: Id): ClienteDetalleCarga {
    const lista = Object.values((this.clienteLista() ?? {}) as Record<string, { id?: Id; codigo?: unknown }>);
    const entrada = lista.find((c) => String(c?.id) === String(id));
    return entrada ? { codigo: textoDe(entrada.codigo) } : {};
  }

  /** The hold button: posts the cart as a held document and clears the editor. One request at a time. */
  pausar(): Promise<void> {
    return this.envioPausa.ejecutar(() => this.enviarPausa()).then(() => undefined);
  }

  pausaFactura(): Promise<void> {
    return this.pausar();
  }

  /** An earlier hold went out unanswered and may have been recorded: the next one asks first. */
  private pausaEnDuda = false;

  private async enviarPausa(): Promise<void> {
    const textos = this.configuracion.pausa;
    if (this.lineas().length === 0) {
      await this.ui.alertaInformativa(textos.vacia);
      return;
    }
    if (!(Number(this.total()) > 0)) {
      await this.ui.alertaInformativa(textos.cero);
      return;
    }
    const pausa = pausaDeCarrito(
      this.lineas(),
      { totalFactura: this.total(), ITBMTotal: this.ITBMTotal() },
      {
        vendedorId: this.vendedorId(),
        clienteId: this.clienteActual().clienteId,
        descuentoGlobal: this.descuentoGlobal(),
      },
    );
    if (
      this.pausaEnDuda &&
      !(await this.dialogos.confirmar(CONFIRMAR_REENVIO.cabecera, CONFIRMAR_REENVIO.mensaje))
    )
      return;
    const respuesta = await this.servicios.pausar(this.sesion, pausa);
    this.renovado(respuesta.token);
    if (respuesta.estado === 'sesionCerrada') return;
    if (respuesta.estado === 'fallo') {
      if (respuesta.posibleRegistro) this.pausaEnDuda = true;
      await this.ui.alertaError(
        respuesta.posibleRegistro ? `${respuesta.mensaje}\n${AVISO_POSIBLE_REGISTRO}` : respuesta.mensaje,
      );
      if (!textos.limpiaSiFalla) return;
      this.pausaEnDuda = false;
    } else {
      this.pausaEnDuda = false;
      await this.ui.alertaExito(textos.exito);
    }
    this.limpiarData();
    this.ganchos.focusInput();
  }
}
