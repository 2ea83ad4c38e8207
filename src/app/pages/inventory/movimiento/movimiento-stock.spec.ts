/*
 * Drives the stock adjustment and goods receipt pages in a mounted fixture against a scripted back
 * end, mixing taps on the rendered fields with direct use of the component's signals. A case opens
 * a page, picks branch and supplier, enters lines, saves, and reads the posted body from the
 * request log. The header has to come before the lines, because its two selects lock once a line
 * exists. The back end is shared by the cases, so it is reset before each one.
 */
import { ComponentFixture } from '@angular/core/testing';
import { Type } from '@angular/core';
import { backend } from '../../../../testing/backend.prueba';
import { limpiarPantalla } from '../../../../testing/configurar-sesion.prueba';
import { elegir, enter, peticiones, pulsar, teclear, textoDe } from '../../sale/cliente/dialogos.prueba';
import { AjustePage } from '../ajuste/ajuste.page';
import { AjustePageModule } from '../ajuste/ajuste.module';
import { IngresoPage } from '../ingreso/ingreso.page';
import { IngresoPageModule } from '../ingreso/ingreso.module';
import { hallado, montar, prepararInventario, raiz, rechazo401 } from '../inventario.prueba';
import { MovimientoStockBase } from './movimiento-stock.base';

const INFO = '/apiarticulos/info';
const AJUSTE = '/apiarticulos/ainventario';
const INGRESO = '/apiarticulos/imercancia';

async function abrir(pagina: Type<MovimientoStockBase>, modulo: Type<unknown>) {
  const banco = prepararInventario({ modulos: [modulo] });
  const f = await montar(pagina);
  // A supplier can be picked only once its option exists, so the page counts as open when all four
  // are rendered.
  await vi.waitFor(() => expect(raiz(f).querySelectorAll('ion-select.proveedor ion-select-option')).toHaveLength(4));
  return { ...banco, f, r: raiz(f) };
}

type Pagina = ComponentFixture<MovimientoStockBase>;

async function elegirCabecera(f: Pagina, sucursal: number, proveedor: number) {
  await elegir(raiz(f), 'ion-select.sucursal', sucursal);
  await elegir(raiz(f), 'ion-select.proveedor', proveedor);
}

/** Types a code, looks it up with Enter, then types quantity and cost and taps "Ingresar". */
async function linea(f: Pagina, codigo: string, cantidad: string, costo: string) {
  const r = raiz(f);
  await teclear(r, 'ion-input.codigo', codigo);
  enter(r, 'ion-input.codigo');
  // The look-up's answer sets the quantity to 1, so this waits for that answer; typing sooner
  // would let it overwrite the typed quantity and cost.
  await vi.waitFor(() => expect(f.componentInstance.cantidad()).toBe('1'));
  await teclear(r, 'app-entrada-numerica.campo-cantidad', cantidad);
  await teclear(r, 'app-entrada-numerica.campo-costo', costo);
  await f.componentInstance.agregar();
  await f.whenStable();
}

async function filasTabla(f: Pagina) {
  // The lines are read on the table tab, and the page is left on it.
  f.componentInstance.pestana.set('tabla');
  await f.whenStable();
  return Array.from(raiz(f).querySelectorAll('tr.linea')).map((tr) =>
    Array.from(tr.querySelectorAll('td')).slice(0, 3).map(textoDe),
  );
}

describe('stock adjustment and goods receipt', () => {
  beforeEach(() => backend.reiniciar());
  afterEach(limpiarPantalla);

  it('an adjustment merges lines of one code, shortens long codes, and posts the date and time chosen', async () => {
    const { f, r, alertas } = await abrir(AjustePage, AjustePageModule);
    await elegirCabecera(f, 1, 4);
    await pulsar(r, 'ion-item.fecha');
    // The picker is sought in the whole document, not under the page. The throw matters: `waitFor`
    // retries on an error, while a returned null would end the wait.
    const selector = await vi.waitFor(() => {
      const d = document.querySelector('ion-datetime.selector-fecha');
      if (!d) throw new Error('sin selector');
      return d as HTMLIonDatetimeElement;
    });
    expect(selector.getAttribute('locale')).toBe('es-ES');
    selector.dispatchEvent(new CustomEvent('ionChange', { detail: { value: '2021-03-05T14:05:00' }, bubbles: true }));
    await f.whenStable();
    expect(textoDe(r.querySelector('.texto-fecha'))).toBe('5 Mar 2021 02 05 PM');

    // One answer per look-up, in the order of the three lines; ABC needs two because its second
    // entry is looked up again. Their cost 9 differs from the typed 10 and 12, so the table shows
    // which one counts.
    await backend.programar(
      INFO,
      [
        hallado({ codigoBarra: 'ABC', costo: 9 }),
        hallado({ codigoBarra: 'ABC', costo: 9 }),
        hallado({ codigoBarra: 'ABCDEFGHIJKLM', costo: 1 }),
      ],
      'GET',
    );
    await linea(f, 'ABC', '2', '10');
    await linea(f, 'ABC', '3', '12');
    await linea(f, 'ABCDEFGHIJKLM', '1', '1234.5');
    // Quantities add up, 2 + 3 = 5, and the later cost 12 replaces 10. The 13-character code shows
    // its first 12 in lower case plus dots.
    expect(await filasTabla(f)).toEqual([
      ['ABC', '5', '12.00'],
      ['abcdefghijkl...', '1', '1,234.50'],
    ]);
    expect((r.querySelector('ion-button.guardar') as HTMLIonButtonElement).disabled).toBe(false);

    await backend.limpiarRegistro();
    await pulsar(r, 'ion-button.guardar');
    await vi.waitFor(() => expect(alertas.exito).toHaveBeenCalledWith('AJUSTE DE INVENTARIO AI-000001 REGISTRADO'));
    const [post] = await peticiones(AJUSTE);
    expect(Object.keys(post.cuerpo)).toEqual(['articulos', 'sucursalId', 'proveedorId', 'fecha', 'hora']);
    expect(post.cuerpo).toMatchObject({ sucursalId: 1, proveedorId: 4, fecha: '2021-03-05', hora: '14:05' });
    // `articulos` is a JSON text inside the JSON body, hence the second parse. The merged line
    // posts its sum as the number 5, an unmerged one its quantity as the typed text; the long code
    // goes out whole, without the table's shortening.
    expect(JSON.parse(post.cuerpo['articulos'] as string)).toEqual([
      { codigoBarra: 'ABC', cantidad: 5, costo: '12' },
      { codigoBarra: 'ABCDEFGHIJKLM', cantidad: '1', costo: '1234.5' },
    ]);
    await f.whenStable();
    const c = f.componentInstance;
    // A registered adjustment empties the header, the date and the entry fields, so the next one
    // starts from nothing.
    expect([c.sucursal(), c.proveedor(), c.myDate(), c.codigo(), c.cantidad(), c.costo()]).toEqual([
      undefined,
      undefined,
      '',
      '',
      '',
      '',
    ]);
    expect(await filasTabla(f)).toEqual([]);
  });

  it('a goods receipt needs no date and posts no "fecha" or "hora"; a code found only by text posts its bar code', async () => {
    const { f, r, alertas } = await abrir(IngresoPage, IngresoPageModule);
    expect(r.querySelector('ion-item.fecha')).toBeNull();
    await elegirCabecera(f, 2, 1);
    expect((r.querySelector('ion-button.guardar') as HTMLIonButtonElement).disabled).toBe(false);
    await linea(f, 'ROP-001', '3', '6.10');
    expect(f.componentInstance.codigo()).toBe('');
    await backend.limpiarRegistro();
    await pulsar(r, 'ion-button.guardar');
    await vi.waitFor(() => expect(alertas.exito).toHaveBeenCalled());
    const [post] = await peticiones(INGRESO);
    // Compared as text to pin the key order and the exact values: 'ROP-001' becomes the article's
    // bar code, and the cost stays '6.10' as typed, not 6.1.
    expect(post.cuerpoTexto).toBe(
      '{"articulos":"[{\\"codigoBarra\\":\\"7450001011\\",\\"cantidad\\":\\"3\\",\\"costo\\":\\"6.10\\"}]","sucursalId":2,"proveedorId":1}',
    );
  });

  it('a look-up fills the cost and quantity 1; a code of no article says so and empties the cost', async () => {
    const { f, r, alertas } = await abrir(IngresoPage, IngresoPageModule);
    await teclear(r, 'ion-input.codigo', '7450001011');
    enter(r, 'ion-input.codigo');
    await vi.waitFor(() => expect(f.componentInstance.costo()).toBe('6.1'));
    expect(f.componentInstance.cantidad()).toBe('1');
    await teclear(r, 'ion-input.codigo', 'NADA-1');
    enter(r, 'ion-input.codigo');
    await vi.waitFor(() => expect(alertas.informativa).toHaveBeenCalledWith('Articulo No Existe!'));
    // The failed look-up clears the 6.1 left by the previous article, so that cost cannot pass to
    // another code; the typed code stays in its field.
    expect(f.componentInstance.costo()).toBe('');
    expect(f.componentInstance.cantidad()).toBe('1');
    expect(f.componentInstance.codigo()).toBe('NADA-1');
  });

  it('"Ingresar" on a code that was not looked up looks it up first and adds no line yet', async () => {
    const { f, r } = await abrir(IngresoPage, IngresoPageModule);
    await elegirCabecera(f, 1, 1);
    await teclear(r, 'ion-input.codigo', '7450001011');
    f.componentInstance.cantidad.set('2');
    f.componentInstance.costo.set('5');
    await pulsar(r, 'ion-button.ingresar');
    // The request shows that the tap led to a look-up; its answer then replaces the typed cost 5
    // with 6.1.
    await vi.waitFor(async () => expect(await peticiones(INFO)).toHaveLength(1));
    expect(f.componentInstance.listadoArticulos()).toEqual([]);
    await vi.waitFor(() => expect(f.componentInstance.costo()).toBe('6.1'));
  });

  // Neither row has a branch chosen, so the first also proves that the code is checked before the
  // branch.
  it.each([
    ['empty code', '', 'Ingresar codigo articulo!'],
    ['no branch', 'X', 'Ingresar sucursal!'],
  ])('"Ingresar" with %s says "%s"', async (_caso, codigo, mensaje) => {
    const { f, alertas } = await abrir(IngresoPage, IngresoPageModule);
    f.componentInstance.codigo.set(codigo);
    await f.componentInstance.agregar();
    expect(alertas.informativa).toHaveBeenCalledWith(mensaje);
  });

  // One post carries a single branch and supplier for all its lines, so changing either midway
  // would move the lines already entered.
  it('branch and supplier are locked while lines exist', async () => {
    const { f, r } = await abrir(IngresoPage, IngresoPageModule);
    await elegirCabecera(f, 1, 1);
    await linea(f, '7450001011', '1', '1');
    f.componentInstance.pestana.set('formulario');
    await f.whenStable();
    expect((r.querySelector('ion-select.sucursal') as HTMLIonSelectElement).disabled).toBe(true);
    expect((r.querySelector('ion-select.proveedor') as HTMLIonSelectElement).disabled).toBe(true);
  });

  // The first save is answered with a 401 that brings a token, the second with the row's refusal.
  // On the receipt a repeated '401' is shown as an error and '0005' ends the session; on the
  // adjustment '401' ends it too.
  it.each([
    [IngresoPage, IngresoPageModule, INGRESO, rechazo401('401', 'SIN PERMISO'), 'error'],
    [IngresoPage, IngresoPageModule, INGRESO, rechazo401('0005', 'TOKEN EXPIRADO'), 'cierre'],
    [AjustePage, AjustePageModule, AJUSTE, rechazo401('401', 'SIN PERMISO'), 'cierre'],
  ])('%o: a "401" renews once; the repeat refused as given: %s', async (pagina, modulo, ruta, repeticion, fin) => {
    const { f, r, alertas, nav } = await abrir(pagina, modulo);
    await elegirCabecera(f, 1, 1);
    f.componentInstance.myDate.set('2021-03-05T14:05:00');
    await linea(f, '7450001011', '1', '1');
    await backend.programar(ruta, [rechazo401('401', 'NO AUTORIZADO', backend.tokenDemo), repeticion], 'POST');
    await backend.limpiarRegistro();
    await pulsar(r, 'ion-button.guardar');
    if (fin === 'cierre')
      await vi.waitFor(() => expect(nav.navigateRoot).toHaveBeenCalledWith('/sessionlogin', expect.anything()));
    else await vi.waitFor(() => expect(alertas.error).toHaveBeenCalledWith('SIN PERMISO'));
    // The save and a single repeat: the second refusal does not lead to a third post.
    expect(await peticiones(ruta)).toHaveLength(2);
    if (fin === 'error') expect(f.componentInstance.listadoArticulos()).toHaveLength(1);
  });

  it('two quick taps on "Guardar" post once; a first refusal shows its message and keeps the lines', async () => {
    const { f, r, alertas } = await abrir(IngresoPage, IngresoPageModule);
    await elegirCabecera(f, 1, 1);
    await linea(f, '7450001011', '1', '1');
    await backend.programar(INGRESO, [{ estado: 400, cuerpo: { error: { code: '0199', message: 'BODEGA CERRADA' } } }], 'POST');
    await backend.limpiarRegistro();
    const guardar = r.querySelector('ion-button.guardar') as HTMLElement;
    // There is no wait between the clicks, so the second arrives while the first post is still
    // unanswered.
    guardar.click();
    guardar.click();
    await vi.waitFor(() => expect(alertas.informativa).toHaveBeenCalledWith('BODEGA CERRADA'));
    expect(await peticiones(INGRESO)).toHaveLength(1);
    expect(f.componentInstance.listadoArticulos()).toHaveLength(1);
  });
});
