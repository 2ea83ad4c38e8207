/*
 * Follows one ticket from a finished sale to its history: it is filed from the invoice, found in
 * the list, commented on with a file and read back. Each stage relies on the one before, so the
 * whole path is a single test. The page's texts are checked together with the recorded request
 * bodies, and the log is cleared before each save so that the first match is the request just
 * sent.
 */
import { Page } from '@playwright/test';
import {
  alerta,
  backend,
  captura,
  cerrarAlerta,
  expect,
  iniciarSesionDemo,
  peticiones,
  test,
  venderEnEfectivo,
} from './helpers';

/** Ticks the users named in the users picker and applies. */
async function elegirUsuarios(page: Page, ...nombres: string[]) {
  // The same picker serves the assigned user and the involved ones. A click toggles a box, so each
  // name must be given once, start unticked and match a single row. Waiting for the picker to
  // disappear keeps a second call from finding the one that is closing.
  const picker = page.locator('ion-modal app-elegir-varios-usuarios');
  for (const nombre of nombres)
    await picker.locator('ion-item.fila', { hasText: nombre }).locator('ion-checkbox').click();
  await picker.locator('ion-button.aplicar').click();
  await expect(picker).toHaveCount(0);
}

test('an invoice’s "Ticket" files a ticket for its customer; it is listed, commented with an attachment, and its history shows both', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await backend.reiniciar();
  await iniciarSesionDemo(page);
  const fin = await venderEnEfectivo(page);
  // The customer posted with the invoice is kept, to prove that the ticket is filed for the same
  // one.
  const [factura] = await peticiones('/apifactura/terminar');
  const clienteId = factura.cuerpo['clienteId'];

  await fin.locator('ion-button.ticket').click();
  await expect(page).toHaveURL(/\/nuevo-ticket\?clienteId=/);
  const nuevo = page.locator('app-nuevo-ticket');
  const cliente = (await nuevo.locator('.cliente-texto').textContent())!.trim();
  // This text is what the field shows with no customer chosen, so anything else means the page
  // took the one from its address.
  expect(cliente).not.toBe('Seleccione Cliente');
  // `ion-select` holds its choice in a property, not in an attribute, so the property is read.
  await expect(nuevo.locator('ion-select.prioridad')).toHaveJSProperty('value', 'Alta');
  await nuevo.locator('.campo-asignado').click();
  await elegirUsuarios(page, 'Vendedora Demo');
  await expect(nuevo.locator('.asignado-texto')).toHaveText('Vendedora Demo');
  await nuevo.locator('.campo-involucrado').click();
  await elegirUsuarios(page, 'Cajero Demo', 'Soporte Interno');
  // A single chosen user is shown by name, two as a count.
  await expect(nuevo.locator('.involucrado-texto')).toHaveText('2 items seleccionados');
  await nuevo.locator('ion-input.asunto input').fill('Factura sin cortar');
  // The rich text editor is not an input, so it is focused with a click and typed into; it wraps
  // the text in the `<p>` expected in the body.
  await nuevo.locator('.ql-editor').click();
  await page.keyboard.type('El papel no se corta al terminar.');
  await captura(page, 'tickets-nuevo');
  await backend.limpiarRegistro();
  await nuevo.locator('ion-button.guardar').click();
  await expect(alerta(page)).toContainText('EL TICKET HA SIDO INGRESADO SATISFACTORIAMENTE');
  await cerrarAlerta(page);
  const [post] = await peticiones('/ticket/nuevo');
  // Ids are posted as text here, hence `String` around the invoice's customer. The assigned user
  // is one id and the involved users are a list. `toMatchObject` lets other fields through.
  expect(post.cuerpo).toMatchObject({
    clienteId: String(clienteId),
    prioridad: 'Alta',
    etapaId: '1',
    asignadoId: '7',
    involucrarId: ['8', '9'],
    articuloId: '',
    archivo: '',
    asunto: 'Factura sin cortar',
    mensaje: '<p>El papel no se corta al terminar.</p>',
  });
  await expect(nuevo.locator('.cliente-texto')).toHaveText('Seleccione Cliente');
  await expect(nuevo.locator('ion-input.asunto input')).toHaveValue('');

  await page.goto('/listado-tickets');
  const lista = page.locator('app-listado-tickets');
  // The fixed number relies on the reset at the start; the same ticket is id 4 in the comment's
  // body.
  const fila = lista.locator('tr.fila-ticket', { hasText: 'TK-000004' });
  await expect(fila).toContainText(cliente);
  // The view has slid in.
  await expect(lista.locator('.vista-lista')).toHaveCSS('opacity', '1');
  await captura(page, 'tickets-listado');
  await fila.locator('ion-button.editar').click();

  const dialogo = page.locator('ion-modal app-comentar-ticket');
  await expect(dialogo.locator('.asignado-texto')).toHaveText('Vendedora Demo');
  // The file goes straight to the input, without the system's file chooser. The body below must
  // hold exactly these 2048 bytes in base64, which makes 2732 characters.
  await dialogo.locator('input.entrada-archivo').setInputFiles({
    name: 'recibo.png',
    mimeType: 'image/png',
    buffer: Buffer.alloc(2048, 1),
  });
  await expect(dialogo.locator('ion-button.adjuntar')).toContainText('recibo.png');
  await dialogo.locator('.ql-editor').click();
  await page.keyboard.type('Cambiamos la cuchilla.');
  await captura(page, 'tickets-comentar');
  await backend.limpiarRegistro();
  await dialogo.locator('ion-button.guardar').click();
  await expect(alerta(page)).toContainText('EL TICKET HA SIDO COMENTADO SATISFACTORIAMENTE');
  await cerrarAlerta(page);
  const [comentario] = await peticiones('/ticket/comentar');
  expect(comentario.cuerpo).toMatchObject({
    ticketId: 4,
    estatus: 'ABIERTO',
    involucrarId: '',
    mensaje: '<p>Cambiamos la cuchilla.</p>',
    archivo: Buffer.alloc(2048, 1).toString('base64'),
  });
  // The button returns to its first label, so the file is no longer attached for a further
  // comment.
  await expect(dialogo.locator('ion-button.adjuntar')).toContainText('Adjuntar');

  await dialogo.locator('ion-segment-button.tab-historial').click();
  const comentarios = dialogo.locator('.historial-comentarios ion-row.comentario');
  // Newest first: the comment just made stands above the earlier entry. The one file is the
  // comment's, and the two involved users are those picked when the ticket was filed.
  await expect(comentarios).toHaveCount(2);
  await expect(comentarios.first()).toContainText('Cambiamos la cuchilla.');
  await expect(dialogo.locator('.historial-archivos ion-row.archivo-historial')).toHaveCount(1);
  await expect(dialogo.locator('.historial-involucrados ion-row')).toHaveCount(2);
  await captura(page, 'tickets-historial');
});
