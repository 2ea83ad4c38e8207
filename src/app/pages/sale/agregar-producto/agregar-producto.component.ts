/*
 * Runs the dialog that adds a catalogue article to a sale. Opening it copies the input price and
 * description into editable signals, then loads price lists, stock and variants through the
 * injected detail object. The button and the picks from the tabs end in the same method, which
 * passes the typed texts to aplicarAgregado and either closes with the record or shows the error
 * and stays open.
 */
import { Component, OnInit, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { add, arrowBack, barcodeOutline, checkmark } from 'ionicons/icons';
import { estaActivo } from '../../../services/permisos';
import { permiteDetalle } from '../motor/carrito';
import { DetalleArticulo, aplicarAgregado } from './articulo-dialogo';
import { DialogoArticuloBase, Variante } from './dialogo-articulo.base';
import { KIT_DIALOGO_ARTICULO } from './kit-dialogo-articulo';

/** The article card opened from the catalogue: price, quantity, discount and detail of a new line. */
@Component({
  selector: 'app-agregar-producto',
  imports: [KIT_DIALOGO_ARTICULO],
  templateUrl: './agregar-producto.component.html',
  styleUrl: './agregar-producto.component.scss',
  providers: [DetalleArticulo],
})
export class AgregarProductoComponent extends DialogoArticuloBase implements OnInit {
  /**
   * Stays a text as typed: untouched it is handed back as "1", while an emptied field becomes
   * "1.00".
   */
  readonly articuloCantidad = signal('1');
  readonly descuento = signal('0.00');
  readonly articuloDetalle = signal('');
  readonly segment = signal('stock');

  constructor() {
    super();
    addIcons({ arrowBack, checkmark, add, barcodeOutline });
  }

  async ngOnInit(): Promise<void> {
    // Kept apart from the editable signal, because this is the price handed back while
    // cambioPrecio is false.
    this.precioAnterior = this.articuloPrecio;
    this.precio.set(this.articuloPrecio);
    this.articuloDetalle.set(this.articuloDescripcion);
    const comanda = await this.dataLocal.leer('controlImpresionPedidoComanda');
    this.mostrarDetalle.set(permiteDetalle(this.tipoArticulo, estaActivo(comanda)));
    // The price lookup may renew the token, so the answered one replaces the input.
    this.token = await this.detalleArticulo.cargar(
      { token: this.token, url: this.url },
      this.articuloId,
      this.sucursalId,
    );
  }

  /**
   * The base class calls this after a list price or a variant is picked.
   */
  protected aplicar(variante?: Variante): Promise<void> {
    return this.agregarCarrito(variante);
  }

  agregarCarrito(variante?: Variante): Promise<void> {
    return this.cerrarCon(
      aplicarAgregado(
        {
          precio: this.precio(),
          cantidad: this.articuloCantidad(),
          descuento: this.descuento(),
          detalle: this.articuloDetalle(),
        },
        {
          precioAnterior: this.precioAnterior,
          descripcion: this.articuloDescripcion,
          cambioPrecio: this.cambioPrecio,
          ...this.codigos(variante),
        },
      ),
    );
  }
}
