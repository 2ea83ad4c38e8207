/*
 * Drives the sale editor engine through its public methods and checks the cart, the totals, the
 * order of requests and the alerts. A test queues its answers first (permissions, dialogs, PINs,
 * payment results) and then calls the engine, because a permission without an answer is refused
 * and a dialog without one closes empty. Dialogs and service calls share one request list, so the
 * order between them can be asserted; slice(1) drops the entry of the dialog that started the
 * operation. Each test builds its own bench, so no cart or queue passes from one to the next.
 */
import { ArticuloModificado } from './dialogos-venta';
import { EDITOR_TIQUETE } from './configuracion';
import { MENSAJE_SIN_AUTORIZACION, MotorVenta } from './motor-venta';
import { AGREGADO_PRECIO_Y_DESCUENTO, CLIENTE_DEFECTO, configurarMotor } from './motor-venta.prueba';

/**
 * The same text covers a refused price, discount or deletion, so one constant serves all those
 * tests. It is expected after a PIN was typed and refused, not after the PIN dialog was closed.
 */
const ERROR = { tipo: 'error', texto: MENSAJE_SIN_AUTORIZACION };

/** A line of 2.99 x 3 at 10 % (the 8.64 example), added as the quick add would. */
function lineaEjemplo(
  motor: MotorVenta,
  campos: { cantidad?: number | string; descuento?: string; precio?: string; tasa?: number } = {},
) {
  // 2.99 x 3 is 8.97, less 10 % is 8.073, plus 7 % is 8.638, shown as 8.64. The defaults use ??,
  // so a rate of 0 or a discount of '0' given by the test is kept and not replaced.
  return motor.agregarCarrito(
    5,
    {
      precio: campos.precio ?? '2.99',
      descuento: campos.descuento ?? '10',
      cantidad: campos.cantidad ?? 3,
      codigoBarraId: 51,
      codigoBarra: '7501',
      tipoArticulo: '01',
    },
    'CAF',
    'Café',
    'cafe.png',
    campos.tasa ?? 7,
  );
}

/**
 * Describes the line of lineaEjemplo as the edit dialog hands it back untouched, with amounts as
 * text. A test overrides just the field the user changed, so any gate that opens is due to that
 * field.
 */
const modificado = (campos: Partial<ArticuloModificado>): ArticuloModificado => ({
  precio: '2.9900',
  descuento: '10.00',
  cantidad: '3',
  detalle: '',
  vendedorId: 3,
  articuloCodigoBarraId: 51,
  articuloCodigoBarra: '7501',
  ...campos,
});

describe('MotorVenta: adding and totals', () => {
  it('the quick add takes the listed price and discount without any request and prices the document', async () => {
    const { motor, peticiones } = configurarMotor();
    await motor.articuloOption(0);
    // The listed discount of 10 is granted by the catalogue itself, so it must not raise the
    // "0002" question that a typed discount does.
    expect(peticiones).toEqual([]);
    // 12.50 less 10 % is 11.25, and 7 % on top makes 12.0375. The line keeps four decimals.
    expect(motor.articulosFactura()[0]).toMatchObject({
      articuloPrecio: '12.5000',
      articuloDescuento: '10.00',
      articuloCantidad: 1,
      articuloTotal: '12.0375',
      vendedorId: '3',
    });
    // The document shows two decimals: 12.0375 becomes 12.04 and the tax of 0.7875 becomes 0.79,
    // so subtotal and tax still add up to the total.
    expect([motor.totalFactura(), motor.subtotalFactura(), motor.ITBMTotal()]).toEqual([
      '12.04',
      '11.25',
      '0.79',
    ]);
    // The badge map is keyed by article id, not by line, and its values are numbers, while the
    // counter below is text with two decimals.
    expect(motor.items()).toEqual({ '5': 1 });
    expect(motor.cantidadTotalArticulos()).toBe('1.00');
  });

  it('the global discount is taken line by line: 8.21 / 7.67 / 0.54', async () => {
    const { motor, responder, guion } = configurarMotor();
    await lineaEjemplo(motor);
    // The answer must be queued before the dialog is opened: without it the discount would be
    // refused and the total would stay at 8.64.
    guion.poner('postPermisosDescuento', 1);
    responder('descuentoGlobal', { descuento: '5.00' });
    await motor.descuentoGlobalOption();
    // The 5 % comes off what the line discount left: 8.073 x 0.95 is 7.669, shown as 7.67. The tax
    // is then 0.537 and the total 8.206, shown as 8.21. Adding the two percentages to 15 % would
    // give another result.
    expect([motor.totalFactura(), motor.subtotalFactura(), motor.ITBMTotal()]).toEqual([
      '8.21',
      '7.67',
      '0.54',
    ]);
  });

  it('with merging on, a repeated article joins its identical line; a different price gets its own line', async () => {
    const { motor } = configurarMotor({ ajustes: { controlSumarCantidad: 1 } });
    await lineaEjemplo(motor, { cantidad: 1.5 });
    await lineaEjemplo(motor, { cantidad: 2.25 });
    // 1.5 and 2.25 join into 3.75, so fractional quantities have to be added as numbers and not as
    // text.
    expect(motor.articulosFactura().map((l) => l.articuloCantidad)).toEqual([3.75]);
    await motor.articuloOption(0);
    expect(motor.articulosFactura().map((l) => l.articuloPrecio)).toEqual(['2.9900', '12.5000']);
    // Article 5 now has two lines, 3.75 at 2.99 and 1 at 12.50, and the badge adds both to 4.75.
    expect(motor.items()).toEqual({ '5': 4.75 });
  });

  it('in promotion mode 2.5 goes out as three unit lines and the answer reprices them', async () => {
    const { motor, guion, promocion } = configurarMotor({ ajustes: { sistemaPromocionFactura: 1 } });
    // The key in the answer is the position of the line sent, so 2 points at the third unit line,
    // the one holding 0.5.
    guion.poner('postCalcularPromocion', ['200', [{ key: 2, bonifLinea: 50, precio: 2.99 }], 0]);
    await lineaEjemplo(motor, { cantidad: 2.5, descuento: '0' });
    const enviados = promocion.postCalcularPromocion.mock.calls[0][2] as { articuloCantidad: unknown }[];
    expect(enviados.map((l) => l.articuloCantidad)).toEqual([1, 1, 0.5]);
    expect(motor.articulosFactura().map((l) => l.articuloDescuento)).toEqual(['0.00', '0.00', '50.00']);
    // Two full units cost 3.1993 each with tax and the half unit at 50 % costs 0.7998, which makes
    // 7.198 and shows as 7.20.
    expect(motor.totalFactura()).toBe('7.20');
    // the unit lines still count as 2.5 of the article on its badge and in the counters
    expect([motor.items(), motor.cantidadTotalArticulos()]).toEqual([{ 5: 2.5 }, '2.50']);
  });

  it('in promotion mode a quantity of 5,000 (or a change to it) is refused before any line is added', async () => {
    const { motor, responder, promocion, alertas } = configurarMotor({
      ajustes: { sistemaPromocionFactura: 1 },
    });
    const texto =
      'Con promociones activas la cantidad no puede pasar de 1000 unidades: ingrese una cantidad menor!';
    await lineaEjemplo(motor, { cantidad: 5000 });
    // An empty cart with no promotion request shows that the limit is checked before the quantity
    // is split, so 5,000 unit lines are not built first and removed later.
    expect(motor.articulosFactura()).toEqual([]);
    expect(promocion.postCalcularPromocion).not.toHaveBeenCalled();
    // The limit itself is allowed: 1000 gives exactly 1000 unit lines, and 1000.5 on the edit
    // below is already over it.
    await lineaEjemplo(motor, { cantidad: 1000 });
    expect(motor.articulosFactura()).toHaveLength(1000);
    responder('modificarProducto', modificado({ cantidad: '1000.5' }));
    await motor.modificarArticulo(0, 5);
    // The refused edit leaves the cart as it was, the edited line included, and both refusals show
    // the same text.
    expect(motor.articulosFactura()).toHaveLength(1000);
    expect(alertas).toEqual([
      { tipo: 'informativa', texto },
      { tipo: 'informativa', texto },
    ]);
  });

  // The two widths sit on each side of the limit: 599 still shows the toast and 600 does not. The
  // 1000 is passed to the hook next to the text.
  it.each([
    [599, [['Artículo agregado exitosamente', 1000]]],
    [600, []],
  ])('at a width of %i the addition shows the toasts %j', async (ancho, toasts) => {
    const { motor } = configurarMotor({ ajustes: { widthScreen: ancho } });
    const toast = vi.fn();
    // The other hooks are spread in first so that replacing the toast does not leave the engine
    // without the rest.
    motor.ganchos = { ...motor.ganchos, toast };
    await motor.articuloOption(0);
    expect(toast.mock.calls).toEqual(toasts);
  });
});

describe('MotorVenta: price and discount gates', () => {
  it('price 15 and discount 12.5 with permisoPrecio 0: "0002" refused, one PIN grants "0001" and refuses "0002"', async () => {
    const { motor, responder, guion, pines, peticiones, alertas } = configurarMotor({
      ajustes: { permisoPrecio: 0 },
    });
    // The dialog gives back 15 against a list price of 12.50, and 12.5 against a listed discount
    // of 10, so both gates are triggered by a single addition.
    responder('agregarProducto', AGREGADO_PRECIO_Y_DESCUENTO);
    // This first answer is for the discount without a PIN. The price has no such question here:
    // permisoPrecio 0 sends it directly to the PIN dialog.
    guion.poner('postPermisosDescuento', 0);
    pines.push({ pin: '4321' });
    guion.poner('postPermisosPin', 1);
    guion.poner('postPermisosPinDescuento', 0);

    await motor.articuloOptionModal(0);

    // The PIN dialog appears once and its PIN is used for both permissions, price first and
    // discount second. Opening it for each one would make the user type the PIN twice.
    expect(peticiones.slice(1)).toEqual([
      ['postPermisosDescuento', '0002', '12.50'],
      ['pin'],
      ['postPermisosPin', '0001', '4321'],
      ['postPermisosPinDescuento', '0002', '4321', '12.50'],
    ]);
    // The dialog receives the price already formatted with four decimals, so a price the user
    // leaves alone comes back as the same text and is not taken for a change.
    expect(peticiones[0][1]).toMatchObject({ articuloPrecio: '12.5000', tipoArticulo: '01', sucursalId: 2 });
    // Each permission is settled on its own: the granted price stays at 15, while the refused
    // discount falls to 0.00 and not back to the listed 10.
    expect(motor.articulosFactura()[0]).toMatchObject({
      articuloPrecio: '15.0000',
      articuloDescuento: '0.00',
    });
    expect(alertas).toEqual([ERROR]);
    // The open-dialog flag has to be released on the refusal route too.
    expect(motor.modalOpen()).toBe(false);
  });

  it.each([
    ['unchanged price and no discount: no request', '12.5000', '0.00', [], [], '12.5000', '0.00'],
    ['a discount granted without PIN: no PIN dialog', '12.5000', '5.00', [1], [], '12.5000', '5.00'],
    // the PIN is closed: only the refused discount is undone; the price passed through permisoPrecio 1
    ['permisoPrecio 1, discount refused, PIN closed', '20.0000', '5.00', [0], [undefined], '20.0000', '0.00'],
    ['a PIN dialog answered without a PIN counts as closed', '12.5000', '5.00', [0], [{}], '12.5000', '0.00'],
  ])('adding: %s', async (_caso, precio, descuento, respuestas, pinesDados, precioFinal, descuentoFinal) => {
    const { motor, responder, guion, pines, peticiones, alertas } = configurarMotor({
      ajustes: { permisoPrecio: 1 },
    });
    responder('agregarProducto', {
      precio,
      descuento,
      cantidad: '1',
      codigoBarraId: 51,
      codigoBarra: '7501',
    });
    guion.poner('postPermisosDescuento', ...respuestas);
    pines.push(...pinesDados);
    await motor.articuloOptionModal(0);
    // The number of queued answers is also the number of requests expected, so an empty list in a
    // row asserts that the question was not asked at all.
    expect(peticiones.filter((p) => p[0] === 'postPermisosDescuento')).toHaveLength(respuestas.length);
    expect(peticiones.filter((p) => p[0] === 'pin')).toHaveLength(pinesDados.length);
    expect(motor.articulosFactura()[0]).toMatchObject({
      articuloPrecio: precioFinal,
      articuloDescuento: descuentoFinal,
    });
    // None of the four rows alerts: a closed PIN dialog undoes the change quietly, and the error
    // text is kept for a PIN that was refused.
    expect(alertas).toEqual([]);
  });

  it('a refused price with the PIN falls back to the listed price rounded to 2 decimals', async () => {
    const { motor, responder, guion, pines, alertas } = configurarMotor();
    // A price with three decimals is put in the list because the catalogue's own 12.5 would look
    // the same with or without rounding.
    motor.listadoArticulos.update(([primero, ...resto]) => [{ ...primero, precio: 12.499 }, ...resto]);
    responder('agregarProducto', {
      precio: '15.0000',
      descuento: '0.00',
      cantidad: '1',
      codigoBarraId: 51,
      codigoBarra: '',
    });
    pines.push({ pin: '1' });
    // A connection failure comes as an array and not as 0. It must count as a refusal, since any
    // test for a truthy answer would let the price through.
    guion.poner('postPermisosPin', ['500', 'FALLO EN LA CONEXIÓN - 00002!']);
    await motor.articuloOptionModal(0);
    // 12.499 is rounded to 12.50 first and then written with four decimals, which gives 12.5000
    // and not 12.4990.
    expect(motor.articulosFactura()[0].articuloPrecio).toBe('12.5000');
    expect(alertas).toEqual([ERROR]);
  });

  it('the add dialog closed adds nothing and still restarts the focus', async () => {
    const { motor, peticiones } = configurarMotor({ ajustes: { focusInputKey: 1 } });
    const enfocarBuscador = vi.fn();
    const focusInput = vi.fn();
    motor.ganchos = { ...motor.ganchos, enfocarBuscador, focusInput };
    // No answer is queued for the dialog, so it resolves to undefined. Both focus hooks must still
    // run, or the keyboard would be left without a target after closing.
    await motor.articuloOptionModal(1);
    expect(motor.articulosFactura()).toEqual([]);
    expect(peticiones.map((p) => p[0])).toEqual(['agregarProducto']);
    expect([enfocarBuscador.mock.calls.length, focusInput.mock.calls.length]).toEqual([1, 1]);
  });

  it('lowering a line discount from 10.00 to 5.00 asks "0002"; refused with the PIN it stays 10.00', async () => {
    const { motor, responder, pines, peticiones, alertas } = configurarMotor();
    await lineaEjemplo(motor);
    // The quantity is changed together with the discount, to show that a refused discount does not
    // throw away the rest of the edit.
    responder('modificarProducto', modificado({ descuento: '5.00', cantidad: '4' }));
    pines.push({ pin: '9' });
    await motor.modificarArticulo(0, 5);
    // A lower discount is still a changed one, so it is asked about like a higher one. No
    // permission is queued, so both the first question and the one with the PIN are refused.
    expect(peticiones.slice(1)).toEqual([
      ['postPermisosDescuento', '0002', '5.00'],
      ['pin'],
      ['postPermisosPinDescuento', '0002', '9', '5.00'],
    ]);
    expect(motor.articulosFactura()[0]).toMatchObject({ articuloDescuento: '10.00', articuloCantidad: '4' });
    // 2.99 x 4 is 11.96, less the kept 10 % is 10.764, plus 7 % is 11.517, shown as 11.52.
    expect(motor.totalFactura()).toBe('11.52');
    expect(alertas).toEqual([ERROR]);
  });

  it('the PIN dialog closed undoes only what needed it: the price returns, the granted discount stays', async () => {
    const { motor, responder, guion, peticiones, alertas } = configurarMotor({
      ajustes: { permisoPrecio: 0 },
    });
    await lineaEjemplo(motor);
    responder('modificarProducto', modificado({ precio: '3.5000', descuento: '20.00' }));
    // The discount is granted without a PIN, so the dialog opens for the price alone. No PIN is
    // queued, which closes it.
    guion.poner('postPermisosDescuento', 1);
    await motor.modificarArticulo(0, 5);
    expect(peticiones.slice(1).map((p) => p[0])).toEqual(['postPermisosDescuento', 'pin']);
    // The price goes back to what the line held, 2.99, and not to the listed 12.50 of the article.
    expect(motor.articulosFactura()[0]).toMatchObject({
      articuloPrecio: '2.9900',
      articuloDescuento: '20.00',
    });
    expect(alertas).toEqual([]);
  });

  it('a price handed back exactly as the line holds it needs no PIN, even with 4 decimals', async () => {
    const { motor, responder, peticiones } = configurarMotor({ ajustes: { permisoPrecio: 0 } });
    await lineaEjemplo(motor);
    // The price is written straight into the line because it has to differ from its own
    // two-decimal rounding. A comparison after rounding would see a change here and ask for a PIN.
    motor.articulosFactura.update(([l]) => [{ ...l, articuloPrecio: '2.9950' }]);
    responder('modificarProducto', modificado({ precio: '2.9950', cantidad: '1' }));
    await motor.modificarArticulo(0, 5);
    expect(peticiones.slice(1)).toEqual([]);
    expect(motor.articulosFactura()[0]).toMatchObject({ articuloPrecio: '2.9950', articuloCantidad: '1' });
  });

  it('in promotion mode a line changed to quantity 3 leaves three unit lines and reprices', async () => {
    const { motor, responder, guion, promocion } = configurarMotor({
      ajustes: { sistemaPromocionFactura: 1 },
    });
    await lineaEjemplo(motor, { cantidad: 1 });
    // A second article is placed after the first to show where the extra unit lines go.
    await motor.articuloOption(1);
    responder('modificarProducto', modificado({ cantidad: '3' }));
    await motor.modificarArticulo(0, 5);
    // The edited line keeps its place with quantity 1 and the other two units go to the end, after
    // article 6. Code that holds a position in the cart can therefore still rely on the lines
    // before the new ones.
    expect(motor.articulosFactura().map((l) => [l.articuloId, l.articuloCantidad])).toEqual([
      [5, 1],
      [6, 1],
      [5, 1],
      [5, 1],
    ]);
    // One request for each step that changed the cart: two additions and one edit.
    expect(promocion.postCalcularPromocion).toHaveBeenCalledTimes(3);
  });

  it('a global discount lowered from 5.00 to 0.00 still asks "0002" with monto "0.00"', async () => {
    const { motor, responder, guion, peticiones } = configurarMotor();
    await lineaEjemplo(motor);
    // The signal is set directly, so the totals are not yet those of 5.00; the dialog's answer is
    // what makes them be calculated again.
    motor.descuentoGlobal.set('5.00');
    responder('descuentoGlobal', { descuento: '0.00' });
    // The grant is text here and a number in other tests; both forms must be accepted.
    guion.poner('postPermisosDescuento', '1');
    await motor.descuentoGlobalOption();
    // The amount "0.00" goes out as it is. Treating zero as "no discount to ask about" would let
    // the change through without permission.
    expect(peticiones).toEqual([
      ['descuentoGlobal', { descuento: '5.00' }],
      ['postPermisosDescuento', '0002', '0.00'],
    ]);
    expect(motor.descuentoGlobal()).toBe('0.00');
    expect(motor.totalFactura()).toBe('8.64');
  });

  it('a global discount refused with the PIN returns to the previous one with the alert', async () => {
    const { motor, responder, pines, alertas } = configurarMotor();
    await lineaEjemplo(motor);
    responder('descuentoGlobal', { descuento: '5.00' });
    // With no permission queued, the question without a PIN and the one with it are both refused,
    // so the alert is expected.
    pines.push({ pin: '2' });
    await motor.descuentoGlobalOption();
    expect(motor.descuentoGlobal()).toBe('0.00');
    expect(alertas).toEqual([ERROR]);
  });
});

describe('MotorVenta: deleting a line', () => {
  it('with controlEliminarArticulo 0 the line goes at once, without any request', async () => {
    const { motor, peticiones } = configurarMotor({ ajustes: { controlEliminarArticulo: 0 } });
    await lineaEjemplo(motor);
    await motor.borrarArticulo(0, 5);
    expect(motor.articulosFactura()).toEqual([]);
    expect(peticiones).toEqual([]);
    // After the last line goes, the badge map has no entry for the article, not one with a value
    // of 0.
    expect([motor.totalFactura(), motor.cantidadTotalArticulos(), motor.items()]).toEqual([
      '0.00',
      '0.00',
      {},
    ]);
  });

  // The columns are the queued permission answers, the PIN dialog's answers, the full request list
  // expected, the lines left and the alerts. The first question carries an empty PIN, which is how
  // the user's own permission is tried.
  it.each([
    ['granted without PIN', [1], [], [['postPermisosPin', '0003', '']], 0, []],
    [
      'granted with the PIN',
      [0, 1],
      [{ pin: '7' }],
      [['postPermisosPin', '0003', ''], ['pin'], ['postPermisosPin', '0003', '7']],
      0,
      [],
    ],
    [
      'refused with the PIN',
      [0, 0],
      [{ pin: '7' }],
      [['postPermisosPin', '0003', ''], ['pin'], ['postPermisosPin', '0003', '7']],
      1,
      [ERROR],
    ],
    ['PIN dialog closed', [['500', 'FALLO']], [undefined], [['postPermisosPin', '0003', ''], ['pin']], 1, []],
  ])(
    'otherwise "0003" goes first: %s',
    async (_caso, respuestas, pinesDados, esperadas, quedan, alertasEsperadas) => {
      const { motor, guion, pines, peticiones, alertas } = configurarMotor({
        ajustes: { controlEliminarArticulo: 1 },
      });
      await lineaEjemplo(motor);
      // The same operation is asked twice, with and without a PIN, so [0, 1] means refused first
      // and granted with the PIN. In the last row a failure array counts as a refusal and leads to
      // the PIN dialog.
      guion.poner('postPermisosPin', ...respuestas);
      pines.push(...pinesDados);
      await motor.borrarArticulo(0, 5);
      expect(peticiones).toEqual(esperadas);
      expect(motor.articulosFactura()).toHaveLength(quedan);
      expect(alertas).toEqual(alertasEsperadas);
    },
  );
});

describe('MotorVenta: promotions', () => {
  it('only the answer to the latest request is applied, whatever the arrival order', async () => {
    const { motor, guion } = configurarMotor({ ajustes: { sistemaPromocionFactura: 1 } });
    // Holds the first answer back until the test lets it go, so the second request is answered
    // while the first is still open.
    let soltarPrimera!: () => void;
    const primera = new Promise<unknown[]>(
      (r) => (soltarPrimera = () => r(['200', [{ key: 0, bonifLinea: 0, precio: 99 }], 0])),
    );
    // The first entry is a function, which the bench calls at request time; the late answer would
    // set the first line to 99 if it were applied.
    guion.poner('postCalcularPromocion', () => primera, ['200', [{ key: 1, bonifLinea: 0, precio: 1 }], 0]);
    // Not awaited here: the addition cannot finish until its promotion answer arrives, and
    // awaiting it now would block the test.
    const agregada = lineaEjemplo(motor, { cantidad: 1, descuento: '0' });
    await lineaEjemplo(motor, { cantidad: 1, descuento: '0' });
    // The second answer has key 1, so just the second line moves to 1.00 and the first keeps 2.99.
    expect(motor.articulosFactura().map((l) => l.articuloPrecio)).toEqual(['2.9900', '1.0000']);
    soltarPrimera();
    await agregada;
    // The late answer has arrived and been dropped. 2.99 and 1.00 with 7 % give 3.1993 and 1.07,
    // which is the 4.27 below.
    expect(motor.articulosFactura().map((l) => l.articuloPrecio)).toEqual(['2.9900', '1.0000']);
    expect(motor.totalFactura()).toBe('4.27');
    // The overlay must go off even though one of the two answers was discarded, or the screen
    // would stay blocked.
    expect(motor.estadoOverlay()).toBe(false);
  });

  it.each([
    ['"400": prices as they stand, no message', ['400', '0', 'NO'], [], 0],
    [
      '"500": the failure text, the cart kept, no session end',
      ['500', '', 'FALLO EN LA CONEXIÓN'],
      [{ tipo: 'error', texto: 'FALLO EN LA CONEXIÓN' }],
      0,
    ],
    ['"404": the session ends', ['404', 'ERROR POST CALCULAR PROMOCION'], [], 1],
  ])('%s', async (_caso, respuesta, alertasEsperadas, cierres) => {
    const { motor, guion, alertas, usuario } = configurarMotor({ ajustes: { sistemaPromocionFactura: 1 } });
    guion.poner('postCalcularPromocion', respuesta);
    await lineaEjemplo(motor, { cantidad: 1 });
    // The line is in the cart whatever the promotion service says, since it is added before the
    // request is made.
    expect(motor.articulosFactura()).toHaveLength(1);
    // 2.99 less 10 % plus 7 % is 2.879, shown as 2.88. When the session ends the totals are not
    // calculated, so they still read 0.00.
    expect(motor.totalFactura()).toBe(cierres ? '0.00' : '2.88');
    expect(alertas).toEqual(alertasEsperadas);
    expect(usuario.closeSession).toHaveBeenCalledTimes(cierres);
    expect(motor.estadoOverlay()).toBe(false);
  });
});

describe('MotorVenta: customer and seller', () => {
  // Differs from the default customer in each value the engine copies, with a rate of 0 in place
  // of 7 and seller 4 in place of '3', so a field that was not carried over shows up.
  const elegido = {
    clienteId: 20,
    clienteNombre: 'Rosa',
    clienteCodigo: 'R-20',
    clienteImpuesto: 0,
    clienteImpuestoCodigo: 'E',
    clienteRazonSocial: 'Rosa SA',
    vendedorId: 4,
    clienteDv: '5',
    clienteIdentificacion: '8-1',
    clienteTipo: 'Contribuyente',
    clienteDireccion: 'Calle 1',
  };

  it('a picked customer brings its seller and reprices every line in turn', async () => {
    const { motor, responder, guion, peticiones } = configurarMotor();
    await lineaEjemplo(motor);
    await motor.articuloOption(1);
    responder('cliente', elegido);
    guion.poner('getArticuloDetalleInfo', ['200', { precio: 3, articuloImpuesto: 7 }], ['200', {}]);
    await motor.cliente();
    // The repricing may still be running when cliente() resolves, so the test waits for both
    // requests and then for the price itself.
    await vi.waitFor(() =>
      expect(peticiones.filter((p) => p[0] === 'getArticuloDetalleInfo')).toHaveLength(2),
    );
    await vi.waitFor(() => expect(motor.articulosFactura()[0].articuloPrecio).toBe('3.0000'));
    // The lookup goes by the line's bar code and the new customer's id, which is why a line has to
    // keep its own bar code.
    expect(peticiones.filter((p) => p[0] === 'getArticuloDetalleInfo')).toEqual([
      ['getArticuloDetalleInfo', '7501', 20, '', 'Activo'],
      ['getArticuloDetalleInfo', '7502', 20, '', 'Activo'],
    ]);
    // the first line takes the customer's rate 0; the article no longer found keeps price and rate
    expect(motor.articulosFactura().map((l) => [l.articuloPrecio, l.articuloItbm])).toEqual([
      ['3.0000', 0],
      ['1.0700', 0],
    ]);
    // The first line is 3.00 x 3 less 10 %, that is 8.10, and the second is 1.07; with both rates
    // at 0 there is no tax to add, so the total is 9.17.
    expect(motor.totalFactura()).toBe('9.17');
    // The name comes from the seller list the bench loaded: the dialog's answer holds just the id
    // 4.
    expect([motor.vendedorId(), motor.vendedorNombre()]).toEqual([4, 'Luis']);
    expect(motor.clienteActual()).toMatchObject({
      clienteId: 20,
      clienteDireccion: 'Calle 1',
      clienteImpuesto: 0,
    });
  });

  it('a connection failure while repricing shows its text, stops and keeps the cart', async () => {
    const { motor, responder, alertas, usuario } = configurarMotor();
    await lineaEjemplo(motor);
    responder('cliente', elegido);
    // No article answer is queued, so the first lookup returns the bench's "500" failure.
    await motor.cliente();
    await vi.waitFor(() =>
      expect(alertas).toEqual([{ tipo: 'error', texto: 'FALLO EN LA CONEXIÓN - 00023!' }]),
    );
    expect(motor.articulosFactura()[0].articuloPrecio).toBe('2.9900');
    // The totals are those from before the customer changed, and a failed connection must not be
    // taken for an ended session.
    expect(motor.totalFactura()).toBe('8.64');
    expect(usuario.closeSession).not.toHaveBeenCalled();
  });

  it('a customer whose seller is not in the list leaves no seller name, and "Pagar" asks for one', async () => {
    const { motor, responder, alertas, abrirCobro } = configurarMotor();
    await lineaEjemplo(motor);
    // For a new customer the rate is read from clienteImpuestoValor, so 7 wins over the 0 in
    // clienteImpuesto, and the address is left empty although the answer has one.
    responder('cliente', { ...elegido, vendedorId: 77, clienteNuevo: true, clienteImpuestoValor: 7 });
    await motor.cliente();
    // An undefined name, rather than the previous "Ana", is what makes the payment check below
    // stop the sale.
    expect(motor.vendedorNombre()).toBeUndefined();
    expect(motor.clienteActual()).toMatchObject({ clienteImpuesto: 7, clienteDireccion: '' });
    await motor.guardarFactura();
    // The check is for one alert among others, because the repricing started by the new customer
    // finds no queued answer and may add its own failure text.
    expect(alertas).toContainEqual({ tipo: 'informativa', texto: 'Seleccionador vendedor' });
    expect(abrirCobro).not.toHaveBeenCalled();
  });

  it('an edit of the current customer changes only its name, business name and type', async () => {
    const { motor, responder, peticiones } = configurarMotor();
    await lineaEjemplo(motor);
    responder('cliente', {
      clienteEditado: true,
      clienteNombre: 'NUEVO',
      clienteRazonSocial: 'NUEVO SA',
      clienteTipo: 'X',
    });
    await motor.cliente();
    // The answer has no id, rate or seller, so copying it whole would wipe those fields. The full
    // comparison covers the ones that have to survive.
    expect(motor.clienteActual()).toEqual({
      ...CLIENTE_DEFECTO,
      clienteNombre: 'NUEVO',
      clienteRazonSocial: 'NUEVO SA',
      clienteTipo: 'X',
    });
    // An edit does not change the rate or the price list, so the line is not looked up again.
    expect(peticiones.map((p) => p[0])).toEqual(['cliente']);
    expect(motor.vendedorNombre()).toBe('Ana');
  });

  // Both an empty id and a closed picker leave the current seller. Without the first case a blank
  // answer would replace '3' and the sale would have no seller.
  it.each([
    ['a picked seller', { vendedor: 4, vendedorNombre: 'Luis' }, [4, 'Luis']],
    ['an empty seller keeps the current one', { vendedor: '', vendedorNombre: '' }, ['3', 'Ana']],
    ['the picker closed', undefined, ['3', 'Ana']],
  ])('%s', async (_caso, respuesta, esperado) => {
    const { motor, responder } = configurarMotor();
    responder('vendedor', respuesta);
    await motor.vendedor();
    expect([motor.vendedorId(), motor.vendedorNombre()]).toEqual(esperado);
  });

  it('lines already in the cart keep their seller', async () => {
    const { motor, responder } = configurarMotor();
    await lineaEjemplo(motor);
    responder('vendedor', { vendedor: 4, vendedorNombre: 'Luis' });
    await motor.vendedor();
    await motor.articuloOption(1);
    // The seller is copied into the line when it is added, so a later change reaches just the
    // lines that follow. The first keeps the text '3' and the second gets the number 4.
    expect(motor.articulosFactura().map((l) => l.vendedorId)).toEqual(['3', 4]);
  });
});

describe('MotorVenta: "Eliminar" and clearing', () => {
  it('an empty cart says there is nothing to delete; "No, volver!" keeps everything', async () => {
    const { motor, alertas, responder } = configurarMotor();
    // The cart is checked before anything is asked, so no confirmation is queued for this first
    // call.
    await motor.eliminarDatos();
    expect(alertas).toEqual([{ tipo: 'informativa', texto: 'No hay articulos para eliminar' }]);
    await lineaEjemplo(motor);
    responder('confirmar', false);
    await motor.eliminarDatos();
    expect(motor.articulosFactura()).toHaveLength(1);
  });

  it('"Si!" restores the default customer, the user’s seller, discount 0.00 and promotion mode', async () => {
    const { motor, responder, peticiones } = configurarMotor();
    const getVendedor = vi.mocked(motor.getVendedor);
    const esperarSearchArticulo = vi.mocked(motor.catalogo.esperarSearchArticulo);
    await lineaEjemplo(motor);
    // Each value is moved away from its starting state before the clearing, since one left at its
    // default would pass the comparison even if it were not restored.
    motor.clienteActual.set({ ...CLIENTE_DEFECTO, clienteId: 20, clienteNombre: 'Rosa' });
    motor.vendedorId.set(4);
    motor.descuentoGlobal.set('5.00');
    motor.comentario.set('Entregar mañana');
    motor.formaPagoAbono.set({ formaPagoId: 2, total: 5 });
    motor.ultimoTipoComprobanteAsociado.set('pedido');
    motor.calcularPromocion.set(false);
    motor.cambiarClienteVendedor.set(false);
    motor.shopcart.set(true);
    responder('confirmar', true);
    await motor.eliminarDatos();
    expect(peticiones).toEqual([['confirmar', 'Esta seguro?', 'Usted no podra recuperar esta información!']]);
    // The values are gathered in one object so that a failure shows all the fields that were not
    // restored at once. The seller goes back to '3', the user's own from the settings, and the
    // cart counter to empty text rather than 0.00.
    expect({
      carrito: motor.articulosFactura(),
      items: motor.items(),
      cliente: motor.clienteActual(),
      vendedor: motor.vendedorId(),
      descuento: motor.descuentoGlobal(),
      comentario: motor.comentario(),
      abono: motor.formaPagoAbono(),
      tipo: motor.ultimoTipoComprobanteAsociado(),
      promocion: motor.calcularPromocion(),
      cambiar: motor.cambiarClienteVendedor(),
      shopcart: motor.shopcart(),
      totales: [motor.totalFactura(), motor.cantidadTotalArticulos(), motor.cantidadTotalArticulosCarrito()],
    }).toEqual({
      carrito: [],
      items: {},
      cliente: CLIENTE_DEFECTO,
      vendedor: '3',
      descuento: '0.00',
      comentario: '',
      abono: {},
      tipo: '',
      promocion: true,
      cambiar: true,
      shopcart: false,
      totales: ['0.00', '0.00', ''],
    });
    // This clearing starts over completely, so the seller and the article search are each loaded
    // again, once.
    expect([getVendedor.mock.calls.length, esperarSearchArticulo.mock.calls.length]).toEqual([1, 1]);
  });

  it('the kind-change clearing restores the default customer but keeps the seller and reloads nothing', async () => {
    const { motor } = configurarMotor();
    const getVendedor = vi.mocked(motor.getVendedor);
    const esperarSearchArticulo = vi.mocked(motor.catalogo.esperarSearchArticulo);
    await lineaEjemplo(motor);
    motor.clienteActual.set({ ...CLIENTE_DEFECTO, clienteId: 20, clienteNombre: 'Rosa' });
    motor.vendedorId.set(4);
    motor.descuentoGlobal.set('5.00');
    motor.ultimoComprobanteIdAsociado.set(77);
    motor.comentario.set('Entregar mañana');
    motor.calcularPromocion.set(false);
    motor.cambiarClienteVendedor.set(false);
    // Taken before the clearing as a control: without it, the false expected afterwards would also
    // pass if the method could not return true.
    expect(motor.documentoEnCurso()).toBe(true);
    motor.limpiarDataCambioTipo();
    // The seller stays at 4, which is the difference from the full clearing; the customer,
    // discount, comment and both switches return to their starting values.
    expect({
      carrito: motor.articulosFactura(),
      items: motor.items(),
      cliente: motor.clienteActual(),
      vendedor: motor.vendedorId(),
      descuento: motor.descuentoGlobal(),
      comentario: motor.comentario(),
      promocion: motor.calcularPromocion(),
      cambiar: motor.cambiarClienteVendedor(),
      totales: [motor.totalFactura(), motor.cantidadTotalArticulos(), motor.cantidadTotalArticulosCarrito()],
      enCurso: motor.documentoEnCurso(),
    }).toEqual({
      carrito: [],
      items: {},
      cliente: CLIENTE_DEFECTO,
      vendedor: 4,
      descuento: '0.00',
      comentario: '',
      promocion: true,
      cambiar: true,
      totales: ['0.00', '0.00', ''],
      enCurso: false,
    });
    // No loads here: this clearing has to finish with what the editor already holds in memory.
    expect([getVendedor.mock.calls.length, esperarSearchArticulo.mock.calls.length]).toEqual([0, 0]);
  });
});

describe('MotorVenta: "Pagar"', () => {
  // The rows follow the order of the checks. The first breaks two rules at once, no seller and no
  // lines, and expects one alert, so the seller check comes first and stops the rest.
  it.each([
    ['no seller name and an empty cart', { vendedor: false, lineas: false }, 'Seleccionador vendedor'],
    ['an empty cart', { lineas: false }, 'No hay articulos para guardar'],
    ['a total of 0.00', { descuento: '100' }, 'No se puede realizar facturas en 0.00'],
    [
      'a total of 40.00 below a loaded advance payment of 50',
      { abono: 50, precio: '40', descuento: '0', cantidad: 1, tasa: 0 },
      'No se puede realizar un comprobante menor al abono, valor abonado: 50.00',
    ],
  ])('%s', async (_caso, caso: Record<string, any>, texto) => {
    const { motor, alertas, abrirCobro } = configurarMotor();
    if (caso.vendedor === false) motor.vendedorNombre.set(undefined);
    // The case object is passed on as the line's fields: 40 x 1 without discount or tax gives
    // 40.00, under the advance of 50, and a discount of 100 gives 0.00.
    if (caso.lineas !== false) await lineaEjemplo(motor, caso);
    if (caso.abono) motor.formaPagoAbono.set({ formaPagoId: 2, total: caso.abono });
    await motor.guardarFactura();
    expect(alertas).toEqual([{ tipo: 'informativa', texto }]);
    expect(abrirCobro).not.toHaveBeenCalled();
  });

  it('the payment screen receives exactly the document; a returned record clears the editor', async () => {
    const { motor, abrirCobro, cobros } = configurarMotor();
    await lineaEjemplo(motor);
    motor.comentario.set('Llamar antes');
    motor.ultimoTipoComprobanteAsociado.set('cotizacion');
    motor.ultimoComprobanteIdAsociado.set(77);
    motor.formaPagoAbono.set({ formaPagoId: 2, total: 5 });
    motor.catalogo.articuloBusqueda.set('martillo');
    // Kept before paying, because the clearing that follows empties the cart and the comparison
    // below needs the lines as they were handed over.
    const carrito = motor.articulosFactura();
    cobros.push({ secuencial: 'F-9', cambioTotal: '0.00' });
    await motor.guardarFactura();
    expect(abrirCobro).toHaveBeenCalledTimes(1);
    const [datos, id] = abrirCobro.mock.calls[0];
    expect(id).toBe('formapago');
    // The strict comparison also fails on an extra key, even one that is undefined, so adding a
    // field to the payment data means adding it here.
    expect(datos).toStrictEqual({
      token: 'tk',
      url: 'https://demo',
      tipoForma: 'factura',
      total: '8.64',
      articulosFactura: carrito,
      vendedorId: '3',
      clienteId: '1',
      clienteNombre: 'CONSUMIDOR FINAL',
      clienteRazonSocial: 'CONSUMIDOR FINAL',
      clienteDv: '',
      clienteIdentificacion: '000',
      clienteTipo: 'Consumidor Final',
      clienteDireccion: '',
      ultimoTipoComprobanteAsociado: 'cotizacion',
      ultimoComprobanteIdAsociado: 77,
      descuentoGlobal: '0.00',
      impuestoTotal: '0.57',
      comentarioRecibido: 'Llamar antes',
      abono: { formaPagoId: 2, total: 5 },
    });
    // A returned record is the sign that the sale was saved; the editor clears itself on that and
    // not on the payment screen closing.
    expect([motor.articulosFactura(), motor.comentario(), motor.formaPagoAbono(), motor.modalOpen()]).toEqual(
      [[], '', {}, false],
    );
    // the next sale starts from the whole catalogue
    expect(motor.catalogo.articuloBusqueda()).toBe('');
    expect(motor.catalogo.esperarSearchArticulo).toHaveBeenCalledTimes(1);
  });

  it('nothing returned keeps cart, customer, seller, discount and loaded document; paying again works', async () => {
    const { motor, abrirCobro } = configurarMotor({ configuracion: EDITOR_TIQUETE });
    await lineaEjemplo(motor);
    // These are written directly to the signals, which skips the customer dialog and its repricing
    // and keeps the line at 2.99.
    motor.clienteActual.set({ ...CLIENTE_DEFECTO, clienteId: 20 });
    motor.vendedorId.set(4);
    motor.vendedorNombre.set('Luis');
    motor.descuentoGlobal.set('5.00');
    // Writing the discount does not recalculate the totals, so it is asked for here; the 8.21
    // checked below depends on it.
    motor.calcularTotalesDesc();
    motor.ultimoComprobanteIdAsociado.set(77);
    // No payment answer is queued, so the screen returns undefined. Comparing the full payment
    // data before and after covers cart, customer, seller, discount and loaded document in one
    // step.
    const antes = motor.datosCobro();
    await motor.guardarFactura();
    expect(motor.datosCobro()).toStrictEqual(antes);
    expect(antes).toMatchObject({ tipoForma: 'tiquete', total: '8.21' });
    // The second call shows that the guard against double taps was released when the first screen
    // closed without a result.
    await motor.guardarFactura();
    expect(abrirCobro).toHaveBeenCalledTimes(2);
  });

  it('a second tap while the payment screen is open opens nothing more', async () => {
    const { motor, abrirCobro } = configurarMotor();
    await lineaEjemplo(motor);
    let cerrar!: () => void;
    // Holds the payment screen open for the first call alone. If a second one were opened it would
    // use the normal double, return at once and still be counted.
    abrirCobro.mockImplementationOnce(() => new Promise((r) => (cerrar = () => r(undefined))));
    // Left running on purpose, since it cannot finish until the screen closes. The second call
    // must return by itself while this one waits, or the test would hang before reaching cerrar().
    const primero = motor.guardarFactura();
    await motor.guardarFactura();
    cerrar();
    await primero;
    expect(abrirCobro).toHaveBeenCalledTimes(1);
  });
});
