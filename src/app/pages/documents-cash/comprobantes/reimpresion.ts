/** A stored history document as a receipt record: the reprint and the gift ticket. Pure. */
import {
  DatosRecibo,
  FormaPagoRecibo,
  ReciboTicketRegalo,
  formasPagoReimpresion,
  tipoClienteReimpresion,
  valorAbsoluto,
  valorReimpresion,
} from '../../../printing/datos-recibo';
import { textoConDecimales } from '../../../services/numeros';
import { sinValor, textoDe } from '../../../services/valores';
import type { DatosComprobante, FormaPagoDetalle, LineaDetalle } from './detalle-comprobante';

/** The kinds a reprint prints; quotes and debit notes have no receipt. */
export type TipoReimpresion = 'Factura' | 'Pedido' | 'Abono' | 'NotaCredito';

/**
 * The names of the print operations a reprint can ask for; operacionReimpresion picks one of them.
 */
export type OperacionImpresion =
  'imprimirFactura' | 'imprimirTiquete' | 'imprimirPedido' | 'imprimirAbono' | 'imprimirNotaCredito';

export const IMPRESION_NO_DISPONIBLE = 'IMPRESIÓN NO DISPONIBLE PARA ESTE TIPO DE COMPROBANTE';

/**
 * The size of a number with 2 decimals, sign dropped: "-5" gives "5.00". The value goes through
 * Number, so it must be plain text without thousands separators.
 */
const absoluto2 = (valor: unknown) => textoConDecimales(Math.abs(Number(valor)), 2);
/**
 * Text for an optional field: a value that counts as empty gives "", so null or undefined is not
 * printed as a word.
 */
const texto = (valor: unknown) => (sinValor(valor, 'laxa') ? '' : textoDe(valor));

/** The change of a stored document; an empty, absent or non-numeric one is none. */
export function cambioReimpresion(vuelto: unknown): string {
  // The stored text may hold thousands separators, so the number test below runs on the converted
  // text and not on the raw one.
  const plano = valorReimpresion(textoDe(vuelto), 2);
  // Emptiness needs its own test because Number("") is 0, which is finite. So "abc" and "" both
  // give "", while "0.00" is a real change and stays "0.00".
  return sinValor(vuelto, 'recortada') || !Number.isFinite(Number(plano)) ? '' : plano;
}

/**
 * Only invoices look at the header: their title separates tickets from full invoices. The switch
 * has no default, so under strict null checks a new kind without a case does not compile.
 */
export function operacionReimpresion(tipo: TipoReimpresion, cabecera: DatosComprobante): OperacionImpresion {
  switch (tipo) {
    case 'Factura':
      return cabecera.tituloComprobante === 'TIQUETE' ? 'imprimirTiquete' : 'imprimirFactura';
    case 'Pedido':
      return 'imprimirPedido';
    case 'Abono':
      return 'imprimirAbono';
    case 'NotaCredito':
      return 'imprimirNotaCredito';
  }
}

/**
 * Builds a new object for each payment, so an amount raised for the receipt is not written back
 * into the stored line, and printing twice gives the same result.
 */
const formaPago = (f: FormaPagoDetalle): FormaPagoRecibo => ({
  importeForma: f.total,
  formaPago: f.formaPago,
  cambio: f.cambio,
  codigoConcepto: f.codigoConcepto,
});

/** The record a reprint prints: every stored line, the stored amounts without thousands separators. */
export function datosReimpresion(
  tipo: TipoReimpresion,
  cabecera: DatosComprobante,
  lineas: readonly LineaDetalle[],
  pagos: readonly FormaPagoDetalle[],
): DatosRecibo {
  const nota = tipo === 'NotaCredito';
  // Invoices and credit notes share the invoice date, the change and the electronic invoice block;
  // orders and advance payments have none of these and are dated by fechaPedido.
  const venta = tipo === 'Factura' || nota;
  // Separators go first and the sign after them: on a credit note "-1,234.50" becomes "-1234.50"
  // and then "1234.50". The other kinds keep their sign.
  const plano = (valor: unknown) => {
    const t = valorReimpresion(textoDe(valor), 2);
    return nota ? valorAbsoluto(t) : t;
  };
  const primera = lineas[0];
  // The header has no field for the document discount, so the first line's is taken; without lines
  // it is "0.00". The detail view takes the last shown line's instead, so the two agree only when
  // the lines carry the same percent.
  const descuentoGlobal = primera
    ? nota
      ? absoluto2(primera.descuentoGlobal)
      : textoConDecimales(textoDe(primera.descuentoGlobal), 2)
    : '0.00';
  // The same text goes to the body and to the payment step, so the printed change and the amount
  // added to the cash line cannot differ.
  const cambio = venta ? cambioReimpresion(cabecera.vuelto) : '';
  const formas = pagos.map(formaPago);
  // No line is filtered out here, unlike in the detail view, which skips lines whose codigoBarraId
  // is the empty text. Quantities lose their sign for every kind, while the line's price and
  // discount pass through as stored.
  const recibo: DatosRecibo = {
    header: {
      headerPersonalizado: cabecera.headerComprobante,
      secuencial: textoDe(cabecera.secuencial),
      fechaEmitido: textoDe(venta ? cabecera.fechaFactura : cabecera.fechaPedido),
      clienteNombre: textoDe(cabecera.cliente),
      clienteRazonSocial: cabecera.razonSocial ?? '',
      clienteIdentificacion: cabecera.identificacion,
      clienteDv: cabecera.dv,
      clienteTipo: tipoClienteReimpresion(cabecera.clienteTipo),
      clienteDireccion: cabecera.direccion,
    },
    body: {
      articulosComprobante: lineas.map((l) => ({
        articuloCantidad: textoConDecimales(Math.abs(Number(l.cantidad)), 4),
        articuloPrecio: l.precio,
        articuloDescripcion: textoDe(l.descripcion),
        articuloDetalle: texto(l.detalle),
        articuloDescuento: l.descuento,
        articuloCodigo: l.codigoArticulo,
        articuloItbm: l.articuloImpuesto,
      })),
      subTotal: plano(cabecera.subTotalDescuento),
      total: plano(cabecera.total),
      impuesto: plano(cabecera.impuesto),
      descuentoGlobal,
      cambio,
      formasPagoComprobante: tipo === 'Pedido' ? [] : venta ? formasPagoReimpresion(formas, cambio) : formas,
    },
    footer: { footerPersonalizado: cabecera.footerComprobante },
  };
  // Orders and advance payments leave this block undefined instead of filling it with empty texts,
  // so its presence alone tells the two groups apart.
  if (venta) {
    recibo.facturaElectronica = {
      comprobanteElectronico: cabecera.comprobanteElectronico,
      clave: textoDe(cabecera.clave),
      numeroFiscal: textoDe(cabecera.numeroFiscal),
      codigoqr: textoDe(cabecera.codigoqr),
      codigoqrbase64: cabecera.codigoqrbase64,
      footerPac: cabecera.footerPac,
      fechaRecepcion: textoDe(cabecera.fechaRecepcion),
    };
  }
  return recibo;
}

/** A gift ticket of an invoice: quantities with 2 decimals and names, no amounts printed. */
export function reciboTicketRegalo(
  cabecera: DatosComprobante,
  lineas: readonly LineaDetalle[],
): ReciboTicketRegalo {
  // Quantities get 2 decimals here and 4 in a reprint. The price is still handed over in the
  // record, so keeping it off the paper is up to whoever prints it.
  return {
    header: {
      headerPersonalizado: cabecera.headerComprobante,
      secuencial: textoDe(cabecera.secuencial),
      fechaEmitido: textoDe(cabecera.fechaFactura),
      clienteNombre: textoDe(cabecera.cliente),
      clienteRazonSocial: cabecera.razonSocial ?? '',
      clienteIdentificacion: cabecera.identificacion,
      clienteDv: cabecera.dv,
    },
    body: {
      articulosComprobante: lineas.map((l) => ({
        articuloCantidad: textoConDecimales(Math.abs(Number(l.cantidad)), 2),
        articuloPrecio: l.precio,
        articuloDescripcion: textoDe(l.descripcion),
      })),
    },
    footer: { footerPersonalizado: cabecera.footerComprobante },
  };
}
