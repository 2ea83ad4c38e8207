import { Injectable, InjectionToken, Type, inject } from '@angular/core';
import { ModalController } from '../../../services/overlays';
import { UiService } from '../../../services/ui.service';
import type { Id } from '../../../services/comprobantes.model';
import { CodePinComponent, ResultadoPin } from '../../../shared/code-pin/code-pin.component';
import type { ArticuloCarrito } from './carrito';
import type { ComprobanteAsociado } from '../comprobante-option/pestanas';
import type { DatosCobro } from '../../checkout/cobro/datos-cobro';

export type { ComprobanteAsociado };

/** What the add-article dialog closes with. */
export interface ArticuloAgregado {
  precio: string;
  descuento: string;
  cantidad: string;
  codigoBarraId: Id;
  codigoBarra: string;
  articuloDetalle?: string;
  tipoArticulo?: string;
}

/** What the modify-article dialog closes with. */
export interface ArticuloModificado {
  precio: string;
  descuento: string;
  cantidad: string;
  detalle: string;
  vendedorId: Id;
  articuloCodigoBarraId: Id;
  articuloCodigoBarra: string;
}

/** What the customer picker closes with: a pick, a creation or an edit of the current customer. */
export interface ClienteSeleccionado {
  clienteId?: Id;
  clienteNombre?: string;
  clienteCodigo?: string;
  clienteImpuesto?: number | string;
  clienteImpuestoValor?: number | string;
  clienteImpuestoCodigo?: string;
  clienteRazonSocial?: string;
  vendedorId?: Id;
  clienteDv?: string;
  clienteIdentificacion?: string;
  /** The edit variant's identification and e-mail. */
  clienteRuc?: string;
  clienteEmail?: string;
  clienteTipo?: string;
  clienteDireccion?: string;
  clienteNuevo?: boolean;
  clienteEditado?: boolean;
}

export interface VendedorSeleccionado {
  vendedor: Id;
  vendedorNombre: string;
}

export interface EntradaSesion {
  token: string;
  url: string;
  sucursalId: Id;
}

export interface VendedorLista {
  id: Id;
  nombre: string;
}

/** The add-article dialog's inputs: the catalogue entry and its reference price (4 decimals). */
export interface EntradaAgregarProducto extends EntradaSesion {
  articuloId: Id;
  articuloImagen: string;
  articuloDescripcion: string;
  articuloCodigoBarra: string;
  articuloCodigoBarraId: Id;
  articuloPrecio: string;
  /** Absent when the kind lets the setting alone decide whether the dialog offers a detail. */
  tipoArticulo?: string;
}

/** The line dialog's inputs: the cart line as it stands. */
export interface EntradaLinea extends EntradaSesion {
  permisoVendedor: unknown;
  articuloId: Id;
  articuloImagen: string;
  articuloDescripcion: string;
  articuloDetalle: string;
  articuloCodigoBarra: string;
  articuloCodigoBarraId: Id;
  articuloCantidad: number | string;
  articuloPrecio: string;
  articuloDescuento: string;
  tipoArticulo: string | undefined;
  vendedorId: Id;
}

/** The pickers load what they are not given. */
export interface EntradaCliente {
  token: string;
  url: string;
  clienteLista?: unknown;
  clienteId?: Id;
  clienteNombre?: string;
  clienteCodigo?: string;
}

export interface EntradaVendedor {
  token: string;
  url: string;
  vendedorLista?: VendedorLista[];
  vendedorId?: Id;
  vendedorNombre?: string;
}

/** The document picker's inputs: the editor's kind and the document loaded last. */
export interface EntradaSelectorComprobante extends EntradaSesion {
  comprobante: string;
  ultimoComprobanteIdAsociado: Id;
  ultimoTipoComprobanteAsociado: string;
}

/** The PIN dialog, behind a seam so the tests can answer it. */
export const AbridorPin = new InjectionToken<(entrada: EntradaSesion) => Promise<ResultadoPin | undefined>>(
  'AbridorPin',
  {
    providedIn: 'root',
    factory: () => {
      const modales = inject(ModalController);
      // The dialog reads no session value of its own, so the entry is not handed to it.
      return async () => {
        const modal = await modales.create({
          component: CodePinComponent,
          mode: 'ios',
          cssClass: 'modal-fullscreen',
        });
        await modal.present();
        const { data } = await modal.onWillDismiss<ResultadoPin>();
        return data ?? undefined;
      };
    },
  },
);

/** The editor's pickers and article dialogs; each answers nothing when closed without a choice. */
export interface DialogosEditor {
  agregarProducto(entrada: EntradaAgregarProducto): Promise<ArticuloAgregado | undefined>;
  modificarProducto(entrada: EntradaLinea): Promise<ArticuloModificado | undefined>;
  descuentoGlobal(entrada: { descuento: string }): Promise<{ descuento?: string } | undefined>;
  cliente(entrada: EntradaCliente): Promise<ClienteSeleccionado | undefined>;
  vendedor(entrada: EntradaVendedor): Promise<VendedorSeleccionado | undefined>;
  /** The document picker: the earlier document to load, or nothing. */
  comprobante(entrada: EntradaSelectorComprobante): Promise<ComprobanteAsociado | undefined>;
  /** "Si!" answers true; "No, volver!" or a dismissal false. */
  confirmar(cabecera: string, mensaje: string): Promise<boolean>;
}

/**
 * Opens a full-screen dialog whose component is loaded on first use (its module file sets the
 * component's template scope), and answers what it closes with.
 */
export async function abrirDialogo<T>(
  modales: ModalController,
  componentProps: object,
  cargar: () => Promise<Type<unknown>>,
): Promise<T | undefined> {
  const modal = await modales.create({
    component: await cargar(),
    componentProps: { ...componentProps },
    mode: 'ios',
    cssClass: 'modal-fullscreen',
  });
  await modal.present();
  const { data } = await modal.onWillDismiss<T>();
  return data ?? undefined;
}

/** The editors' dialogs, each loaded with its own chunk and opened full screen; the confirmation is the screen kit's alert. */
@Injectable({ providedIn: 'root' })
export class DialogosEditorBase implements DialogosEditor {
  private readonly ui = inject(UiService);
  private readonly modales = inject(ModalController);

  agregarProducto(entrada: EntradaAgregarProducto) {
    return abrirDialogo<ArticuloAgregado>(
      this.modales,
      entrada,
      async () => (await import('../agregar-producto/agregar-producto.component')).AgregarProductoComponent,
    );
  }
  modificarProducto(entrada: EntradaLinea) {
    return abrirDialogo<ArticuloModificado>(
      this.modales,
      entrada,
      async () =>
        (await import('../modificar-producto/modificar-producto.component')).ModificarProductoComponent,
    );
  }
  descuentoGlobal(entrada: { descuento: string }) {
    return abrirDialogo<{ descuento?: string }>(
      this.modales,
      entrada,
      async () => (await import('../descuento-global/descuento-global.component')).DescuentoGlobalComponent,
    );
  }
  comprobante(entrada: EntradaSelectorComprobante) {
    return abrirDialogo<ComprobanteAsociado>(
      this.modales,
      entrada,
      async () =>
        (await import('../comprobante-option/comprobante-option.component')).ComprobanteOptionComponent,
    );
  }

  // The pickers live in their own chunks.
  cliente(entrada: EntradaCliente) {
    return abrirDialogo<ClienteSeleccionado>(
      this.modales,
      entrada,
      async () => (await import('../cliente/cliente.component')).ClienteComponent,
    );
  }
  vendedor(entrada: EntradaVendedor) {
    return abrirDialogo<VendedorSeleccionado>(
      this.modales,
      entrada,
      async () => (await import('../vendedor/vendedor.component')).VendedorComponent,
    );
  }

  confirmar(cabecera: string, mensaje: string): Promise<boolean> {
    return this.ui.confirmar(cabecera, mensaje);
  }
}

export const DIALOGOS_EDITOR = new InjectionToken<DialogosEditor>('DialogosEditor', {
  providedIn: 'root',
  factory: () => inject(DialogosEditorBase),
});

/**
 * The dialog a cart line is changed through; the modify-article dialog unless the editor provides
 * another (the credit note's quantity dialog).
 */
export type DialogoLinea = (entrada: EntradaLinea) => Promise<ArticuloModificado | undefined>;
export const DIALOGO_LINEA = new InjectionToken<DialogoLinea>('DialogoLinea', {
  providedIn: 'root',
  factory: () => {
    const dialogos = inject(DIALOGOS_EDITOR);
    return (entrada) => dialogos.modificarProducto(entrada);
  },
});

/**
 * The direct save of a kind that does not end on the payment screen: posts the document, calls
 * `limpiar` once it was accepted (before its finishing screen) and settles when that screen closes.
 * A renewed token is handed to `renovar`.
 */
export type GuardadoDirecto = (
  datos: DatosDocumento,
  limpiar: () => void,
  renovar?: (token: string) => void,
) => Promise<void>;

/** What a direct save shows of the loaded document and the seller besides what the payment screen gets. */
export interface DocumentoGuardado {
  ultimoSecuencialComprobanteAsociado?: string;
  ultimoUrlKestrelPay?: string;
  vendedorNombre?: string;
}

/** The document without the payment screen's kind: what a direct save posts. */
export type DatosDocumento = Omit<DatosCobro, 'tipoForma'> & DocumentoGuardado;
export const GUARDADO_DIRECTO = new InjectionToken<GuardadoDirecto>('GuardadoDirecto');

/** The line the line dialog is opened with, as the cart holds it. */
export function entradaModificar(
  linea: ArticuloCarrito,
  extra: EntradaSesion & { permisoVendedor: unknown },
): EntradaLinea {
  return {
    ...extra,
    articuloId: linea.articuloId,
    articuloImagen: linea.articuloImagen,
    articuloDescripcion: linea.articuloDescripcion,
    articuloDetalle: linea.articuloDetalle,
    articuloCodigoBarra: linea.articuloCodigoBarra,
    articuloCodigoBarraId: linea.articuloCodigoBarraId,
    articuloCantidad: linea.articuloCantidad,
    articuloPrecio: linea.articuloPrecio,
    articuloDescuento: linea.articuloDescuento,
    tipoArticulo: linea.tipoArticulo,
    vendedorId: linea.vendedorId,
  };
}
