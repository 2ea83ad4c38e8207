/*
 * Puts articles into the sale's cart, edits, removes and reprices its lines, and sets the global
 * discount, asking permission wherever a price, a discount or a deletion needs it. Dialog answers
 * pass through `autorizar` first; what it grants is then written into the inherited `lineas`
 * signal. Outside promotion mode the totals are worked out at once, while in promotion mode the
 * cart is stored first and `calculoPromo` posts it. Since dialogs and requests leave time for the
 * cart to change, code that resumes after a wait reads the signals again before it writes.
 */
import { Injectable, inject } from '@angular/core';
import type { ArticuloFicha } from '../../../services/articulos.service';
import { Id, tieneValor } from '../../../services/comprobantes.model';
import { redondearDecimales } from '../../../services/numeros';
import { estaActivo } from '../../../services/permisos';
import { textoDe } from '../../../services/valores';
import {
  Adicion,
  ArticuloCarrito,
  agregarEnUnidades,
  agregarFusionando,
  construirLinea,
  mismoArticulo,
  tasaLinea,
  textoDecimales,
  unidades,
  MAXIMO_UNIDADES_PROMOCION,
  cuentaUnidades,
} from './carrito';
import { ArticuloModificado, DIALOGO_LINEA, entradaModificar } from './dialogos-venta';
import { EstadoVenta } from './estado-venta';

/**
 * Shared by price, discount and deletion refusals, so the text alone does not tell which
 * permission was denied.
 */
export const MENSAJE_SIN_AUTORIZACION = 'ERROR DE CONTRASEÑA O SIN NIVEL DE AUTORIZACIÓN';
export const TEXTO_AGREGADO = 'Artículo agregado exitosamente';
/**
 * The 1000 is written into the text, while the check uses `MAXIMO_UNIDADES_PROMOCION`; a change to
 * that limit needs a change here too.
 */
export const TEXTO_DEMASIADAS_UNIDADES =
  'Con promociones activas la cantidad no puede pasar de 1000 unidades: ingrese una cantidad menor!';

/** A restricting flag lets the action through only when it is explicitly 0. */
const esCero = (valor: unknown) => valor === 0 || valor === '0' || valor === false;

/** A price or discount as the gates compare them: rounded to 2 decimals, written with `decimales`. */
export const referencia = (valor: number | string, decimales: number) =>
  textoDecimales(redondearDecimales(valor, 2), decimales);

/** The cart's line operations and their permission gates: adding, changing, deleting, repricing. */
@Injectable()
export class LineasVenta extends EstadoVenta {
  private readonly dialogoLinea = inject(DIALOGO_LINEA);

  /** Adds one article; in promotion mode the returned promise settles when the cart is repriced. */
  agregarCarrito(
    articuloId: Id,
    adicion: Adicion,
    articuloCodigo: string,
    articuloDescripcion: string,
    articuloImagen: string,
    tasa: number | string | undefined,
  ): Promise<void> {
    // Read once, so the merge setting, the comanda flag and the screen width used below all come
    // from the same moment.
    const ajustes = this.ajustes();
    // The line is built from the customer and seller as they stand now. A later change of customer
    // reaches it only through `recalcularCambioCliente`.
    const linea = construirLinea(
      { articuloId, articuloCodigo, articuloDescripcion, articuloImagen, tasa },
      adicion,
      {
        ...this.clienteActual(),
        vendedorId: this.vendedorId(),
        controlImpresionPedidoComanda: estaActivo(ajustes.controlImpresionPedidoComanda),
        comanda: this.configuracion.comanda,
      },
    );
    // Tested before the cart is touched: a refused quantity leaves lines and totals as they were,
    // and exactly the maximum still passes. The limit matters only here because promotion mode
    // splits a quantity into separate lines.
    if (this.modoPromocion() && cuentaUnidades(linea.articuloCantidad) > MAXIMO_UNIDADES_PROMOCION) {
      return this.ui.alertaInformativa(TEXTO_DEMASIADAS_UNIDADES);
    }
    let reprecio: Promise<void> = Promise.resolve();
    if (this.modoPromocion()) {
      // The cart has to be stored before `calculoPromo` runs, because that method takes its lines
      // from the signal. It also refreshes totals and counters once the answer is in, so
      // `calcularTotales` is not called on this branch.
      this.lineas.set(agregarEnUnidades(this.lineas(), linea));
      reprecio = this.calculoPromo();
    } else {
      const carrito = this.lineas();
      // With `controlSumarCantidad` off, an article already in the cart gets a further line of its
      // own at the end.
      this.lineas.set(
        estaActivo(ajustes.controlSumarCantidad) ? agregarFusionando(carrito, linea) : [...carrito, linea],
      );
      this.calcularTotales(articuloId, 'agregar');
    }
    // Narrow screens get a toast as confirmation, without waiting for the promotion answer.
    // `articuloOption` covers the other widths, from 600 up, by scrolling the cart.
    if (ajustes.widthScreen <= 599) this.ganchos.toast(TEXTO_AGREGADO, 1000);
    return reprecio;
  }

  /** One unit of an article found by its exact code (Enter in the search box). */
  agregarEncontrado(articulo: ArticuloFicha & { id: Id }): Promise<void> {
    // Price and discount come straight from the article record, with 0 standing in for a missing
    // price, discount or tax rate, and no permission is asked.
    return this.agregarCarrito(
      articulo.id,
      {
        precio: articulo.precio ?? 0,
        descuento: articulo.bonificacion ?? 0,
        cantidad: 1,
        codigoBarraId: articulo.codigoBarraId,
        codigoBarra: articulo.codigoBarra,
      },
      textoDe(articulo.codigo),
      textoDe(articulo.descripcion),
      textoDe(articulo.imagen),
      articulo.articuloImpuesto ?? 0,
    );
  }

  /**
   * Reprices every line for the customer just chosen, one lookup at a time. A line whose article
   * is no longer found keeps its price and rate; a connection failure shows its text and stops,
   * keeping the cart.
   */
  async recalcularCambioCliente(): Promise<void> {
    const carrito = this.lineas();
    if (carrito.length === 0) return;
    await this.global.mostrarLoading();
    try {
      for (let i = 0; i < carrito.length; i++) {
        // The line is read afresh on each turn, since `calcularTotales` rewrites the cart and
        // lines may go while a lookup is out. If the cart has become shorter than at the start,
        // the loop ends here.
        const linea = this.lineas()[i];
        if (!linea) break;
        // Held for the whole turn so that the price looked up and the rate computed below belong
        // to the same customer, even if another is chosen meanwhile.
        const cliente = this.clienteActual();
        const respuesta = await this.servicios.precioCliente(
          this.sesion,
          linea.articuloCodigoBarra,
          cliente.clienteId,
        );
        // Stored before the state is examined, so a renewed token is kept on every outcome and the
        // next lookup, which reads `sesion` again, already uses it.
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
      // Runs on the early returns as well, so neither a closed session nor a failure leaves the
      // loading indicator up.
      await this.global.quitarLoading();
    }
  }

  /**
   * Writes only if the position still holds the expected article; when lines have shifted during a
   * lookup, the answer is dropped instead of landing on another article. Both the array and the
   * line are copied, because the signal notifies its readers only when it receives a new
   * reference.
   */
  private reemplazarLinea(posicion: number, articuloId: Id, cambios: Partial<ArticuloCarrito>): void {
    const carrito = [...this.lineas()];
    const linea = carrito[posicion];
    if (!linea || !mismoArticulo(linea.articuloId, articuloId)) return;
    carrito[posicion] = { ...linea, ...cambios };
    this.lineas.set(carrito);
  }

  /**
   * Asks for what a change needs: the price through the stored price permission, the discount
   * without a PIN first; then one PIN for both, price first. Answers which parts were granted.
   */
  private async autorizar(
    cambio: { precio: boolean; descuento?: string },
    pinAbreModal: boolean,
  ): Promise<{ precio: boolean; descuento: boolean }> {
    // An unchanged price never needs a PIN, and neither does a changed one while `permisoPrecio`
    // is active.
    const precioPin = cambio.precio && !estaActivo(this.ajustes().permisoPrecio);
    let descuentoPin = false;
    if (cambio.descuento !== undefined) {
      await this.global.mostrarLoading();
      descuentoPin = !(await this.servicios.permisoDescuento(this.sesion, cambio.descuento));
      await this.global.quitarLoading();
    }
    // Also the way out when nothing changed: a part that was not requested counts as granted, so
    // callers can simply keep its value.
    if (!precioPin && !descuentoPin) return { precio: true, descuento: true };

    if (pinAbreModal) this.modalOpen.set(true);
    const resultado = await this.abrirPin(this.entradaSesion());
    if (pinAbreModal) this.modalOpen.set(false);
    const pin = resultado?.pin;
    // Closing the PIN dialog refuses only what was waiting for it. With a price that needs a PIN
    // and a discount already accepted, the answer is `precio: false, descuento: true`.
    if (!pin) return { precio: !precioPin, descuento: !descuentoPin };

    await this.global.mostrarLoading();
    let precio = true;
    let descuento = true;
    // The two checks are independent: a refused price does not stop the discount from being tried
    // with the same PIN, and each refusal shows its own alert.
    if (precioPin && !(await this.servicios.permisoPin(this.sesion, '0001', pin))) {
      precio = false;
      await this.ui.alertaError(MENSAJE_SIN_AUTORIZACION);
    }
    // `descuentoPin` can only be true when a discount was passed, which is what makes the non-null
    // assertion hold.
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
      // The new line takes its tax data from the current customer, so the default one is loaded
      // first if that data is absent. `getCliente` leaves the customer alone when a document is in
      // progress.
      await this.getCliente();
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
    if (this.ajustes().widthScreen >= 600 && this.configuracion.desplazarTrasAgregar !== false) {
      this.ganchos.scrollCarritoFinal();
    }
  }

  /** Add through the add-article dialog, with the price and discount gates. */
  async articuloOptionModal(posicion: number): Promise<void> {
    const entrada = this.listadoArticulos()[posicion];
    if (entrada) {
      this.modalOpen.set(true);
      // The article's price in the form the dialog receives, and the value its answer is compared
      // with as text: 12.3456 becomes 12.35 and is written 12.3500.
      const precioReferencia = referencia(entrada.precio, 4);
      const agregado = await this.dialogos.agregarProducto({
        ...this.entradaSesion(),
        articuloId: entrada.id,
        articuloImagen: entrada.imagen,
        articuloDescripcion: entrada.descripcion,
        articuloCodigoBarra: entrada.codigoBarra,
        articuloCodigoBarraId: entrada.codigoBarraId,
        articuloPrecio: precioReferencia,
        ...(this.configuracion.tipoArticuloAlAgregar === false ? {} : { tipoArticulo: entrada.tipoArticulo }),
      });
      this.modalOpen.set(false);
      // A cancelled dialog skips the addition but still reaches the focus handling at the end.
      if (agregado && agregado.precio !== undefined && agregado.precio !== null) {
        // The type is taken from the listed entry again because the configuration may have kept it
        // out of the dialog's input.
        const registro = { ...agregado, tipoArticulo: entrada.tipoArticulo };
        const permitido = await this.autorizar(
          {
            precio: registro.precio !== precioReferencia,
            descuento: Number(registro.descuento) !== 0 ? registro.descuento : undefined,
          },
          true,
        );
        // A refusal does not cancel the addition: the article goes in at its reference price, or
        // without the discount.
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
    const linea = this.lineas()[posicion];
    if (!linea) return;
    this.ganchos.desactivarkeyboardEvento();
    this.ejecutarFocus.set(false);
    const precioReferencia = referencia(linea.articuloPrecio, 4);
    const descuentoReferencia = referencia(linea.articuloDescuento, 2);
    const { permisoVendedor } = this.ajustes();
    const modificado = await this.dialogoLinea(
      entradaModificar(linea, { ...this.entradaSesion(), permisoVendedor }),
    );
    // Keyboard and focus are given back before the answer is examined, so cancelling restores them
    // too.
    this.ganchos.activarkeyboardEvento();
    this.ejecutarFocus.set(true);
    if (!modificado || modificado.precio === undefined || modificado.precio === null) return;

    // A price handed back exactly as the line holds it is untouched, even with 4 decimals.
    const precioCambiado =
      modificado.precio !== precioReferencia && modificado.precio !== linea.articuloPrecio;
    // Any difference counts, including a discount lowered to zero; the add dialog, by contrast,
    // asks nothing for a zero discount.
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
    // A copy is edited, so the limit check below can still leave with the stored cart unchanged.
    const carrito = [...this.lineas()];
    const linea = carrito[posicion];
    if (!linea) return Promise.resolve();
    if (this.modoPromocion() && cuentaUnidades(registro.cantidad) > MAXIMO_UNIDADES_PROMOCION) {
      return this.ui.alertaInformativa(TEXTO_DEMASIADAS_UNIDADES);
    }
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
      this.lineas.set(carrito);
      this.calcularTotales(articuloId, 'agregar');
      return Promise.resolve();
    }
    // The first unit stays at the line's position and the others go to the end, so no other line
    // moves. Changing the first of two lines to quantity 3 gives four lines: the changed one, its
    // old neighbour and two more units.
    const [primera, ...resto] = unidades(registro.cantidad);
    carrito[posicion] = { ...cambiada, articuloCantidad: primera };
    for (const articuloCantidad of resto) carrito.push({ ...cambiada, articuloCantidad });
    this.lineas.set(carrito);
    return this.calculoPromo();
  }

  /** Deletion of a cart line, asked of the back end unless `controlEliminarArticulo` is 0. */
  async borrarArticulo(posicion: number, articuloId: Id): Promise<void> {
    // Only an explicit 0, '0' or false skips the permission; a missing setting still asks. The PIN
    // dialog opens only after the first request is refused, and closing it keeps the line.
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
    // Read after the permission steps, and the article is compared again, so a cart that changed
    // during them does not lose a different article. Removal goes by position, which leaves other
    // lines of the same article in place.
    const carrito = this.lineas();
    if (!carrito[posicion] || !mismoArticulo(carrito[posicion].articuloId, articuloId)) return;
    this.lineas.set(carrito.filter((_, i) => i !== posicion));
    if (this.modoPromocion()) await this.calculoPromo();
    else this.calcularTotales(articuloId, 'borrar');
  }

  /** The global discount through its dialog; raising or lowering it asks "0002". */
  async descuentoGlobalOption(): Promise<void> {
    // Brought to two decimals so that confirming the dialog without a change compares equal and
    // asks no permission.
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
      // A refused discount falls back to the previous one, and the totals are still recalculated
      // with it.
      if (!permitido.descuento) nuevo = anterior;
    }
    this.descuentoGlobal.set(nuevo);
    // Must follow the write above, since it reads the discount from the signal. Quantities have
    // not changed, so the counters and badges need no recount.
    this.calcularTotalesDesc();
  }
}
