/*
 * Checks the receipt records built from a stored history document: the reprint record of the
 * different kinds, the print operation chosen for them, and the gift ticket. The cases share one
 * header, one line and three payments, and vary them through spread copies, so a change made for
 * one case does not reach the next. Most expectations compare whole records or exact texts,
 * because the receipt prints these strings as they come: the number of decimals and the missing
 * thousands separators are part of the result.
 */
import { describe, expect, it } from 'vitest';
import type { DatosComprobante, FormaPagoDetalle, LineaDetalle } from './detalle-comprobante';
import { datosReimpresion, operacionReimpresion, reciboTicketRegalo } from './reimpresion';

/**
 * The amounts carry thousands separators so that their removal shows, and the two dates differ so
 * that a case can tell which one was taken. The empty clienteTipo and the absent razonSocial
 * exercise the fallbacks to "Consumidor Final" and to the empty text.
 */
const cabecera: DatosComprobante = {
  headerComprobante: [{ descripcion: 'SUCURSAL CENTRO' }],
  footerComprobante: [{ descripcion: 'GRACIAS' }],
  secuencial: 'F-00000012',
  fechaFactura: '2027-01-01 17:45',
  fechaPedido: '2027-01-01 09:15',
  cliente: 'Ana Pérez',
  identificacion: '8-123-456',
  dv: '12',
  clienteTipo: '',
  direccion: 'Calle 50',
  subTotalDescuento: '1,150.00',
  total: '1,234.50',
  impuesto: '84.50',
  vuelto: '1.50',
  tituloComprobante: 'FACTURA',
  comprobanteElectronico: 1,
  clave: 'FE01',
  numeroFiscal: '0000000012',
  codigoqr: 'https://qr',
  codigoqrbase64: 'data:image/png;base64,AA==',
  footerPac: 'PAC',
  fechaRecepcion: '2027-01-01 17:45:00',
};

/**
 * The quantity has 2 decimals, so the 4 decimals of a reprint and the 2 of a gift ticket can be
 * told apart from a plain copy. The discount of the line (10.00) and that of the document (5.00)
 * differ, so mixing them up would fail.
 */
const lineas: LineaDetalle[] = [
  {
    codigoBarraId: 41,
    cantidad: '2.00',
    precio: '10.0000',
    descuento: '10.00',
    descuentoGlobal: '5.00',
    articuloImpuesto: '7',
    codigoArticulo: 'A-1',
    descripcion: 'Cafe molido',
    detalle: '',
  },
];

/**
 * A card line comes first and two cash lines follow, so the change must land on the first cash
 * line: neither on the first payment nor on both cash lines.
 */
const pagos: FormaPagoDetalle[] = [
  { total: '10.00', formaPago: 'TARJETA', cambio: 'NO', codigoConcepto: '02' },
  { total: '20.00', formaPago: 'EFECTIVO', cambio: 'SI', codigoConcepto: '01' },
  { total: '5.00', formaPago: 'EFECTIVO', cambio: 'SI', codigoConcepto: '01' },
];

describe('reprint records', () => {
  it('an invoice: the header, every line with 4-decimal quantity, plain amounts and the change on the first cash line', () => {
    // The first cash line becomes 20.00 + 1.50 = 21.50, while the card line and the second cash
    // line keep their amounts.
    expect(datosReimpresion('Factura', cabecera, lineas, pagos)).toEqual({
      header: {
        headerPersonalizado: [{ descripcion: 'SUCURSAL CENTRO' }],
        secuencial: 'F-00000012',
        fechaEmitido: '2027-01-01 17:45',
        clienteNombre: 'Ana Pérez',
        clienteRazonSocial: '',
        clienteIdentificacion: '8-123-456',
        clienteDv: '12',
        clienteTipo: 'Consumidor Final',
        clienteDireccion: 'Calle 50',
      },
      body: {
        articulosComprobante: [
          {
            articuloCantidad: '2.0000',
            articuloPrecio: '10.0000',
            articuloDescripcion: 'Cafe molido',
            articuloDetalle: '',
            articuloDescuento: '10.00',
            articuloCodigo: 'A-1',
            articuloItbm: '7',
          },
        ],
        subTotal: '1150.00',
        total: '1234.50',
        impuesto: '84.50',
        descuentoGlobal: '5.00',
        cambio: '1.50',
        formasPagoComprobante: [
          { importeForma: '10.00', formaPago: 'TARJETA', cambio: 'NO', codigoConcepto: '02' },
          { importeForma: '21.50', formaPago: 'EFECTIVO', cambio: 'SI', codigoConcepto: '01' },
          { importeForma: '5.00', formaPago: 'EFECTIVO', cambio: 'SI', codigoConcepto: '01' },
        ],
      },
      footer: { footerPersonalizado: [{ descripcion: 'GRACIAS' }] },
      facturaElectronica: {
        comprobanteElectronico: 1,
        clave: 'FE01',
        numeroFiscal: '0000000012',
        codigoqr: 'https://qr',
        codigoqrbase64: 'data:image/png;base64,AA==',
        footerPac: 'PAC',
        fechaRecepcion: '2027-01-01 17:45:00',
      },
    });
  });

  it('printing the same invoice twice prints the same amounts; the stored lines stay as received', () => {
    // Each call builds a new record from the same shared payments. If the change were added to the
    // stored lines themselves, the second call would give 23.00 instead of 21.50.
    const importes = () =>
      datosReimpresion('Factura', cabecera, lineas, pagos).body.formasPagoComprobante!.map(
        (f) => f.importeForma,
      );
    expect([importes(), importes()]).toEqual([
      ['10.00', '21.50', '5.00'],
      ['10.00', '21.50', '5.00'],
    ]);
    // The source array is checked too, because the list on screen and later prints read the same
    // objects.
    expect(pagos.map((p) => p.total)).toEqual(['10.00', '20.00', '5.00']);
  });

  // Zero, absent, empty and non-numeric change all leave the cash line at 20.00, but only "0.00"
  // is still printed as change; the other three print nothing.
  it.each([
    ['"0.00"', '0.00', '0.00'],
    ['absent', undefined, ''],
    ['empty', '', ''],
    ['no number', 'abc', ''],
  ])('a %s change leaves the payments as received (printed change %j)', (_n, vuelto, impreso) => {
    const r = datosReimpresion('Factura', { ...cabecera, vuelto }, lineas, pagos);
    expect(r.body.cambio).toBe(impreso);
    expect(r.body.formasPagoComprobante!.map((f) => f.importeForma)).toEqual(['10.00', '20.00', '5.00']);
    // The amounts are texts, so a failed conversion anywhere in the record would appear as the
    // letters "NaN" in its JSON.
    expect(JSON.stringify(r)).not.toContain('NaN');
  });

  // The signs are dropped from the header's amounts, from the quantity and from the document
  // discount, where "-5" also gains its decimals and becomes "5.00".
  it('a credit note prints its amounts and quantities as absolute values', () => {
    const r = datosReimpresion(
      'NotaCredito',
      { ...cabecera, total: '-1,234.50', impuesto: '-80.50', subTotalDescuento: '-1,154.00', vuelto: '0.00' },
      [{ ...lineas[0], cantidad: '-2.00', descuentoGlobal: '-5' }],
      [],
    );
    expect(r.body).toMatchObject({
      total: '1234.50',
      impuesto: '80.50',
      subTotal: '1154.00',
      descuentoGlobal: '5.00',
      articulosComprobante: [expect.objectContaining({ articuloCantidad: '2.0000' })],
    });
    // A credit note is dated like an invoice, by fechaFactura (17:45) and not by fechaPedido
    // (09:15).
    expect(r.header.fechaEmitido).toBe('2027-01-01 17:45');
    expect(operacionReimpresion('NotaCredito', cabecera)).toBe('imprimirNotaCredito');
  });

  it('an order prints without payments and change, an advance payment its payments unchanged; both dated by fechaPedido', () => {
    // The order is given the three payments and a header with a change of 1.50, so the empty
    // results show that both are left out on purpose and not for lack of data.
    const pedido = datosReimpresion('Pedido', cabecera, lineas, pagos);
    const abono = datosReimpresion('Abono', cabecera, lineas, pagos);
    expect([pedido.body.formasPagoComprobante, pedido.body.cambio, pedido.facturaElectronica]).toEqual([
      [],
      '',
      undefined,
    ]);
    expect(abono.body.formasPagoComprobante!.map((f) => f.importeForma)).toEqual(['10.00', '20.00', '5.00']);
    expect([abono.body.cambio, abono.header.fechaEmitido, abono.facturaElectronica]).toEqual([
      '',
      '2027-01-01 09:15',
      undefined,
    ]);
  });

  // The document discount is read from the first line, so a document without lines needs a value
  // of its own.
  it('a document without lines prints the global discount "0.00"', () => {
    expect(datosReimpresion('Factura', cabecera, [], []).body.descuentoGlobal).toBe('0.00');
  });

  // Only the exact title "TIQUETE" selects the ticket; an absent title falls back to the invoice.
  it.each([
    ['TIQUETE', 'imprimirTiquete'],
    ['FACTURA', 'imprimirFactura'],
    [undefined, 'imprimirFactura'],
  ])('an invoice titled %j prints through %s', (titulo, operacion) => {
    expect(operacionReimpresion('Factura', { ...cabecera, tituloComprobante: titulo })).toBe(operacion);
  });

  it('a gift ticket: quantities with 2 decimals and names', () => {
    // The quantity "-3" prints as "3.00". The price stays in the record, while discounts, taxes,
    // payments and totals are absent from it.
    expect(
      reciboTicketRegalo({ ...cabecera, razonSocial: 'Pérez S.A.' }, [{ ...lineas[0], cantidad: '-3' }]),
    ).toEqual({
      header: {
        headerPersonalizado: [{ descripcion: 'SUCURSAL CENTRO' }],
        secuencial: 'F-00000012',
        fechaEmitido: '2027-01-01 17:45',
        clienteNombre: 'Ana Pérez',
        clienteRazonSocial: 'Pérez S.A.',
        clienteIdentificacion: '8-123-456',
        clienteDv: '12',
      },
      body: {
        articulosComprobante: [
          { articuloCantidad: '3.00', articuloPrecio: '10.0000', articuloDescripcion: 'Cafe molido' },
        ],
      },
      footer: { footerPersonalizado: [{ descripcion: 'GRACIAS' }] },
    });
  });
});
