import { Locator, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { DEMO, Respuesta, backend, expect, leerAjuste, test, leerToken } from './helpers';

// Timing-driven cases: the phone layout is the one where a tap and the keyboard's Enter meet.
test.beforeEach(() => test.skip(test.info().project.name !== 'telefono', 'phone width only'));

/**
 * Milliseconds the reply is held back. It has to outlast the gap between the two halves of a
 * gesture, or the second half would meet a request already finished.
 */
const ESPERA = 800;
/**
 * The path is relative to the working directory, so the tests must be started from the folder that
 * contains demo-backend.
 */
const usuarios = JSON.parse(readFileSync('demo-backend/fixtures/usuarios.json', 'utf8'));
/**
 * If no account has the demo user's name this is undefined, and respuestaLogin throws as soon as
 * it builds a reply.
 */
const cuenta = usuarios.cuentas.find((c: { usuario: string }) => c.usuario === DEMO.usuario);

/** The demo user's sign-in reply, held back `retraso` ms; its token is the stand-in's always-valid one. */
function respuestaLogin(retraso: number, cambios: Record<string, unknown> = {}): Respuesta {
  // The changes are spread last, so they win over the account's fields: { logobase64: 'AAA' }
  // replaces the normal logo and leaves the rest alone.
  return {
    retraso,
    cuerpo: {
      data: {
        http_code: '200',
        mensaje: `BIENVENIDO ${cuenta.usuarioNombre.toUpperCase()}`,
        token: backend.tokenDemo,
        sucursalId: cuenta.sucursalId,
        codigoPais: cuenta.codigoPais,
        registroBancos: cuenta.registroBancos,
        registroTarjetas: cuenta.registroTarjetas,
        vendedorId: cuenta.vendedorId,
        limitecredito: cuenta.limitecredito,
        limitemorosidad: cuenta.limitemorosidad,
        usuarioId: cuenta.usuarioId,
        usuarioNombre: cuenta.usuarioNombre,
        lang: usuarios.lang,
        sucursalCodigo: cuenta.sucursalCodigo,
        terminalCodigo: cuenta.terminalCodigo,
        logobase64: usuarios.logobase64,
        ...cambios,
      },
    },
  };
}

const mensajeAlerta = (page: Page) => page.locator('ion-alert .alert-message');
/**
 * Turns each logged request into text such as "GET /validar", in the log's order, so a whole
 * exchange can be compared with a plain list.
 */
const rutas = async () => (await backend.registro()).map((p) => `${p.metodo} ${p.ruta}`);

/**
 * Each gesture receives both the field and the button and uses what it needs: "Enter twice"
 * ignores the button, "a double click" ignores the field.
 */
type Gesto = (campo: Locator, boton: Locator) => Promise<void>;

/** Waits until the form holds the typed text (its button enabled), then makes the gesture. */
async function hacer(gesto: Gesto, campo: Locator, boton: Locator) {
  // Pressing a key on the field does not wait for the button, so an Enter sent too early could
  // submit nothing and the count would be wrong.
  await expect(boton).not.toHaveAttribute('disabled');
  await gesto(campo, boton);
}
/**
 * The label becomes part of the test title. Three gestures on three forms give nine tests.
 */
const GESTOS: [string, Gesto][] = [
  [
    'Enter twice',
    async (campo) => {
      await campo.press('Enter');
      await campo.press('Enter');
    },
  ],
  [
    'a tap then Enter',
    async (campo, boton) => {
      // Playwright's tap() works only in a browser context with touch enabled, which the phone
      // project must therefore provide.
      await boton.tap();
      await campo.press('Enter');
    },
  ],
  ['a double click', async (_campo, boton) => boton.dblclick()],
];

/**
 * The query hands the page its company directly, which skips the add-company form; encoding keeps
 * characters such as ":" in the domain from disturbing the query.
 */
async function abrirLogin(page: Page) {
  await page.goto(`/login?dominio=${encodeURIComponent(DEMO.dominio)}&protocolo=http`);
  await expect(page.locator('app-session ion-input.password input')).toBeVisible();
}

async function llenarLogin(page: Page) {
  await page.locator('app-session ion-input.usuario input').fill(DEMO.usuario);
  await page.locator('app-session ion-input.password input').fill(DEMO.password);
}

/** From the start page through "Agregar nueva URL" to the demo company's sign-in page, so back has somewhere to go. */
async function llegarALogin(page: Page) {
  await page.goto('/nueva-url');
  await page.locator('ion-select.protocolo').click();
  // hasText matches any part of the text and ignores case, so "Http" also matches an option such
  // as "Https"; last() settles on one.
  await page.locator('ion-popover ion-radio', { hasText: 'Http' }).last().click();
  await page.locator('ion-input.dominio input').fill(DEMO.dominio);
  await page.locator('app-nueva-url ion-button.enviar').click();
  await expect(page).toHaveURL(/\/login\?/);
  await expect(page.locator('app-session ion-input.password input')).toBeVisible();
}

for (const [caso, gesto] of GESTOS) {
  test(`sign-in: ${caso} sends one sign-in and one of each following request`, async ({ page }) => {
    await abrirLogin(page);
    await llenarLogin(page);
    await backend.programar('/autenticacion', [respuestaLogin(ESPERA)]);
    await backend.limpiarRegistro();
    await hacer(
      gesto,
      page.locator('app-session ion-input.password input'),
      page.locator('app-session ion-button.enviar'),
    );
    await expect(page.locator('app-inicio')).toBeVisible();
    // the home page's own start-up requests follow; only the sign-in's are counted here
    const deSesion = ['POST /autenticacion', 'GET /apipermisoslista', 'POST /apipermiso', 'GET /parametro'];
    // The filter keeps duplicates: a second "POST /autenticacion" would make five entries and fail
    // the comparison with four.
    const sesion = (await rutas()).filter((r) => deSesion.includes(r));
    // the price permission and the seller parameter go out together: compare without their order
    expect(sesion.sort()).toEqual([
      'GET /apipermisoslista',
      'GET /parametro',
      'POST /apipermiso',
      'POST /autenticacion',
    ]);
    expect(await leerToken(page)).toBe(backend.tokenDemo);
  });

  test(`recovery: ${caso} sends one recovery e-mail`, async ({ page }) => {
    await page.goto(`/recoverypassword?dominio=${encodeURIComponent(DEMO.dominio)}&protocolo=http`);
    const campo = page.locator('app-recoverypassword ion-input.usuario input');
    await campo.fill(DEMO.usuario);
    await backend.programar('/apipassword', [
      { retraso: ESPERA, cuerpo: { data: { http_code: '200', mensaje: 'CORREO ENVIADO' } } },
    ]);
    await backend.limpiarRegistro();
    await hacer(gesto, campo, page.locator('app-recoverypassword ion-button.enviar'));
    await expect(mensajeAlerta(page)).toHaveText('CORREO ENVIADO');
    expect(await rutas()).toEqual(['POST /apipassword']);
    // A second reply would have brought up a second alert over the first, which the text check
    // alone might not show.
    await expect(page.locator('ion-alert')).toHaveCount(1);
  });

  test(`add company: ${caso} checks the domain once`, async ({ page }) => {
    await page.goto('/nueva-url');
    await page.locator('ion-select.protocolo').click();
    await page.locator('ion-popover ion-radio', { hasText: 'Http' }).last().click();
    // The popover has to be gone before the form is used, as it lies over the page while open.
    await expect(page.locator('ion-popover')).toHaveCount(0);
    const campo = page.locator('ion-input.dominio input');
    await campo.fill(DEMO.dominio);
    await backend.programar('/validar', [
      {
        retraso: ESPERA,
        cuerpo: { data: { http_code: '200', cliente: 'Comercial Demo, S.A.', protocolo: 'http' } },
      },
    ]);
    await backend.limpiarRegistro();
    await hacer(gesto, campo, page.locator('app-nueva-url ion-button.enviar'));
    await expect(page).toHaveURL(/\/login\?/);
    await expect(page.locator('app-session ion-input.password input')).toBeVisible();
    expect(await rutas()).toEqual(['GET /validar']);
  });
}

test('a sign-in whose 5 MB logo overflows the storage ends with an alert, "token" empty and the button usable', async ({
  page,
}) => {
  await abrirLogin(page);
  await llenarLogin(page);
  // 5 × 1024 × 1024 = 5,242,880 characters in one setting, while the rest of the reply stays
  // valid: only the storing can fail.
  await backend.programar('/autenticacion', [respuestaLogin(0, { logobase64: 'A'.repeat(5 * 1024 * 1024) })]);
  await backend.limpiarRegistro();
  await page.locator('app-session ion-button.enviar').click();
  await expect(mensajeAlerta(page)).toHaveText(
    'NO SE PUDO GUARDAR LA SESIÓN EN ESTE DISPOSITIVO. LIBERE ESPACIO E INTENTE DE NUEVO!',
  );
  // A save that fails midway must not leave the new token behind, or the app would hold a session
  // without all its settings.
  expect(await leerToken(page)).toBe('');
  // None of the permission or parameter requests that follow a good sign-in may go out.
  expect(await rutas()).toEqual(['POST /autenticacion']);
  await page.locator('ion-alert button', { hasText: 'Ok!' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(page).toHaveURL(/\/login\?/);

  // the button is usable again: the next reply fits and the session opens
  const boton = page.locator('app-session ion-button.enviar');
  await expect(boton).not.toHaveAttribute('disabled');
  await expect(boton).toHaveText('Iniciar sesión');
  await boton.click();
  await expect(page.locator('app-inicio')).toBeVisible();
});

test('back pressed while the sign-in reply is out: the late reply does not open the home page', async ({
  page,
}) => {
  await llegarALogin(page);
  await llenarLogin(page);
  await backend.programar('/autenticacion', [respuestaLogin(1500)]);
  // Also drops the "GET /validar" made by llegarALogin, so the one expected at the end belongs to
  // the second visit.
  await backend.limpiarRegistro();
  await page.locator('app-session ion-button.enviar').click();
  await expect.poll(rutas).toEqual(['POST /autenticacion']);
  await page.locator('app-session ion-back-button').click();
  await expect(page).toHaveURL(/\/nueva-url$/);

  // the reply has arrived and been stored once its last setting is written
  await expect.poll(() => leerAjuste(page, 'logoImpresion'), { timeout: 5000 }).toBe(usuarios.logobase64);
  // a round trip through the app after that: the stale reply had every chance to navigate first
  await page.locator('app-nueva-url ion-button.enviar').click({ timeout: 5000 });
  await expect(page).toHaveURL(/\/login\?/);
  await expect(page.locator('app-session ion-input.password input')).toBeVisible();
  await expect(page.locator('app-inicio')).toHaveCount(0);
  // The missing permission requests show that the stale reply did not carry the sign-in further
  // either.
  expect(await rutas()).toEqual(['POST /autenticacion', 'GET /validar']);
});
