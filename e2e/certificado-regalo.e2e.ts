/*
 * Sells one gift certificate through the browser and follows it from the form to the payment
 * dialog, the posted request, the bytes sent to the printer and the list of sold certificates. The
 * barcode number, the customer's name and the amount are typed once and looked for again at the
 * later stages, so a value lost on the way shows up where it went missing. The request log is
 * cleared just before the payment is finished, which ties the request read afterwards to that
 * click.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { leerRecibo, reciboSvg } from '../src/testing/leer-recibo';
import {
  IMPRESORA_RED,
  backend,
  captura,
  expect,
  impresiones,
  iniciarSesionDemo,
  peticiones,
  ponerAjustes,
  test,
} from './helpers';

/**
 * Joined with commas because the byte lists are compared as text: the first print job must read
 * "27,64,27,112,0,50,250" exactly, so one extra or reordered byte fails.
 */
const PULSO_RED = [27, 64, 27, 112, 0, 50, 250].join();
const EAN = '770123456789';

/** Today as the sale carries it, "DD-MM-YYYY". */
function hoy(): string {
  // getMonth() counts from 0, hence the + 1, and both parts are padded: 5 March 2027 gives
  // "05-03-2027". The clock is the test process's own, so the page must be on the same calendar
  // day.
  const d = new Date();
  return (
    [d.getDate(), d.getMonth() + 1].map((n) => String(n).padStart(2, '0')).join('-') + `-${d.getFullYear()}`
  );
}

test('a gift certificate sold from its page: paid in cash, printed with its EAN-13 code, then listed', async ({
  page,
}) => {
  // The list checks at the end need a single certificate for Ana Pérez, so the test cannot share
  // its data with an earlier sale to the same name.
  await backend.reiniciar();
  await iniciarSesionDemo(page);
  await ponerAjustes(page, IMPRESORA_RED);

  await page.goto('/venta');
  await page.locator('ion-card.tarjeta-menu[data-ruta="/certificado-regalo"]').click();
  await expect(page).toHaveURL(/\/certificado-regalo$/);
  const pagina = page.locator('app-certificado-regalo');
  // Waiting for the page's own code matters beyond the format check: once it has arrived, a late
  // answer cannot overwrite the number typed over it below.
  await expect(pagina.locator('ion-input.codigo input')).toHaveValue(/^CR-\d{6}$/);

  await pagina.locator('ion-button.abrir-vendedor').click();
  const vendedores = page.locator('ion-modal app-vendedor');
  await vendedores.locator('ion-item.fila', { hasText: 'Carlos Méndez' }).click();
  await expect(vendedores).toHaveCount(0);
  await expect(pagina.locator('ion-input.vendedor input')).toHaveValue('Carlos Méndez');

  await pagina.locator('ion-input.cliente input').fill('Ana Pérez');
  // the code from the back end may be replaced; this one prints as a barcode
  await pagina.locator('ion-input.codigo input').fill(EAN);
  // Typed with one decimal on purpose. Filling the next field takes the focus away from this one,
  // and by then the amount must read 25.50.
  await pagina.locator('ion-input.importe input').fill('25.5');
  await pagina.locator('ion-input.correo1 input').fill('ana@correo.example');
  await expect(pagina.locator('ion-input.importe input')).toHaveValue('25.50');
  await pagina.locator('ion-input.certificado-para input').fill('Eva');
  await pagina.locator('ion-input.correo2 input').fill('eva@correo.example');
  await captura(page, 'certificado-nuevo');
  await pagina.locator('ion-button.guardar').click();

  const cobro = page.locator('ion-modal#formapago');
  await expect(cobro).toBeVisible();
  await expect(cobro.locator('.total').first()).toHaveText('25.50');
  // More than the total, so that there is change to check: 30.00 - 25.50 = 4.50.
  await cobro.locator('app-entrada-numerica.importe input').fill('30.00');
  await cobro.locator('ion-button.forma', { hasText: /^\s*efectivo\s*$/i }).click();
  await expect(cobro.locator('.linea-pago')).toHaveCount(1);
  await backend.limpiarRegistro();
  await cobro.locator('ion-button.terminar').first().click();

  const fin = page.locator('app-certificado-regalo-terminar');
  await expect(fin).toBeVisible();
  await expect(fin.locator('.encabezado')).toHaveText('Cobro Exitoso');
  await expect(fin.locator('.cambio')).toHaveText('4.50');
  // Takes the first logged request of this route, which is the sale because the log was emptied
  // right before the click. The match ignores further fields in the body; the total must be the
  // text '25.50', not a number.
  const [post] = await peticiones('/apicertificado/terminar');
  expect(post.cuerpo).toMatchObject({
    fecha: hoy(),
    vendedorId: 4,
    nombreCliente: 'Ana Pérez',
    emailCliente: 'ana@correo.example',
    emailPara: 'eva@correo.example',
    nombrePara: 'Eva',
    certificado: EAN,
    total: '25.50',
  });

  // The drawer pulse, then the certificate, both to the network printer.
  await expect.poll(async () => (await impresiones(page)).length).toBe(2);
  // The poll above has to come first: with fewer than two jobs, recibo would be undefined here.
  const [cajon, recibo] = await impresiones(page);
  expect(cajon.bytes.join()).toBe(PULSO_RED);
  expect(recibo.destino).toBe('192.168.1.50:9100');
  const bytes = Uint8Array.from(recibo.bytes);
  const lectura = leerRecibo(bytes);
  // The filtered list is compared as a whole, so a second barcode on the receipt fails the test
  // just as a missing one does.
  expect(lectura.comandos.filter((c) => c.tipo === 'barras')).toEqual([
    expect.objectContaining({ sistema: 2, datos: EAN }),
  ]);
  const texto = lectura.lineas.join('\n');
  expect(texto).toContain('CERTIFICADO DE REGALO');
  expect(texto).toMatch(new RegExp(`Fecha: ${hoy()}\\s+Hora:\\d{2}:\\d{2}:\\d{2}`));
  // The dot accepts whatever single character the receipt reader gives for the accented letter.
  expect(texto).toMatch(/Cliente: Ana P.rez/);
  expect(texto).toMatch(/Vendedor: Carlos M.ndez/);
  expect(texto).toContain(EAN);
  // One folder per project keeps the tablet's picture from overwriting the phone's; recursive also
  // makes an existing folder no error.
  const carpeta = path.join('e2e', 'screenshots', test.info().project.name);
  mkdirSync(carpeta, { recursive: true });
  writeFileSync(path.join(carpeta, 'certificado-recibo.svg'), reciboSvg(bytes, 48));
  await captura(page, 'certificado-terminar');

  // "Nuevo certificado" closes both screens; the form is empty and a new code is there.
  await fin.locator('ion-button.nueva').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(pagina.locator('ion-input.codigo input')).toHaveValue(/^CR-\d{6}$/);
  // The code field is left out of this loop because it is the one field that must be filled again.
  for (const campo of ['vendedor', 'cliente', 'importe', 'correo1', 'certificado-para', 'correo2'])
    await expect(pagina.locator(`ion-input.${campo} input`)).toHaveValue('');

  // The sale shows in the list after "Filtrar".
  await pagina.locator('ion-segment-button[value="certificadoRegalo"]').click();
  // Some row must be visible before the absence check, since a count of 0 would also pass on a
  // list that has not loaded yet.
  await expect(pagina.locator('tr.fila-certificado').first()).toBeVisible();
  await expect(pagina.locator('tr.fila-certificado', { hasText: 'Ana Pérez' })).toHaveCount(0);
  await pagina.locator('ion-button.filtrar').click();
  const vendido = pagina.locator('tr.fila-certificado', { hasText: 'Ana Pérez' });
  await expect(vendido.locator('td.monto')).toHaveText('25.50');
  // The click opens the detail row, where the balance still equals the full amount sold.
  await vendido.click();
  await expect(pagina.locator('tr.detalle-certificado')).toContainText(`Codigo: ${EAN}`);
  await expect(pagina.locator('tr.detalle-certificado')).toContainText('Saldo: 25.50');
  await captura(page, 'certificado-lista');
});
