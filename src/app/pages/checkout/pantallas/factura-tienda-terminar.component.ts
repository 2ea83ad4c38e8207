import { Component, Input, OnInit } from '@angular/core';
import type { ArticuloRecibo, DatosRecibo } from '../../../printing/datos-recibo';
import { estaVacio } from '../../../services/global.service';
import { redondearDecimales, textoConDecimales } from '../../../services/numeros';
import { textoDe } from '../../../services/valores';
import { texto2 } from '../cobro/cuenta-cobro';
import { FacturaTerminarComponent } from './factura-terminar.component';
import {
  ConfigTerminar,
  IMPORTS_TERMINAR,
  LineaArticulo,
  TEXTOS_CORREO_SIN_CODIGO,
  articuloRecibo,
} from './terminar-base';

/** One element of `facturaItems` as the back end prints it. */
interface ItemTienda {
  cant?: unknown;
  descripcion?: unknown;
  bonifLinea?: unknown;
  precio?: unknown;
  cod?: unknown;
  itbmsValue?: unknown;
  itbms?: unknown;
}

/** The screen's lines, tax total and total, each amount a text with 2 decimals. */
export interface DocumentoTienda {
  articulos: LineaArticulo[];
  impuesto: string;
  total: string;
}

/** An unreadable amount counts as 0, so no text reads "NaN". */
const a4 = (valor: unknown) => {
  const n = redondearDecimales(textoDe(valor), 4);
  return Number.isFinite(n) ? n : 0;
};

/**
 * A web-store invoice carries no cart: its lines, tax and total come from the printing data. Each
 * item's tax is rounded to 4 before the sum, and the sum to 2; the total is rounded to 4 and then to 2,
 * so 0.07 + 0.075 gives 0.15 and 10.00495 gives 10.01. Printing data without items gives no lines and
 * 0.00.
 */
export function documentoTienda(dataImpresion: unknown): DocumentoTienda {
  const items = (dataImpresion as { items?: { facturaItems?: unknown; total?: unknown } } | null)?.items;
  const lista: ItemTienda[] = Array.isArray(items?.facturaItems) ? items.facturaItems : [];
  let impuesto = 0;
  const articulos = lista.map((item): LineaArticulo => {
    impuesto += a4(item?.itbms);
    return {
      articuloCantidad: textoDe(item?.cant),
      articuloDescripcion: textoDe(item?.descripcion),
      articuloDescuento: textoDe(item?.bonifLinea),
      articuloPrecio: textoDe(item?.precio),
      articuloCodigo: item?.cod as string,
      articuloItbm: item?.itbmsValue as string,
    };
  });
  return {
    articulos,
    impuesto: texto2(impuesto),
    total: texto2(a4(items?.total).toFixed(4)),
  };
}

/** A rebuilt line on the receipt: no detail, so the description prints; an empty code prints no code row. */
function articuloReciboTienda(linea: LineaArticulo): ArticuloRecibo {
  const { articuloDetalle: _sinDetalle, ...recibo } = articuloRecibo(linea);
  return { ...recibo, articuloCodigo: estaVacio(linea.articuloCodigo) ? '' : linea.articuloCodigo };
}

/**
 * The finishing screen of an invoice made from a WooCommerce order: the invoice screen's print,
 * e-mail, PDF and link, over lines rebuilt from the printing data. The Shopify screen is its twin.
 */
@Component({
  selector: 'app-factura-woo-terminar',
  imports: IMPORTS_TERMINAR,
  templateUrl: './terminar.component.html',
  styleUrl: './terminar.component.scss',
})
export class FacturaWooTerminarComponent extends FacturaTerminarComponent implements OnInit {
  @Input() dataImpresion: unknown;

  /** The lines rebuilt from `dataImpresion`. */
  articulosTienda: LineaArticulo[] = [];

  override readonly config: ConfigTerminar = {
    titulo: 'Recibo de Pago',
    ultimoBoton: 'Regresar',
    ajustes: ['impresionAutomatica', 'impresora'],
    conCorreo: true,
    conTicket: false,
    prefijoPdf: 'factura',
    falloUrl: 'FALLO EN COMPARTIR LA URL',
    absolutos: false,
    textosCorreo: TEXTOS_CORREO_SIN_CODIGO,
    sin: ['cliente'],
  };

  /** The amounts are in place before the first render and before the drawer and print steps. */
  override ngOnInit(): void {
    const documento = documentoTienda(this.dataImpresion);
    this.articulosTienda = documento.articulos;
    this.impuesto = documento.impuesto;
    this.total = documento.total;
    // A web-store receipt never shows a global discount, whatever the payment screen held.
    this.descGlobal = '0.00';
    super.ngOnInit();
  }

  protected override leerEncabezado(): string {
    return 'PAGO REALIZADO';
  }

  /** The customer block holds the name and the legal name only. */
  override datosRecibo(): DatosRecibo {
    const datos = super.datosRecibo();
    const { codigoqrbase64: _qr, tipoEmsion: _emision, ...facturaElectronica } = datos.facturaElectronica!;
    return {
      ...datos,
      header: {
        ...datos.header,
        clienteIdentificacion: '',
        clienteDv: '',
        clienteTipo: '',
        clienteDireccion: '',
      },
      body: { ...datos.body, articulosComprobante: this.articulosTienda.map(articuloReciboTienda) },
      facturaElectronica,
    };
  }
}

/** A Shopify order's invoice: the WooCommerce screen under its own selector. */
@Component({
  selector: 'app-factura-shopify-terminar',
  imports: IMPORTS_TERMINAR,
  templateUrl: './terminar.component.html',
  styleUrl: './terminar.component.scss',
})
export class FacturaShopifyTerminarComponent extends FacturaWooTerminarComponent {}
