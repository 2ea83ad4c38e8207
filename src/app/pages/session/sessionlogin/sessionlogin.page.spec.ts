/*
 * Tests the start page from its splash to the stored company cards and what they lead to. preparar
 * writes the company list to the fake storage before the page exists, and abrir then creates the
 * page, runs the splash out on a faked clock and triggers the Ionic enter hook. After that the
 * tests read the rendered cards, click them and compare the recorded navigation calls, the storage
 * and the saved passwords.
 */
import { TestBed } from '@angular/core/testing';
import { UrlAsignada } from '../../../services/data-local.service';
import {
  configurarSesion,
  crear,
  limpiarPantalla,
  texto,
} from '../../../../testing/configurar-sesion.prueba';
import { iniciales } from './empresas-guardadas.component';
import { DURACION_SPLASH, SessionLoginPage, consultaLogin, segundoNombre } from './sessionlogin.page';
import { SessionLoginPageModule } from './sessionlogin.module';

/**
 * Builds a complete stored record from a domain and a name; extra overrides or adds fields, such
 * as biometrica.
 */
const empresa = (dominio: string, cliente: string, extra: Partial<UrlAsignada> = {}): UrlAsignada => ({
  protocolo: 'https',
  cliente,
  logo: `https://${dominio}/logo.png`,
  url: `https://${dominio}`,
  dominio,
  usuario: 'maria',
  ...extra,
});

function preparar(lista?: UrlAsignada[], opciones: { produccion?: boolean } = {}) {
  const banco = configurarSesion({
    modulos: [SessionLoginPageModule, SessionLoginPage],
    produccion: opciones.produccion,
  });
  // Written as JSON text, the form in which the list is stored. Without a list the key is left
  // unset, which differs from storing an empty one.
  if (lista) banco.almacen.datos.set('urlAsignadas', JSON.stringify(lista));
  return banco;
}

/** Creates the page and lets the splash run out. */
async function abrir() {
  // the page's content is a deferred block: its code is resolved here, as the app loads it behind the splash
  await TestBed.compileComponents();
  // Faked before the page is created, so that the splash timer is registered on the fake clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const fixture = TestBed.createComponent(SessionLoginPage);
  fixture.detectChanges();
  await vi.advanceTimersByTimeAsync(DURACION_SPLASH);
  // The real clock returns once the splash is over, so the loading that follows can wait on real
  // timers.
  vi.useRealTimers();
  // No Ionic outlet surrounds the page here, so the hook has to be called by hand; awaiting it
  // gives the page time to read its stored list.
  await fixture.componentInstance.ionViewWillEnter();
  await fixture.whenStable();
  return fixture;
}

const tarjetas = (f: { nativeElement: HTMLElement }) =>
  Array.from(f.nativeElement.querySelectorAll('ion-item-sliding')) as HTMLElement[];

describe('SessionLoginPage', () => {
  afterEach(limpiarPantalla);

  it('shows only the splash for 3,500 ms, then the content without a further tap', async () => {
    preparar([empresa('a.example', 'Alfa')]);
    await TestBed.compileComponents();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const fixture = TestBed.createComponent(SessionLoginPage);
    fixture.detectChanges();
    // At 3,499 ms the splash must still stand alone; one millisecond more swaps it for the
    // content.
    await vi.advanceTimersByTimeAsync(DURACION_SPLASH - 1);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.splash-logo')).not.toBeNull();
    expect(fixture.nativeElement.querySelector('ion-list')).toBeNull();
    expect(fixture.nativeElement.querySelector('app-footer')).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.splash-logo')).toBeNull();
    expect(fixture.nativeElement.querySelector('app-footer')).not.toBeNull();
    vi.useRealTimers();
    // the stored list is read through the page's services, which load behind the splash
    await vi.waitFor(() => expect(tarjetas(fixture)).toHaveLength(1));
  });

  it('two stored entries of one domain show one card, without a duplicate-key warning', async () => {
    preparar([empresa('a.example', 'Alfa'), empresa('b.example', 'Beta'), empresa('a.example', 'Alfa otra')]);
    // Spied on before the page is created, so that warnings from the first render are caught too.
    const avisos = [vi.spyOn(console, 'warn'), vi.spyOn(console, 'error')];
    const fixture = await abrir();
    expect(tarjetas(fixture).map((t) => t.querySelector('.cliente')?.textContent)).toEqual(['Alfa', 'Beta']);
    expect(avisos.flatMap((a) => a.mock.calls).join()).not.toContain('NG0955');
  });

  // A malformed record is left out whole, so not even its valid domain "a.example" appears, and
  // the good record after it still gets its card.
  it('a company record not well formed (a name not a text, an empty domain) shows no card', async () => {
    preparar([
      { ...empresa('a.example', 'Alfa'), cliente: { nombre: 'Alfa' } as unknown as string },
      empresa('', 'Sin dominio'),
      empresa('b.example', 'Beta'),
    ]);
    const fixture = await abrir();
    expect(tarjetas(fixture)).toHaveLength(1);
    expect(texto(fixture)).not.toContain('[object Object]');
    expect(texto(fixture)).not.toContain('a.example');
    expect(texto(fixture)).toContain('b.example');
  });

  // The registration button is missing as well, since it belongs to iOS.
  it('without stored companies shows no heading and no cards, only "Agregar nueva URL"', async () => {
    preparar();
    const fixture = await abrir();
    expect(texto(fixture)).not.toContain('Selecciona una URL');
    expect(tarjetas(fixture)).toHaveLength(0);
    expect(fixture.nativeElement.querySelector('ion-button.agregar-url').textContent.trim()).toBe(
      'Agregar nueva URL',
    );
    expect(fixture.nativeElement.querySelector('ion-button.registro')).toBeNull();
  });

  it('one card per company in stored order; badges on the first three only, blue, green and grey', async () => {
    preparar([
      empresa('a.example', 'Comercial Demo, S.A.'),
      empresa('b.example', 'Ferretería'),
      empresa('c.example', 'la tienda azul'),
      empresa('d.example', 'Cuarta Empresa'),
    ]);
    const fixture = await abrir();
    expect(texto(fixture)).toContain('Selecciona una URL');
    const lista = tarjetas(fixture);
    expect(lista.map((t) => t.querySelector('.cliente')!.textContent)).toEqual([
      'Comercial Demo, S.A.',
      'Ferretería',
      'la tienda azul',
      'Cuarta Empresa',
    ]);
    expect(lista.map((t) => t.querySelector('.dominio')!.textContent!.trim())).toEqual([
      'a.example',
      'b.example',
      'c.example',
      'd.example',
    ]);
    // The fourth card has no badge, so its query gives null, which the optional chaining below
    // carries into the expected list.
    const insignias = lista.map((t) => t.querySelector('.insignia'));
    expect(insignias.map((i) => i?.textContent ?? null)).toEqual(['CD', 'F', 'LT', null]);
    // Checks the class by position, insignia-0 to insignia-2; the colours themselves belong to the
    // style sheet.
    expect(
      insignias.slice(0, 3).map((i) => i!.classList.contains(`insignia-${insignias.indexOf(i)}`)),
    ).toEqual([true, true, true]);
  });

  // The name is cut at single blanks and the second piece is taken: "Comercial Demo, S.A." gives
  // "Demo,", comma included, and "Doble  blanco" gives the empty piece between its two blanks. The
  // badges are then "CD", "F" and "D".
  it.each([
    ['Comercial Demo, S.A.', 'Demo,'],
    ['Ferretería', ''],
    ['Doble  blanco', ''],
  ])('segundoNombre(%j) is %j', (cliente, esperado) => {
    expect(segundoNombre(cliente)).toBe(esperado);
    expect(iniciales({ cliente, segundoNombre: esperado })).toBe(
      (cliente[0] + (esperado[0] ?? '')).toUpperCase(),
    );
  });

  // The first record has every field and the second lacks usuario, logo and biometrica, so the
  // expected calls show both the full query and one where the absent keys do not appear at all.
  it('a card opens the sign-in page with the stored entry, never the password; absent values are left out', async () => {
    const banco = preparar([
      empresa('a.example', 'Alfa', { biometrica: true }),
      { protocolo: 'http', cliente: 'Beta', url: 'http://b.example', dominio: 'b.example' } as UrlAsignada,
    ]);
    // Saved passwords sit apart from the company list, under the list's key followed by the
    // domain. This one exists so that a leak into the query would show up in the comparison below.
    banco.credenciales.todas().set('urlAsignadas:a.example', 'secreta');
    const fixture = await abrir();
    (tarjetas(fixture)[0].querySelector('ion-item') as HTMLElement).click();
    (tarjetas(fixture)[1].querySelector('ion-item') as HTMLElement).click();
    expect(banco.nav.navigateForward.mock.calls).toEqual([
      [
        ['/login'],
        {
          queryParams: {
            dominio: 'a.example',
            cliente: 'Alfa',
            protocolo: 'https',
            biometrica: 'true',
            usuario: 'maria',
            logo: 'https://a.example/logo.png',
          },
        },
      ],
      [['/login'], { queryParams: { dominio: 'b.example', cliente: 'Beta', protocolo: 'http' } }],
    ]);
    expect(JSON.stringify(consultaLogin(empresa('a.example', 'Alfa', { biometrica: false })))).not.toContain(
      'secreta',
    );
    // A stored false is passed on as the text "false"; only an absent value is left out.
    expect(consultaLogin(empresa('a.example', 'Alfa', { biometrica: false })).biometrica).toBe('false');
  });

  // Removes the middle one of three companies, so a deletion at the wrong position would be
  // noticed.
  it('the trash button deletes that company locally, with its saved password, and removes its card', async () => {
    const banco = preparar([
      empresa('a.example', 'Alfa'),
      empresa('b.example', 'Beta'),
      empresa('c.example', 'Gamma'),
    ]);
    banco.credenciales.todas().set('urlAsignadas:b.example', 'clave');
    const fixture = await abrir();
    (tarjetas(fixture)[1].querySelector('ion-item-option.borrar') as HTMLElement).click();
    // The deletion runs asynchronously after the click, so the test polls the page's list until
    // the card's company has gone.
    await vi.waitFor(() =>
      expect(fixture.componentInstance.urlAsignadas().map((e) => e.dominio)).toEqual([
        'a.example',
        'c.example',
      ]),
    );
    // The signal holds only what is on screen; the stored list is read back too, or the company
    // could return at the next start.
    expect(JSON.parse(banco.almacen.datos.get('urlAsignadas')!).map((e: UrlAsignada) => e.dominio)).toEqual([
      'a.example',
      'c.example',
    ]);
    expect(banco.credenciales.todas().has('urlAsignadas:b.example')).toBe(false);
    // A tap on the trash must not also count as a tap on the card, which would open the sign-in
    // page.
    expect(banco.nav.navigateForward).not.toHaveBeenCalled();
  });

  it('"Agregar nueva URL" opens the add-company page; on iOS "Registro" shows and opens the registration form', async () => {
    const banco = preparar();
    // Set before the page is created, because the platform it reports decides whether the
    // registration button is shown.
    banco.infoApp.datosDispositivo = { ...banco.infoApp.datosDispositivo, plataforma: 'ios' };
    const fixture = await abrir();
    (fixture.nativeElement.querySelector('ion-button.agregar-url') as HTMLElement).click();
    (fixture.nativeElement.querySelector('ion-button.registro') as HTMLElement).click();
    expect(banco.nav.navigateForward.mock.calls).toEqual([['/nueva-url'], ['/nuevo-registro']]);
  });

  it.each([
    [false, { nativa: true, version: '2.3.4', paquete: 'x' }, '@Ver: 2.3.4'],
    [true, { nativa: true, version: '2.3.4', paquete: 'x' }, 'Versión: 2.3.4'],
    [true, { nativa: false, version: '', paquete: '' }, 'Versión:'],
    [false, { nativa: false, version: '', paquete: '' }, '@Ver:'],
  ])('production %s on %j shows %j', async (produccion, app, esperado) => {
    const banco = preparar([], { produccion });
    banco.infoApp.datosApp = app;
    const fixture = await abrir();
    expect(fixture.nativeElement.querySelector('.version').textContent.trim()).toBe(esperado);
  });

  it('sets the light status bar and leaves the app on the hardware back button only while shown', async () => {
    const banco = preparar();
    const fixture = await abrir();
    // Each recorded change must carry the same light colour with dark text, so no other style may
    // appear in passing.
    expect(banco.barraEstado.estilos.every((e) => e.color === '#f5f5f5' && !e.textoClaro)).toBe(true);
    expect(banco.barraEstado.estilos.length).toBeGreaterThanOrEqual(2);
    // abrir calls only ionViewWillEnter, and at that point the back button has no handler yet:
    // false means that nobody took the press.
    expect(banco.aplicacion.pulsarAtras()).toBe(false);
    fixture.componentInstance.ionViewDidEnter();
    banco.aplicacion.pulsarAtras();
    // Leaving the app is asynchronous, so the exit count is polled.
    await vi.waitFor(() => expect(banco.aplicacion.salidas).toBe(1));
    // Leaving the page must remove the handler again, otherwise a back press on a later page would
    // close the app; the count stays at 1.
    fixture.componentInstance.ionViewWillLeave();
    expect(banco.aplicacion.pulsarAtras()).toBe(false);
    expect(banco.aplicacion.salidas).toBe(1);
  });
});
