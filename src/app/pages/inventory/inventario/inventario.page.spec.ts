/*
 * Drives the mounted count page through its DOM against a programmable test backend, checking what
 * the page shows and what it posts. abrir prepares the services and mounts the page, escanear
 * imitates one successful scan, and lineas reads the table back as text. Answers must be
 * programmed before the action that consumes them. Where posts are counted after other traffic,
 * the request log is cleared just before the save.
 */
import { ComponentFixture } from '@angular/core/testing';
import { backend } from '../../../../testing/backend.prueba';
import { limpiarPantalla } from '../../../../testing/configurar-sesion.prueba';
import { elegir, enter, peticiones, pulsar, teclear, textoDe } from '../../sale/cliente/dialogos.prueba';
import { hallado, montar, ok, prepararInventario, raiz, rechazo401 } from '../inventario.prueba';
import { InventarioPage } from './inventario.page';
import { InventarioPageModule } from './inventario.module';

const INFO = '/apiarticulos/info';
const POST = '/apitomainventario/agregar';

/**
 * Resolves once the two branch options are rendered. By then ngOnInit has read the token and url,
 * so a test can choose a branch and scan at once.
 */
async function abrir(ajustes: Record<string, unknown> = {}) {
  const banco = prepararInventario({ modulos: [InventarioPageModule], ajustes });
  const f = await montar(InventarioPage);
  await vi.waitFor(() => expect(raiz(f).querySelectorAll('ion-select-option')).toHaveLength(2));
  return { ...banco, f, r: raiz(f) };
}

/** Characters then Enter, as a hand-held scanner types them into the focused field. */
async function escanear(f: ComponentFixture<InventarioPage>, codigo: string) {
  // For scans that end in a new or merged line. agregar empties the code field on success alone,
  // so a refused or unknown code would make this wait time out; such tests type the code and press
  // Enter themselves.
  await teclear(raiz(f), 'ion-input.codigo', codigo);
  enter(raiz(f), 'ion-input.codigo');
  await vi.waitFor(() => expect(f.componentInstance.codigoBarra()).toBe(''), { timeout: 3000 });
  await f.whenStable();
}

/**
 * Keeps the first two cells of a row, the code and the quantity, so further cells do not affect
 * the comparisons.
 */
const lineas = (f: ComponentFixture<InventarioPage>) =>
  Array.from(raiz(f).querySelectorAll('tr.linea')).map((tr) =>
    Array.from(tr.querySelectorAll('td')).slice(0, 2).map(textoDe),
  );

describe('InventarioPage', () => {
  beforeEach(() => backend.reiniciar());
  afterEach(limpiarPantalla);

  it('a code scanned once under branch 2 posts its bar-code id with the quantity as typed, then starts afresh', async () => {
    const { f, r, alertas } = await abrir();
    await elegir(r, 'ion-select.sucursal', 2);
    // The id 77 comes from this answer alone, so finding it in the posted body proves that the
    // look-up's id is sent, not the scanned text.
    await backend.programar(INFO, [hallado({ codigoBarra: 'X', codigoBarraId: 77 })], 'GET');
    await escanear(f, 'X');
    expect(lineas(f)).toEqual([['X', '1']]);
    // The post carries one branch for the whole list, so the select is locked as soon as a line
    // exists.
    expect((r.querySelector('ion-select.sucursal') as HTMLIonSelectElement).disabled).toBe(true);
    await backend.limpiarRegistro();
    await pulsar(r, 'ion-button.guardar');
    await vi.waitFor(() => expect(alertas.exito).toHaveBeenCalled());
    const [post] = await peticiones(POST);
    // articulos is JSON text inside the JSON body, hence the escaped quotes. A line that was never
    // merged keeps its quantity as the text "1".
    expect(post.cuerpoTexto).toBe('{"articulos":"[{\\"codigoBarraId\\":77,\\"cantidad\\":\\"1\\"}]","sucursalId":2}');
    expect(alertas.exito).toHaveBeenCalledWith('TOMA DE INVENTARIO TI-000001 REGISTRADA CON 1 ARTÍCULOS');
    await f.whenStable();
    expect(f.componentInstance.sucursal()).toBeUndefined();
    expect(lineas(f)).toEqual([]);
    expect(f.componentInstance.cantidad()).toBe('1');
    expect((r.querySelector('ion-select.sucursal') as HTMLIonSelectElement).disabled).toBe(false);
  });

  // Merging turns the quantity into a number: "2.5" then "1" is posted as 3.5 without quotes.
  it.each([
    ['three scans at "1"', ['1', '1', '1'], 3],
    ['"2.5" then "1"', ['2.5', '1'], 3.5],
  ])('%s merge into one line of the summed quantity, posted as a number', async (_caso, cantidades, suma) => {
    const { f, r } = await abrir();
    await elegir(r, 'ion-select.sucursal', 1);
    // One answer is programmed for each scan that follows.
    await backend.programar(
      INFO,
      cantidades.map(() => hallado({ codigoBarra: '7450001011', codigoBarraId: 1001 })),
      'GET',
    );
    for (const cantidad of cantidades) {
      // Set before each scan, because agregar puts the quantity back to "1" after adding a line.
      f.componentInstance.cantidad.set(cantidad);
      await escanear(f, '7450001011');
    }
    expect(lineas(f)).toEqual([['7450001011', String(suma)]]);
    await backend.limpiarRegistro();
    await pulsar(r, 'ion-button.guardar');
    await vi.waitFor(async () => expect(await peticiones(POST)).toHaveLength(1));
    const [post] = await peticiones(POST);
    expect(JSON.parse(post.cuerpo['articulos'] as string)).toEqual([{ codigoBarraId: 1001, cantidad: suma }]);
  });

  it('two quick taps on save post once', async () => {
    const { f, r, alertas } = await abrir();
    await elegir(r, 'ion-select.sucursal', 1);
    await escanear(f, '7450001011');
    await backend.limpiarRegistro();
    // The delayed answer keeps the first save running while the second click arrives.
    await backend.programar(POST, [{ retraso: 150, seguir: true }], 'POST');
    // Both clicks are fired in the same turn, so no rendering can disable the button between them;
    // the save guard has to stop the second.
    (r.querySelector('ion-button.guardar') as HTMLElement).click();
    (r.querySelector('ion-button.guardar') as HTMLElement).click();
    await vi.waitFor(() => expect(alertas.exito).toHaveBeenCalled());
    // limpiarData has run before the success alert, so this click would stop at the branch check
    // even with the guard released.
    (r.querySelector('ion-button.guardar') as HTMLElement).click();
    expect(await peticiones(POST)).toHaveLength(1);
  });

  it('a text only the search look-up resolves adds the found bar code; none found keeps the code in the field', async () => {
    const { f, r, alertas } = await abrir();
    await elegir(r, 'ion-select.sucursal', 1);
    await escanear(f, 'ROP-001');
    expect(lineas(f)).toEqual([['7450001011', '1']]);
    // Typed without escanear, because the field is expected to keep its text.
    await teclear(r, 'ion-input.codigo', 'ZZZ-999');
    enter(r, 'ion-input.codigo');
    await vi.waitFor(() => expect(alertas.informativa).toHaveBeenCalledWith('Articulo No Existe!'));
    expect(f.componentInstance.codigoBarra()).toBe('ZZZ-999');
    expect(lineas(f)).toHaveLength(1);
  });

  it('a scan before a branch is chosen looks the code up, then asks for the branch and adds nothing', async () => {
    const { f, r, alertas } = await abrir();
    await teclear(r, 'ion-input.codigo', '7450001011');
    enter(r, 'ion-input.codigo');
    await vi.waitFor(() => expect(alertas.informativa).toHaveBeenCalledWith('Ingresar sucursal!'));
    // The branch is checked in agregar, after the look-up has answered, so one request is expected
    // even though nothing is added.
    expect(await peticiones(INFO)).toHaveLength(1);
    expect(lineas(f)).toEqual([]);
    await pulsar(r, 'ion-button.guardar');
    expect(await peticiones(POST)).toHaveLength(0);
  });

  it('a look-up that cannot connect shows its text and keeps the page and its lines', async () => {
    const { f, r, alertas, nav } = await abrir();
    await elegir(r, 'ion-select.sucursal', 2);
    await escanear(f, '7450001011');
    // The broken connection comes back as a failed look-up, and agregar is not reached: the typed
    // code stays in the field and the earlier line in the table.
    await backend.programar(INFO, [{ cortar: true }], 'GET');
    await teclear(r, 'ion-input.codigo', '7450001022');
    enter(r, 'ion-input.codigo');
    await vi.waitFor(() => expect(alertas.error).toHaveBeenCalledWith('FALLO EN LA CONEXIÓN - 00023!'));
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    expect(lineas(f)).toEqual([['7450001011', '1']]);
    expect(f.componentInstance.codigoBarra()).toBe('7450001022');
  });

  it.each([
    ['a repeat refused again shows its message as an error and keeps the lines', 'FALLO DEL SERVIDOR', 400, false],
    ['a repeat answered "0005" ends the session', 'TOKEN EXPIRADO', 401, true],
  ])('a post refused "401": renewed once; %s', async (_caso, mensaje, estado, cierra) => {
    const { f, r, alertas, nav } = await abrir();
    await elegir(r, 'ion-select.sucursal', 1);
    await escanear(f, '7450001011');
    // estado picks the shape of the second answer: 401 gives a refusal with code "0005", while 400
    // gives an ordinary error body with its own message.
    const repeticion =
      estado === 401
        ? rechazo401('0005', mensaje)
        : { estado, cuerpo: { error: { code: '0110', http_code: '400', message: mensaje } } };
    // The answers are used in order: the first refuses the original post, the second meets the
    // repeat.
    await backend.programar(POST, [rechazo401('401', 'NO AUTORIZADO', backend.tokenDemo), repeticion], 'POST');
    await backend.limpiarRegistro();
    await pulsar(r, 'ion-button.guardar');
    if (cierra) await vi.waitFor(() => expect(nav.navigateRoot).toHaveBeenCalledWith('/sessionlogin', expect.anything()));
    else await vi.waitFor(() => expect(alertas.error).toHaveBeenCalledWith(mensaje));
    // The original and one repeat in both cases; a second refusal does not start a third attempt.
    expect(await peticiones(POST)).toHaveLength(2);
    if (!cierra) expect(lineas(f)).toHaveLength(1);
  });

  it('saving without lines or without a branch says so', async () => {
    const { f, r, alertas } = await abrir();
    // Called directly, so the branch check is reached whatever state the button is in.
    await f.componentInstance.guardarInventario();
    expect(alertas.informativa).toHaveBeenCalledWith('Ingresar sucursal!');
    await elegir(r, 'ion-select.sucursal', 1);
    await pulsar(r, 'ion-button.guardar');
    // The branch message is already recorded, so the last call is the one to compare.
    expect(alertas.informativa).toHaveBeenLastCalledWith('No hay articulos para guardar - 00122!');
  });

  it('keeps the on-screen keyboard away: input mode "none" after opening and whenever the keyboard hides', async () => {
    const { f, r, teclado } = await abrir();
    await vi.waitFor(() => expect(f.componentInstance.inputmodeBuscador()).toBe('none'));
    await pulsar(r, 'ion-button.mostrar-teclado');
    expect(f.componentInstance.inputmodeBuscador()).toBe('text');
    expect(teclado.mostradas).toBe(1);
    // The keyboard's own hide event resets the input mode but leaves verTeclado true, which is why
    // the hide button is still expected below.
    teclado.emitir('irAOcultar');
    expect(f.componentInstance.inputmodeBuscador()).toBe('none');
    await f.whenStable();
    expect(r.querySelector('ion-button.ocultar-teclado')).not.toBeNull();
  });

  // The text "0" and the number 1 show that the comparison with 0 is loose.
  it.each([
    ['0', 'app-agregar-codigo'],
    [1, 'app-agregar-codigo-talla-color'],
  ])('with controlTallayColor %j the search opens %s; its row comes in with its own quantity', async (valor, selector) => {
    const { f, r } = await abrir({ controlTallayColor: valor });
    await elegir(r, 'ion-select.sucursal', 1);
    // Not awaited yet: the promise settles after the dialog closes, and the dialog still has to be
    // operated.
    const abierto = f.componentInstance.busquedaArticulo();
    const { dialogo } = await import('../../sale/cliente/dialogos.prueba');
    const modal = await dialogo(`${selector} ion-item.fila`);
    await pulsar(modal, 'ion-button.agregar');
    await abierto;
    await f.whenStable();
    expect(lineas(f)).toHaveLength(1);
    // The number 1 comes from the picker's row; the quantity field would have given the text "1".
    expect(f.componentInstance.listadoArticulos()[0].cantidad).toBe(1);
  });
});
