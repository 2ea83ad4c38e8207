/*
 * Renders the header inside a small host component, as a page would use it, and checks the
 * resulting elements: border class, back button target, title and the right-hand button.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { configurarSesion, limpiarPantalla } from '../../../testing/configurar-sesion.prueba';
import { HeaderComponent } from './header.component';

@Component({
  selector: 'app-cabecera-prueba',
  imports: [HeaderComponent],
  template: `<app-header titulo="Olvidé mi contraseña"></app-header>`,
})
class CabeceraPrueba {}

describe('HeaderComponent', () => {
  afterEach(limpiarPantalla);

  it('a borderless toolbar with a back button to the history or "/", the title centred, an empty button on the right', async () => {
    configurarSesion();
    const fixture = TestBed.createComponent(CabeceraPrueba);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('ion-header')!.classList.contains('ion-no-border')).toBe(true);
    // HTML attribute names are matched in lower case, so the template's defaultHref is found as
    // "defaulthref".
    expect(el.querySelector('ion-buttons[slot="start"] ion-back-button')!.getAttribute('defaulthref')).toBe(
      '/',
    );
    expect(el.querySelector('ion-title')!.textContent).toBe('Olvidé mi contraseña');
    // The button must exist but carry no text, since it only balances the back button.
    expect(el.querySelector('ion-buttons[slot="end"] ion-button')!.textContent).toBe('');
  });
});
