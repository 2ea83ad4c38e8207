// The record-taking sale posts against their positional adapters: the same request, byte for byte,
// whatever order the caller's record lists its fields in.
import { TestBed } from '@angular/core/testing';
import { backend } from '../../testing/backend.prueba';
import { configurarServicios } from '../../testing/configurar-servicios.prueba';
import { AbonoService } from './abono.service';
import { ClientesService } from './clientes.service';
import { CobranzaAbonoService } from './cobranza-abono.service';
import { CobranzaService } from './cobranza.service';
import { CotizacionService } from './cotizacion.service';
import { FacturaService } from './factura.service';
import { NotaCreditoService } from './nota-credito.service';
import { PausaComprobanteService } from './pausa-comprobante.service';
import { PedidoService } from './pedido.service';

/**
 * Amounts are texts with their trailing zeros on purpose of the comparison: if one path turned
 * '12.5000' into a number, it would send 12.5 and the two bodies would differ.
 */
const linea = {
  codigoBarraId: '1001',
  cantidad: '2.00',
  precio: '12.5000',
  descuento: '0.00',
  detalle: '',
  vendedorId: 3,
};
/**
 * Shared by the invoice, advance-payment and collection cases. Its 26.75 need not match the
 * collection total of 24.47, since only the two requests are compared with each other.
 */
const pago = { formaPagoId: 2, valor: '26.75', bancocuentaId: 1, descripcion: 'Ref', fecha: '2026-01-15' };
/**
 * Used as a received cheque as it stands, and as an issued one in `nota`, where a `bancocuentaId`
 * is added to a copy.
 */
const cheque = {
  descripcion: 'Banco Demo',
  identificacion: '000123',
  fechaProcesar: '2026-01-15',
  monto: 5,
  formapagoId: 5,
};
/**
 * The advance-payment case sends this record as it is; the invoice case adds `tipoComprobante` and
 * `plazoCredito`. Their positional calls repeat the scalar values by hand, so a change to one
 * here, such as the 302, must be made in both of those calls as well.
 */
const venta = {
  vendedorId: 3,
  clienteId: 4,
  descuentoGlobal: '1.00',
  articulos: [linea],
  formasPago: [pago],
  comprobante: 'PEDIDO',
  comprobanteId: 302,
  certificadosregalo: ['CR-1'],
  yappys: ['YP-9'],
  chequesrecibidos: [cheque],
  comentario: 'Sin bolsa',
};
/**
 * Covers the two kinds of missing value: JSON keeps `limiteCredito: null` as a field but drops
 * `sexoCliente: undefined`. The positional call passes the same `null` and `undefined`, so a
 * record path that treated them alike would show up as a difference.
 */
const cliente = {
  codigo: 'C-9',
  nombre: 'Nuevo Cliente',
  razonSocial: 'Nuevo, S.A.',
  impuestoId: 1,
  dv: '7',
  vendedorId: 3,
  limiteCredito: null,
  email: 'nuevo@correo.example',
  tipoCliente: '01',
  tipoIdentificacion: '02',
  identificacion: '123-45',
  codigoTelefono: '507',
  telefono: '60000000',
  sexoCliente: undefined,
  limiteMorosidad: 30,
  ncr: 'N-1',
  economicActivity: 'A-2',
};
/**
 * The field names differ from those of `cliente`: `razonsocial` is in lower case, and `tipoRuc`
 * and `ruc` stand where the other has `tipoIdentificacion` and `identificacion`. The two empty
 * texts at the end are passed by the positional call too, so dropping them on one side only would
 * fail the case.
 */
const edicion = {
  clienteId: 9,
  nombre: 'X',
  razonsocial: 'X, S.A.',
  tipoCliente: '01',
  tipoRuc: '02',
  ruc: '8-1',
  dv: '3',
  email: 'x@correo.example',
  ncr: '',
  economicActivity: '',
};
/**
 * Mixes types deliberately different from `linea`: the barcode id, quantity and subtotal are
 * numbers while both totals are texts. The amounts agree (12.5 + 0.88 = 13.38), and the positional
 * call takes them as tax, total, subtotal.
 */
const pausa = {
  vendedorId: 3,
  clienteId: 1,
  descuentoGlobal: '0.00',
  articulos: [{ codigoBarraId: 1001, cantidad: 1, precio: '12.5000', descuento: '0.00', detalle: '' }],
  totalImpuesto: '0.88',
  totalComprobante: '13.38',
  subtotalComprobante: 12.5,
};
/**
 * Both calls of the credit-note case read from this record, so a value changed here reaches both
 * sides. `transferenciasemitidas` is an explicit `null`, not an absent field.
 */
const nota = {
  vendedorId: 4,
  clienteId: 3,
  articulos: [{ id: 10201, codigoBarraId: '1003', cantidad: '1.00' }],
  formasPago: [{ formaPagoId: 1, valor: '13.38' }],
  facturaId: 102,
  comentario: 'Devolución',
  chequesemitidos: [{ ...cheque, bancocuentaId: 1 }],
  transferenciasemitidas: null,
};
/**
 * Has no cheques, so it serves directly as the case without them; the collection case adds
 * `chequesrecibidos`, and the advance-payment collection overrides `id`, `total` and `observacion`
 * through a spread.
 */
const cobro = { id: 104, total: '24.47', observacion: 'Pago', formasPago: [pago] };

/** The same record with its fields listed last to first. */
const alReves = <T extends object>(registro: T): T =>
  Object.fromEntries(Object.entries(registro).reverse()) as T;

/**
 * Looks the service up at the moment a case runs. The table below is built while the file loads,
 * before `beforeEach` has configured the TestBed, so resolving services there directly would be
 * too early.
 */
const s = <T>(tipo: new (...args: never[]) => T): T => TestBed.inject(tipo);
/**
 * `enviado` supplies both arguments: the text 't' first, then the base address. `postNuevoCliente`
 * takes them the other way round and in the middle of its list, which is why its case passes `b`
 * before `t`.
 */
type Llamada = (t: string, b: string) => Promise<unknown>;

/**
 * A row holds the test name, the positional call and the record call, in that order. `alReves`
 * turns round only the outer fields; nested lines and payments keep their order, so only the order
 * of the record itself is put to the test. In the order case the positional call passes
 * `undefined` twice where the record leaves the fields out, so both must give the same body.
 */
const casos: [string, Llamada, Llamada][] = [
  [
    'invoice',
    (t, b) =>
      s(FacturaService).postNuevaFactura(
        t,
        b,
        'FACTURA',
        ...([
          3,
          4,
          '1.00',
          [linea],
          [pago],
          'PEDIDO',
          302,
          ['CR-1'],
          ['YP-9'],
          [cheque],
          'Sin bolsa',
        ] as const),
        '30',
      ),
    (t, b) =>
      s(FacturaService).nuevaFactura(
        t,
        b,
        alReves({ tipoComprobante: 'FACTURA', ...venta, plazoCredito: '30' }),
      ),
  ],
  [
    'invoice without the optional fields',
    (t, b) => s(FacturaService).postNuevaFactura(t, b, 'TICKET', 3, 4, '0.00', [linea], [pago]),
    (t, b) =>
      s(FacturaService).nuevaFactura(
        t,
        b,
        alReves({
          vendedorId: 3,
          clienteId: 4,
          descuentoGlobal: '0.00',
          articulos: [linea],
          formasPago: [pago],
          tipoComprobante: 'TICKET',
        }),
      ),
  ],
  [
    'advance payment',
    (t, b) =>
      s(AbonoService).postNuevoAbono(
        t,
        b,
        3,
        4,
        '1.00',
        [linea],
        [pago],
        'PEDIDO',
        302,
        ['CR-1'],
        ['YP-9'],
        [cheque],
        'Sin bolsa',
      ),
    (t, b) => s(AbonoService).nuevoAbono(t, b, alReves(venta)),
  ],
  [
    'quote',
    (t, b) =>
      s(CotizacionService).postNuevaCotizacion(t, b, 3, 4, '5.00', [linea], 'COTIZACION', 202, 'Revisada'),
    (t, b) =>
      s(CotizacionService).nuevaCotizacion(
        t,
        b,
        alReves({
          vendedorId: 3,
          clienteId: 4,
          descuentoGlobal: '5.00',
          articulos: [linea],
          comprobante: 'COTIZACION',
          comprobanteId: 202,
          comentario: 'Revisada',
        }),
      ),
  ],
  [
    'order',
    (t, b) =>
      s(PedidoService).postNuevoPedido(t, b, 3, 7, '0.00', [linea], undefined, undefined, 'Por la tarde'),
    (t, b) =>
      s(PedidoService).nuevoPedido(
        t,
        b,
        alReves({
          vendedorId: 3,
          clienteId: 7,
          descuentoGlobal: '0.00',
          articulos: [linea],
          comentario: 'Por la tarde',
        }),
      ),
  ],
  [
    'credit note',
    (t, b) =>
      s(NotaCreditoService).postNuevaNotaCredito(
        t,
        b,
        nota.vendedorId,
        nota.clienteId,
        nota.articulos,
        nota.formasPago,
        nota.facturaId,
        nota.comentario,
        nota.chequesemitidos,
        nota.transferenciasemitidas,
      ),
    (t, b) => s(NotaCreditoService).nuevaNotaCredito(t, b, alReves(nota)),
  ],
  [
    'held document',
    (t, b) =>
      s(PausaComprobanteService).postNuevoComprobanteHold(
        t,
        b,
        3,
        1,
        '0.00',
        pausa.articulos,
        '0.88',
        '13.38',
        12.5,
      ),
    (t, b) => s(PausaComprobanteService).nuevoComprobanteHold(t, b, alReves(pausa)),
  ],
  [
    'new customer',
    (t, b) =>
      s(ClientesService).postNuevoCliente(
        'C-9',
        'Nuevo Cliente',
        '7',
        'Nuevo, S.A.',
        1,
        3,
        null,
        'nuevo@correo.example',
        '01',
        '02',
        '123-45',
        '507',
        '60000000',
        undefined,
        b,
        t,
        30,
        'N-1',
        'A-2',
      ),
    (t, b) => s(ClientesService).nuevoCliente(t, b, alReves(cliente)),
  ],
  [
    'quick customer edit',
    (t, b) =>
      s(ClientesService).postEditarClienteRapido(
        t,
        b,
        9,
        'X',
        'X, S.A.',
        '01',
        '02',
        '8-1',
        '3',
        'x@correo.example',
        '',
        '',
      ),
    (t, b) => s(ClientesService).editarClienteRapido(t, b, alReves(edicion)),
  ],
  [
    'collection',
    (t, b) => s(CobranzaService).postNuevaCobranza(t, b, 104, '24.47', 'Pago', [pago], [cheque]),
    (t, b) => s(CobranzaService).nuevaCobranza(t, b, alReves({ ...cobro, chequesrecibidos: [cheque] })),
  ],
  [
    'collection without cheques',
    (t, b) => s(CobranzaService).postNuevaCobranza(t, b, 104, '24.47', 'Pago', [pago]),
    (t, b) => s(CobranzaService).nuevaCobranza(t, b, alReves(cobro)),
  ],
  [
    'advance-payment collection',
    (t, b) => s(CobranzaAbonoService).postNuevaCobranzaAbono(t, b, 401, '5.00', 'Segundo abono', [pago]),
    (t, b) =>
      s(CobranzaAbonoService).nuevaCobranzaAbono(
        t,
        b,
        alReves({ ...cobro, id: 401, total: '5.00', observacion: 'Segundo abono' }),
      ),
  ],
];

describe('record-shaped post bodies', () => {
  let base: string;
  beforeEach(async () => {
    base = configurarServicios().base;
    // The TestBed is configured first, then the backend is emptied, so a test starts without
    // requests from the one before.
    await backend.reiniciar();
  });

  // Runs one call and returns the address and raw body text of the request it caused. The body
  // stays text because parsing it would hide a difference in field order.
  const enviado = async (llamar: Llamada) => {
    // Without this reset the second call of a test would find the first call's request at the head
    // of the log and be compared with itself.
    await backend.reiniciar();
    await llamar('t', base);
    // Takes only the first logged request. If the log were empty, `peticion` would be `undefined`
    // and the next line would throw, so a call that sends nothing cannot pass.
    const [peticion] = await backend.registro();
    return { direccion: peticion.direccion, cuerpo: peticion.cuerpoTexto };
  };

  // Runs while the suite is being collected, giving each row its own test and its own failure
  // message.
  for (const [nombre, posicional, registro] of casos) {
    it(`${nombre}: the record sends what the positional arguments send`, async () => {
      const esperado = await enviado(posicional);
      // Two empty bodies would be equal too; this keeps a case from passing when neither call
      // carries its fields.
      expect(esperado.cuerpo).not.toBe('{}');
      expect(await enviado(registro)).toEqual(esperado);
    });
  }
});
