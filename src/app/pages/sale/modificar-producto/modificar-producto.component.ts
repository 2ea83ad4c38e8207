/*
 * Edits one cart line in a dialog built on the shared article base class. Opening copies the
 * inputs into editable signals and keeps the starting price, quantity and discount beside them,
 * then loads the sellers and the article's detail. Confirming passes the edited and the starting
 * values together to aplicarModificado, and its result closes the dialog. The cart itself is not
 * touched here; the opener receives the new values.
 */
import { Component, Input, OnInit, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { add, arrowBack, barcodeOutline, caretDown, checkmark } from 'ionicons/icons';
import { esExito } from '../../../services/api/resultado';
import type { Id } from '../../../services/comprobantes.model';
import { estaActivo } from '../../../services/permisos';
import { VendedorService } from '../../../services/vendedor.service';
import { textoDe, tieneValor } from '../../../services/valores';
import { DetalleArticulo, aplicarModificado } from '../agregar-producto/articulo-dialogo';
import { DialogoArticuloBase, Variante } from '../agregar-producto/dialogo-articulo.base';
import { permiteDetalle } from '../motor/carrito';
import { DIALOGOS_EDITOR } from '../motor/dialogos-venta';
import type { VendedorLista } from '../motor/motor-venta';
import { KIT_DIALOGO_ARTICULO } from '../agregar-producto/kit-dialogo-articulo';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';

/** The article card opened on a cart line: starts from the line and hands back its new values. */
@Component({
  selector: 'app-modificar-producto',
  imports: [KIT_DIALOGO_ARTICULO, IonInput, IonSkeletonText],
  templateUrl: './modificar-producto.component.html',
  styleUrl: '../agregar-producto/agregar-producto.component.scss',
  providers: [DetalleArticulo],
})
export class ModificarProductoComponent extends DialogoArticuloBase implements OnInit {
  private readonly vendedores = inject(VendedorService);
  private readonly dialogos = inject(DIALOGOS_EDITOR);

  @Input() articuloDetalle = '';
  @Input() articuloCantidad: number | string = '';
  @Input() articuloDescuento = '';
  @Input() vendedorId: Id = '';
  @Input() permisoVendedor: unknown;

  readonly cantidad = signal('');
  readonly descuento = signal('');
  readonly detalle = signal('');
  /**
   * Locked until the stored permission has been read, so the seller cannot be changed during that
   * wait.
   */
  readonly disabledVendedor = signal(true);
  readonly showing = signal(true);
  readonly vendedorInput = signal('');

  vendedorLista: VendedorLista[] = [];
  /**
   * The chosen seller's id as text; an empty string means none, and modificarCarrito then falls
   * back to the input.
   */
  vendedor = '';
  cantidadAnterior = '';
  descuentoAnterior = '';

  constructor() {
    super();
    addIcons({ arrowBack, checkmark, add, barcodeOutline, caretDown });
  }

  /**
   * The exact text "FALSE" is the one value that hides the seller; undefined, for instance, leaves
   * it shown.
   */
  get mostrarVendedor(): boolean {
    return this.permisoVendedor !== 'FALSE';
  }

  async ngOnInit(): Promise<void> {
    // Deliberately not awaited: the fields below are filled at once from the inputs, and the two
    // permissions take effect whenever storage answers.
    void Promise.all([
      this.dataLocal.leer('controlCambioVendedor'),
      this.dataLocal.leer('controlImpresionPedidoComanda'),
    ]).then(([cambioVendedor, comanda]) => {
      this.disabledVendedor.set(!estaActivo(cambioVendedor));
      this.mostrarDetalle.set(permiteDetalle(this.tipoArticulo, estaActivo(comanda)));
    });
    // A line without a detail of its own starts from the article's description.
    this.detalle.set(this.articuloDetalle ? this.articuloDetalle : this.articuloDescripcion);
    this.precioAnterior = this.articuloPrecio;
    // Kept as text, like the signal it is compared beside: a quantity of 2 gives "2" in both.
    this.cantidadAnterior = String(this.articuloCantidad);
    this.descuentoAnterior = this.articuloDescuento;
    this.precio.set(this.articuloPrecio);
    this.cantidad.set(String(this.articuloCantidad));
    this.descuento.set(this.articuloDescuento);
    this.vendedor = tieneValor(this.vendedorId) ? String(this.vendedorId) : '';

    // Stops just when the session was ended; with any other seller failure the article's detail is
    // still loaded. The token returned by cargar replaces the current one, so later calls follow a
    // renewal.
    if (!(await this.getVendedorData())) return;
    this.token = await this.detalleArticulo.cargar(
      { token: this.token, url: this.url },
      this.articuloId,
      this.sucursalId,
    );
  }

  /** The sellers; a list that cannot be had leaves the name empty and the line's seller in place. */
  private async getVendedorData(): Promise<boolean> {
    const r = await this.vendedores.getVendedor(this.token, this.url, '');
    if (esExito(r)) {
      this.vendedorLista = Array.isArray(r[1]) ? (r[1] as VendedorLista[]) : [];
      // Ids are compared as text, so 7 and "7" match. A seller absent from the list leaves the
      // name empty, but the id in vendedor stays.
      const propio = this.vendedorLista.find((v) => String(v.id) === String(this.vendedorId));
      this.vendedorInput.set(propio ? String(propio.nombre) : '');
    } else if (r[0] === '404') {
      await this.detalleArticulo.cerrarSesion();
      return false;
    }
    this.showing.set(false);
    return true;
  }

  async vendedorModal(): Promise<void> {
    if (this.disabledVendedor()) return;
    const elegido = await this.dialogos.vendedor({
      token: this.token,
      url: this.url,
      vendedorLista: this.vendedorLista,
      vendedorId: this.vendedor,
      vendedorNombre: this.vendedorInput(),
    });
    // A cancelled dialog, or an answer without a seller, leaves the id and the name as they were.
    if (!elegido || !('vendedor' in elegido) || !tieneValor(elegido.vendedor)) return;
    this.vendedor = String(elegido.vendedor);
    this.vendedorInput.set(elegido.vendedorNombre);
  }

  /**
   * The hook through which the base class confirms; the variant, if any, supplies its codes
   * through codigos.
   */
  protected aplicar(variante?: Variante): Promise<void> {
    return this.modificarCarrito(variante);
  }

  /**
   * The seller comes after the spread codes, so it wins over a key of the same name. With vendedor
   * empty, the original input is sent as text.
   */
  modificarCarrito(variante?: Variante): Promise<void> {
    return this.cerrarCon(
      aplicarModificado(
        {
          precio: this.precio(),
          cantidad: this.cantidad(),
          descuento: this.descuento(),
          detalle: this.detalle(),
        },
        {
          precioAnterior: this.precioAnterior,
          cantidadAnterior: this.cantidadAnterior,
          descuentoAnterior: this.descuentoAnterior,
          descripcion: this.articuloDescripcion,
          cambioPrecio: this.cambioPrecio,
          ...this.codigos(variante),
          vendedorId: this.vendedor !== '' ? this.vendedor : textoDe(this.vendedorId),
        },
      ),
    );
  }
}
