/*
 * Follows documents through the sales editors in a browser: a quote into an invoice, an order into
 * an advance payment and on into an invoice, an invoice into a credit note, and a gift certificate
 * from its sale to its use. The number or code read off one step finds the document in the next,
 * so the steps of a test build on each other. Around a submission the tests compare the screen,
 * the posted body and often the record the backend then lists. The log is emptied before a
 * submission so that exactly one post can be demanded.
 */
import type { Locator, Page } from '@playwright/test';
import { leerRecibo } from '../src/testing/leer-recibo';
import {
  EFECTIVO,
  IMPRESORA_RED,
  agregarPago,
  alerta,
  backend,
  cargarDocumento,
  cerrarAlerta,
  documentosRegistrados,
  elegirCliente,
  esTableta,
  expect,
  impresiones,
  iniciarSesionDemo,
  pantallaCobro,
  peticiones,
  ponerAjustes,
  test,
  verCarrito,
} from './helpers';

/** The cart's lines and total in the layout in use. */
const carrito = (editor: Locator) => ({
  lineas: editor.locator(esTableta() ? '.tabla-carrito tr.linea' : 'ion-item-sliding.linea'),
  total: editor.locator(esTableta() ? '.totales-tableta .total .valor' : '.totales-telefono .total .valor'),
});

/** The lines of a posted body, without the seller each line carries. */
const articulos = (cuerpo: Record<string, unknown>) =>
  (JSON.parse(String(cuerpo['articulos'])) as Record<string, unknown>[]).map(
    ({ codigoBarraId, cantidad, precio }) => ({ codigoBarraId: String(codigoBarraId), cantidad, precio }),
  );

/** The one request to `ruta` since the log was cleared. */
async function unico(ruta: string) {
  // Read once, without polling: callers first wait for the finish screen, which shows that the
  // post has been made. A double submission fails here even if the screens look right.
  const posts = await peticiones(ruta);
  expect(posts, `un solo envío a ${ruta}`).toHaveLength(1);
  return posts[0].cuerpo;
}

/**
 * Enters an editor through its card on the sales menu and returns once the address matches and the
 * first article button is visible, so that callers can add articles at once.
 */
async function abrirDesdeMenu(page: Page, tarjeta: string, ruta: RegExp, selector: string) {
  await page.goto('/venta');
  await page.locator('app-venta .tarjeta-menu', { hasText: tarjeta }).click();
  await expect(page).toHaveURL(ruta);
  const editor = page.locator(selector);
  await expect(editor.locator('button.agregar').first()).toBeVisible();
  return editor;
}

/** The text of the last receipt the recording printer got after `antes` writes. */
async function ultimoRecibo(page: Page, antes: number) {
  // Only writes above 100 bytes count as receipts. The value in antes has to come from recibos,
  // which uses the same threshold, and be taken before the step that prints: with 2 counted then,
  // this waits for the third.
  await expect
    .poll(async () => (await impresiones(page)).filter((i) => i.bytes.length > 100).length)
    .toBeGreaterThan(antes);
  const recibo = (await impresiones(page)).filter((i) => i.bytes.length > 100).at(-1)!;
  return leerRecibo(Uint8Array.from(recibo.bytes)).lineas.join('\n');
}

/** A payment line on the customer's credit, with its term. */
async function pagarACredito(page: Page, importe: string) {
  const cobro = pantallaCobro(page);
  // Counting first lets this work with payments already entered: after 5.00 in cash the lines go
  // from 1 to 2.
  const antes = await cobro.locator('.linea-pago').count();
  await cobro.locator('app-entrada-numerica.importe input').fill(importe);
  // The dot accepts the letter with or without its accent, and the anchors keep out longer names
  // that contain the word, such as a credit card.
  await cobro.locator('ion-button.forma', { hasText: /^\s*cr.dito\s*$/i }).click();
  const plazo = page.locator('ion-modal app-plazo-credito');
  await plazo.locator('.plazo input').fill('30');
  await plazo.locator('ion-button.aplicar').click();
  await expect(cobro.locator('.linea-pago')).toHaveCount(antes + 1);
}

/** The invoice editor's total once the promotion answers for its `n` additions are in. */
async function totalFactura(page: Page, factura: Locator, n: number) {
  // The requests are counted since the log was last emptied, so n has to cover the additions made
  // since then, and the log must not be emptied between adding and this call.
  await expect.poll(async () => (await peticiones('/apipromocion/calcular')).length).toBe(n);
  await expect(page.locator('app-facturas .capa-promocion')).toBeHidden();
  await expect(carrito(factura).total).not.toHaveText('0.00');
  return (await carrito(factura).total.textContent())!.trim();
}

const recibos = async (page: Page) => (await impresiones(page)).filter((i) => i.bytes.length > 100).length;

test.beforeEach(async ({ page }) => {
  // Numbers, balances and statuses changed by one test would disturb the next, so the backend
  // starts afresh before signing in.
  await backend.reiniciar();
  await iniciarSesionDemo(page);
  // the editors' focus loop can take the focus from a picker's search field as it opens
  await ponerAjustes(page, { focusInput: 0 });
});

test('a quote for a chosen customer, loaded into the invoice editor and invoiced: same customer, same lines, once each', async ({
  page,
}) => {
  test.setTimeout(60_000);
  const cotizacion = await abrirDesdeMenu(page, 'Cotización', /\/cotizacion/, 'app-cotizacion');
  await elegirCliente(page, cotizacion, 'Ferretería El Puente');
  await cotizacion.locator('button.agregar').nth(0).click();
  await cotizacion.locator('button.agregar').nth(1).click();
  await verCarrito(cotizacion);
  await expect(carrito(cotizacion).lineas).toHaveCount(2);
  // The text shown here is the reference for the finish screen, the loaded cart and the payment,
  // so the same string has to come back each time.
  const total = (await carrito(cotizacion).total.textContent())!.trim();
  await backend.limpiarRegistro();
  await cotizacion.locator('ion-button.pagar').click();

  const finCotizacion = page.locator('app-cotizacion-terminar');
  await expect(finCotizacion.locator('.encabezado')).toHaveText('COTIZACIÓN REALIZADA');
  await expect(finCotizacion.locator('.cliente')).toHaveText('Ferretería El Puente');
  await expect(finCotizacion.locator('.total')).toHaveText(total);
  // The assigned number ties the steps together: it finds the stored quote, loads it into the
  // invoice and later shows its new status.
  const numero = (await finCotizacion.locator('.secuencial').textContent())!.trim();
  const cuerpoCotizacion = await unico('/apicotizacion/terminar');
  expect(cuerpoCotizacion['clienteId']).toBe(4);
  const [guardada] = await documentosRegistrados('/apicotizacion/lista', 'cotizaciones', { filtro: numero });
  expect(guardada).toMatchObject({ secuencial: numero, clienteId: 4, estatus: 'Activo' });
  await finCotizacion.locator('ion-button.nueva').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);

  await page.goto('/facturas?backLink=/venta');
  const factura = page.locator('app-facturas');
  await expect(factura.locator('button.agregar').first()).toBeVisible();
  await cargarDocumento(page, factura, 'cotizacion', numero);
  // The name field is checked on the tablet only; for both layouts the posted customer 4 further
  // down proves that the customer came along.
  if (esTableta())
    await expect(factura.locator('ion-input.nombre-cliente input')).toHaveValue('Ferretería El Puente');
  await verCarrito(factura);
  await expect(carrito(factura).lineas).toHaveCount(2);
  await expect(carrito(factura).total).toHaveText(total);
  await backend.limpiarRegistro();
  await factura.locator('ion-button.pagar').click();
  await agregarPago(page, EFECTIVO, total);
  await pantallaCobro(page).locator('ion-button.terminar').first().click();

  const fin = page.locator('app-factura-terminar');
  await expect(fin.locator('.cliente')).toHaveText('Ferretería El Puente');
  const cuerpoFactura = await unico('/apifactura/terminar');
  // The type and id of the source document in the post link the invoice to the quote; the id is
  // the one from the list, not the number shown on the finish screen.
  expect(cuerpoFactura).toMatchObject({
    clienteId: 4,
    comprobante: 'COTIZACION',
    comprobanteId: guardada['id'],
  });
  // Compared by article code, quantity and price, with the code turned to text so that a number in
  // one body equals a string in the other.
  expect(articulos(cuerpoFactura)).toEqual(articulos(cuerpoCotizacion));
  // the quote is used up: no second invoice can be made from it
  const [usada] = await documentosRegistrados('/apicotizacion/lista', 'cotizaciones', { filtro: numero });
  expect(usada['estatus']).toBe('Facturado');
});

test('an order saved with its kitchen ticket, made an advance payment paid in part, then the rest loaded and paid', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await ponerAjustes(page, { ...IMPRESORA_RED, controlComprobante: 0 });
  const pedido = await abrirDesdeMenu(page, 'Pedido', /\/pedidos/, 'app-pedidos');
  await elegirCliente(page, pedido, 'María Fernández');
  await pedido.locator('button.agregar').nth(0).click();
  await pedido.locator('button.agregar').nth(1).click();
  await verCarrito(pedido);
  await expect(carrito(pedido).lineas).toHaveCount(2);
  const total = (await carrito(pedido).total.textContent())!.trim();
  await backend.limpiarRegistro();
  await pedido.locator('ion-button.pagar').click();

  const finPedido = page.locator('app-pedido-terminar');
  await expect(finPedido.locator('.encabezado')).toHaveText('PEDIDO REALIZADO');
  await expect(finPedido.locator('.cliente')).toHaveText('María Fernández');
  const numero = (await finPedido.locator('.secuencial').textContent())!.trim();
  const cuerpoPedido = await unico('/apipedido/terminar');
  expect(cuerpoPedido['clienteId']).toBe(3);
  // Counts all writes, of any length, because the slice below cuts the same unfiltered list.
  const antes = (await impresiones(page)).length;
  await finPedido.locator('ion-button.comanda').click();
  // the receipt may go to the network printer on its own meanwhile: the ticket is the kitchen printer's write
  const enCocina = async () =>
    (await impresiones(page)).slice(antes).filter((i) => i.destino === '127.0.0.1:9100');
  await expect.poll(async () => (await enCocina()).length).toBe(1);
  const [comanda] = await enCocina();
  expect(leerRecibo(Uint8Array.from(comanda.bytes)).lineas).toContain(`N. Interno: ${numero}`);
  await finPedido.locator('ion-button.nueva').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  const [guardado] = await documentosRegistrados('/apipedido/lista', 'pedidos', { filtro: numero });

  // the advance payment: 10.00 of it
  const abono = await abrirDesdeMenu(page, 'Abono', /\/abono/, 'app-abono');
  await cargarDocumento(page, abono, 'pedidos', numero);
  await verCarrito(abono);
  await expect(carrito(abono).total).toHaveText(total);
  await backend.limpiarRegistro();
  await abono.locator('ion-button.pagar').click();
  await agregarPago(page, EFECTIVO, '10.00');
  // The commas between thousands are removed first, as Number would give NaN for them: 1,234.50
  // leaves 1224.50 to pay.
  const saldo = (Number(total.replace(/,/g, '')) - 10).toFixed(2);
  await expect(pantallaCobro(page).locator('.valor-saldo').first()).toHaveText(saldo);
  // Taken before finishing, so that the order's earlier receipts are not mistaken for the one of
  // this payment.
  const impresos = await recibos(page);
  await pantallaCobro(page).locator('ion-button.terminar').first().click();
  const fin = page.locator('app-abono-terminar');
  await expect(fin.locator('.encabezado')).toHaveText('ABONO REALIZADO');
  await expect(fin.locator('.cliente')).toHaveText('María Fernández');
  const primero = await unico('/apiabonos/terminar');
  // The advance payment names the order as its source, and it carries all of the order's lines
  // although just 10.00 is paid.
  expect(primero).toMatchObject({ clienteId: 3, comprobante: 'PEDIDO', comprobanteId: guardado['id'] });
  expect(articulos(primero)).toEqual(articulos(cuerpoPedido));
  expect(JSON.parse(String(primero['formasPago']))).toEqual([expect.objectContaining({ valor: '10.00' })]);
  const numeroAbono = (await fin.locator('.secuencial').textContent())!.trim();
  // the loaded customer's identification reaches the receipt
  expect(await ultimoRecibo(page, impresos)).toContain('8-765-4321');
  await fin.locator('ion-button.nueva').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  const [registrado] = await documentosRegistrados('/apiabonos/lista', 'abonos', { filtro: numeroAbono });
  expect(registrado).toMatchObject({ clienteId: 3, saldo });

  // the rest: the advance payment loaded into an invoice, its 10.00 the first line, the balance paid
  await page.goto('/facturas?backLink=/venta');
  const factura = page.locator('app-facturas');
  await expect(factura.locator('button.agregar').first()).toBeVisible();
  await cargarDocumento(page, factura, 'abono', numeroAbono);
  if (esTableta())
    await expect(factura.locator('ion-input.nombre-cliente input')).toHaveValue('María Fernández');
  await verCarrito(factura);
  await expect(carrito(factura).total).toHaveText(total);
  await backend.limpiarRegistro();
  await factura.locator('ion-button.pagar').click();
  // The 10.00 comes with the loaded document as a payment line, without anything being entered,
  // and the balance is already reduced by it.
  await expect(pantallaCobro(page).locator('.linea-pago')).toHaveCount(1);
  await expect(pantallaCobro(page).locator('.linea-pago')).toContainText(/abono\s*:\s*10\.00/i);
  await expect(pantallaCobro(page).locator('.valor-saldo').first()).toHaveText(saldo);
  await agregarPago(page, EFECTIVO, saldo);
  await expect(pantallaCobro(page).locator('.valor-saldo').first()).toHaveText('0.00');
  await pantallaCobro(page).locator('ion-button.terminar').first().click();
  const finFactura = page.locator('app-factura-terminar');
  await expect(finFactura.locator('.cliente')).toHaveText('María Fernández');
  const cuerpoFactura = await unico('/apifactura/terminar');
  // The source is now the advance payment and not the order behind it; the order is nevertheless
  // closed at the end of the test.
  expect(cuerpoFactura).toMatchObject({
    clienteId: 3,
    comprobante: 'ABONO',
    comprobanteId: registrado['id'],
  });
  expect(articulos(cuerpoFactura)).toEqual(articulos(cuerpoPedido));
  const pagos = JSON.parse(String(cuerpoFactura['formasPago'])) as { valor: string }[];
  // The order matters: the advance comes first, then the cash. Together they make up the whole
  // total, so the invoice posts the money received earlier as well.
  expect(pagos.map((p) => p.valor)).toEqual(['10.00', saldo]);
  // used up: the advance payment has nothing left to pay and the order is no longer open
  const [pagado] = await documentosRegistrados('/apiabonos/lista', 'abonos', { filtro: numeroAbono });
  expect(pagado).toMatchObject({ saldo: '0.00', estatus: 'Facturado' });
  const [usado] = await documentosRegistrados('/apipedido/lista', 'pedidos', { filtro: numero });
  expect(usado['estatus']).toBe('Facturado');
});

test('an invoice partly on credit, then a credit note against it: above its balance refused, within it posted once', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await ponerAjustes(page, { controlEliminarArticulo: 0 });
  await page.goto('/facturas?backLink=/venta');
  const factura = page.locator('app-facturas');
  await expect(factura.locator('button.agregar').first()).toBeVisible();
  await elegirCliente(page, factura, 'Distribuidora Istmo');
  await factura.locator('button.agregar').first().click();
  // The same article twice makes two lines of one unit, not one line of two; the credit note
  // relies on that when it drops one of them.
  await factura.locator('button.agregar').first().click();
  await verCarrito(factura);
  await expect(carrito(factura).lineas).toHaveCount(2);
  const total = await totalFactura(page, factura, 2);
  await factura.locator('ion-button.pagar').click();
  await agregarPago(page, EFECTIVO, '5.00');
  // With a total of 25.00, say, 5.00 is paid in cash and 20.00 goes on credit.
  const credito = (Number(total) - 5).toFixed(2);
  const cobro = pantallaCobro(page);
  await pagarACredito(page, credito);
  await backend.limpiarRegistro();
  await cobro.locator('ion-button.terminar').first().click();
  const finFactura = page.locator('app-factura-terminar');
  await expect(finFactura.locator('.cliente')).toHaveText('Distribuidora Istmo');
  const numero = (await finFactura.locator('.secuencial').textContent())!.trim();
  expect(await unico('/apifactura/terminar')).toMatchObject({ clienteId: 2 });
  const [hecha] = await documentosRegistrados('/apifactura/lista', 'facturas', { filtro: numero });
  // Only the credit part is owed, so it is the open balance the credit note is measured against.
  expect(hecha).toMatchObject({ clienteId: 2, saldo: credito });
  await finFactura.locator('ion-button.nueva').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);

  await page.goto('/nota-credito?backLink=/venta');
  const nota = page.locator('app-nota-credito');
  // The tablet picks the invoice in a dialog, the phone from a list on the page itself; both find
  // it by the number of the invoice just made.
  if (esTableta()) {
    await nota.locator('ion-button.comprobantes').click();
    const selector = page.locator('app-comprobante-option');
    await selector.locator('ion-item', { hasText: numero }).click();
    await expect(selector).toHaveCount(0);
  } else {
    await nota.locator('ion-item.factura', { hasText: numero }).click();
  }
  // The lines share their selectors with the invoice editor, but the total is found by one
  // selector in both layouts, so carrito is not used here.
  const lineas = nota.locator(esTableta() ? '.tabla-carrito tr.linea' : 'ion-item-sliding.linea');
  await expect(lineas).toHaveCount(2);
  const totalNota = nota.locator('.col.total .valor');
  await expect(totalNota).toHaveText(total);

  // the whole invoice is more than its open balance
  await backend.limpiarRegistro();
  // The note for both lines exceeds the balance by the 5.00 paid in cash, so it is refused before
  // the payment screen opens.
  await nota.locator('ion-button.pagar').click();
  await expect(alerta(page).locator('.alert-message')).toHaveText(
    `El saldo de la factura es menor a la nota de crédito, saldo: ${credito}`,
  );
  await cerrarAlerta(page);
  await expect(pantallaCobro(page)).toHaveCount(0);

  // one of the two lines is within it
  if (esTableta()) await lineas.first().locator('button.borrar').click();
  else await lineas.first().locator('ion-item-option[color="danger"]').dispatchEvent('click');
  await expect(lineas).toHaveCount(1);
  // Waits for the total to change, as reading it at once could still give the amount of both
  // lines.
  await expect(totalNota).not.toHaveText(total);
  const importe = (await totalNota.textContent())!.trim();
  // A precondition of the steps below: in the example of 25.00 one line is 12.50, within the
  // balance of 20.00.
  expect(Number(importe)).toBeLessThanOrEqual(Number(credito));
  await nota.locator('ion-button.pagar').click();
  // an invoice with a balance is credited to the customer's account only
  await expect(cobro.locator('ion-button.forma')).toHaveText([/^\s*cr.dito\s*$/i]);
  await pagarACredito(page, importe);
  await cobro.locator('ion-button.terminar').first().click();
  await expect(page.locator('app-nota-credito-terminar .secuencial')).not.toBeEmpty();
  // The log was emptied before the refused attempt, so a single post here also shows that the
  // refusal sent nothing.
  const cuerpoNota = await unico('/apinotacredito/terminar');
  expect(cuerpoNota).toMatchObject({ facturaId: hecha['id'] });
  expect(String(cuerpoNota['clienteId'])).toBe('2');
  expect(JSON.parse(String(cuerpoNota['articulos']))).toEqual([
    expect.objectContaining({ cantidad: '1.00' }),
  ]);
  expect(
    await documentosRegistrados('/apinotacredito/lista', 'notascredito', { filtro: 'Istmo' }),
  ).toHaveLength(1);
  const [acreditada] = await documentosRegistrados('/apifactura/lista', 'facturas', { filtro: numero });
  // The note lowers the invoice's balance by its own amount: 20.00 less 12.50 leaves 7.50.
  expect(acreditada['saldo']).toBe((Number(credito) - Number(importe)).toFixed(2));
});

test('a gift certificate sold, then spent on the payment screen of an invoice: taken once, refused the second time', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await page.goto('/certificado-regalo');
  const pagina = page.locator('app-certificado-regalo');
  const codigo = pagina.locator('ion-input.codigo input');
  // The page fills in the code by itself; waiting for its pattern keeps the next line from reading
  // an empty field.
  await expect(codigo).toHaveValue(/^CR-\d{6}$/);
  const certificado = await codigo.inputValue();
  await pagina.locator('ion-button.abrir-vendedor').click();
  const vendedores = page.locator('ion-modal app-vendedor');
  await vendedores.locator('ion-item.fila', { hasText: 'Carlos Méndez' }).click();
  await expect(vendedores).toHaveCount(0);
  await pagina.locator('ion-input.cliente input').fill('Ana Pérez');
  await pagina.locator('ion-input.importe input').fill('10');
  // Clicking another field takes the focus off the amount, which then shows 10 as 10.00.
  await pagina.locator('ion-input.correo1 input').click();
  await expect(pagina.locator('ion-input.importe input')).toHaveValue('10.00');
  await pagina.locator('ion-button.guardar').click();
  await expect(pantallaCobro(page).locator('.total').first()).toHaveText('10.00');
  await agregarPago(page, EFECTIVO, '10.00');
  await backend.limpiarRegistro();
  await pantallaCobro(page).locator('ion-button.terminar').first().click();
  const finCertificado = page.locator('app-certificado-regalo-terminar');
  await expect(finCertificado.locator('.encabezado')).toHaveText('Cobro Exitoso');
  expect(await unico('/apicertificado/terminar')).toMatchObject({ certificado, total: '10.00' });
  await finCertificado.locator('ion-button.nueva').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);

  await page.goto('/facturas?backLink=/venta');
  const factura = page.locator('app-facturas');
  await factura.locator('button.agregar').first().click();
  await verCarrito(factura);
  // One addition since the log was emptied at the certificate's sale, hence the 1.
  const total = await totalFactura(page, factura, 1);
  await factura.locator('ion-button.pagar').click();
  const cobro = pantallaCobro(page);
  await expect(cobro).toBeVisible();
  /** Offers the certificate's code as a payment line. */
  const usarCertificado = async (importe = '10.00') => {
    await cobro.locator('app-entrada-numerica.importe input').fill(importe);
    await cobro.locator('ion-button.forma', { hasText: /certificado/i }).click();
    const dialogo = page.locator('ion-modal app-certificado-regalo-codigo');
    // Entered in lower case although the page issued it in capitals: it has to be accepted all the
    // same, and it is posted as typed.
    await dialogo.locator('ion-input.codigo input').fill(certificado.toLowerCase());
    await dialogo.locator('ion-button.aceptar').click();
    // Handed back because a refused code leaves the dialog open, and the caller then has to close
    // it.
    return dialogo;
  };
  await usarCertificado();
  await expect(cobro.locator('.linea-pago')).toHaveCount(1);
  await expect(cobro.locator('.linea-pago')).toContainText('10.00');
  // the line taken, the screen offers what is left in the amount field
  const resto = (Number(total) - 10).toFixed(2);
  await expect(cobro.locator('app-entrada-numerica.importe input')).toHaveValue(resto);
  // the same code again is refused by the payment screen itself
  const otraVez = await usarCertificado(resto);
  await expect(alerta(page).locator('.alert-message')).toHaveText('Codigo de certificado ya ingresado!');
  await cerrarAlerta(page);
  await otraVez.locator('ion-button.regresar').click();
  await expect(otraVez).toHaveCount(0);
  await expect(cobro.locator('.linea-pago')).toHaveCount(1);
  await agregarPago(page, EFECTIVO, resto);
  await backend.limpiarRegistro();
  await cobro.locator('ion-button.terminar').first().click();
  const fin = page.locator('app-factura-terminar');
  await expect(fin.locator('.secuencial')).not.toBeEmpty();
  const cuerpo = await unico('/apifactura/terminar');
  expect(JSON.parse(String(cuerpo['certificadosregalo']))).toEqual([certificado.toLowerCase()]);
  const pagos = JSON.parse(String(cuerpo['formasPago'])) as { formaPagoId: unknown; valor: string }[];
  // Method 4 is the certificate's; the filter leaves out the cash line that paid the rest.
  expect(pagos.filter((p) => String(p.formaPagoId) === '4').map((p) => p.valor)).toEqual(['10.00']);
  await fin.locator('ion-button.nueva').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);

  // spent: the next sale cannot take it
  await factura.locator('button.agregar').first().click();
  await verCarrito(factura);
  await factura.locator('ion-button.pagar').click();
  await expect(cobro).toBeVisible();
  await usarCertificado();
  // A new sale has no payment line with this code yet, so the check for a repeated code cannot be
  // what refuses it; the message is a different one.
  await expect(alerta(page).locator('.alert-message')).toHaveText('Codigo de certificado invalido!');
  await cerrarAlerta(page);
  await expect(cobro.locator('.linea-pago')).toHaveCount(0);
});
