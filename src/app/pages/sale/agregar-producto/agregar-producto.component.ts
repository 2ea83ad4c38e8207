import { Component, Input, OnInit, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { add, arrowBack, barcodeOutline, checkmark } from 'ionicons/icons';
import type { Id } from '../../../services/comprobantes.model';
import { DataLocalService } from '../../../services/data-local.service';
import { ModalController } from '../../../services/overlays';
import { estaActivo } from '../../../services/permisos';
import { UiService } from '../../../services/ui.service';
import { permiteDetalle } from '../motor/carrito';
import { DetalleArticulo, aplicarAgregado } from './articulo-dialogo';

/** The article card opened from the catalogue: price, quantity, discount and detail of a new line. */
@Component({
  selector: 'app-agregar-producto',
  standalone: false,
  templateUrl: './agregar-producto.component.html',
  styleUrl: './agregar-producto.component.scss',
  providers: [DetalleArticulo],
})
export class AgregarProductoComponent implements OnInit {
  private readonly modalCtrl = inject(ModalController);
  private readonly dataLocal = inject(DataLocalService);
  private readonly ui = inject(UiService);
  readonly detalleArticulo = inject(DetalleArticulo);

  @Input() articuloId: Id = '';
  @Input() articuloImagen = '';
  @Input() articuloDescripcion = '';
  @Input() articuloCodigoBarra = '';
  @Input() articuloCodigoBarraId: Id = '';
  @Input() articuloPrecio = '';
  @Input() tipoArticulo?: string;
  @Input() token = '';
  @Input() url = '';
  @Input() sucursalId: Id = '';

  readonly precio = signal('');
  readonly articuloCantidad = signal('1');
  readonly descuento = signal('0.00');
  readonly articuloDetalle = signal('');
  readonly mostrarDetalle = signal(false);
  readonly segment = signal('stock');

  precioAnterior = '';
  cambioPrecio = false;

  constructor() {
    addIcons({ arrowBack, checkmark, add, barcodeOutline });
  }

  async ngOnInit(): Promise<void> {
    this.precioAnterior = this.articuloPrecio;
    this.precio.set(this.articuloPrecio);
    this.articuloDetalle.set(this.articuloDescripcion);
    const comanda = await this.dataLocal.leer('controlImpresionPedidoComanda');
    this.mostrarDetalle.set(permiteDetalle(this.tipoArticulo, estaActivo(comanda)));
    this.token = await this.detalleArticulo.cargar(
      { token: this.token, url: this.url },
      this.articuloId,
      this.sucursalId,
    );
  }

  cambioInputPrecio(): void {
    this.cambioPrecio = true;
  }

  cerrarModal(): Promise<boolean> {
    return this.modalCtrl.dismiss();
  }

  cambiarPrecio(precio: number | string): Promise<void> {
    this.cambioPrecio = true;
    this.precio.set(String(precio));
    return this.agregarCarrito();
  }

  cambiarTalla(codigoBarraId: Id, codigoBarra: string): Promise<void> {
    return this.agregarCarrito({ codigoBarraId, codigoBarra });
  }

  async agregarCarrito(variante?: { codigoBarraId: Id; codigoBarra: string }): Promise<void> {
    const r = aplicarAgregado(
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
        codigoBarraId: variante?.codigoBarraId ?? this.articuloCodigoBarraId,
        codigoBarra: variante?.codigoBarra ?? this.articuloCodigoBarra,
      },
    );
    if ('error' in r) await this.ui.alertaError(r.error);
    else await this.modalCtrl.dismiss(r.registro);
  }
}
