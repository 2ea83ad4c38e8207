import { Directive, Input, inject, signal } from '@angular/core';
import type { Id } from '../../../services/comprobantes.model';
import { DataLocalService } from '../../../services/data-local.service';
import { ModalController } from '../../../services/overlays';
import { UiService } from '../../../services/ui.service';
import { Aplicado, DetalleArticulo } from './articulo-dialogo';

/** A chosen size or colour: the line takes its bar code. */
export interface Variante {
  codigoBarraId: Id;
  codigoBarra: string;
}

/**
 * What the add-article and modify-article dialogs share: the article's inputs, its price field and
 * tabs, and leaving with the line's record or an alert.
 */
@Directive()
export abstract class DialogoArticuloBase {
  protected readonly modalCtrl = inject(ModalController);
  protected readonly dataLocal = inject(DataLocalService);
  protected readonly ui = inject(UiService);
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
  readonly mostrarDetalle = signal(false);

  precioAnterior = '';
  cambioPrecio = false;

  /** "Aplicar": the dialog's own check and record. */
  protected abstract aplicar(variante?: Variante): Promise<void>;

  cambioInputPrecio(): void {
    this.cambioPrecio = true;
  }

  cerrarModal(): Promise<boolean> {
    return this.modalCtrl.dismiss();
  }

  /** A price picked from the price-list tab applies at once. */
  cambiarPrecio(precio: number | string): Promise<void> {
    this.cambioPrecio = true;
    this.precio.set(String(precio));
    return this.aplicar();
  }

  /** A size or colour picked from the variants tab applies at once with its bar code. */
  cambiarTalla(codigoBarraId: Id, codigoBarra: string): Promise<void> {
    return this.aplicar({ codigoBarraId, codigoBarra });
  }

  /** The bar code the line takes: the variant's, or the article's own. */
  protected codigos(variante?: Variante): Variante {
    return {
      codigoBarraId: variante?.codigoBarraId ?? this.articuloCodigoBarraId,
      codigoBarra: variante?.codigoBarra ?? this.articuloCodigoBarra,
    };
  }

  protected async cerrarCon<T>(r: Aplicado<T>): Promise<void> {
    if ('error' in r) await this.ui.alertaError(r.error);
    else await this.modalCtrl.dismiss(r.registro);
  }
}
