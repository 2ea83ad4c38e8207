import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { EntradaNumericaComponent } from './entrada-numerica.component';

@Component({
  imports: [EntradaNumericaComponent],
  template: `<app-entrada-numerica [(valor)]="precio" (cambio)="cambios = cambios + 1" />`,
})
class Anfitrion {
  readonly precio = signal('34.90');
  cambios = 0;
}

describe('EntradaNumericaComponent', () => {
  async function montar() {
    TestBed.configureTestingModule({ imports: [Anfitrion] });
    const fixture = TestBed.createComponent(Anfitrion);
    await fixture.whenStable();
    const campo = (fixture.nativeElement as HTMLElement).querySelector('input')!;
    const teclear = (texto: string) => {
      campo.value = texto;
      campo.dispatchEvent(new Event('input', { bubbles: true }));
    };
    return { fixture, campo, teclear };
  }

  it('reports a change when the field is left with another text, whatever the browser says', async () => {
    const { fixture, campo, teclear } = await montar();
    expect(campo.value).toBe('34.90');
    campo.dispatchEvent(new FocusEvent('focus'));
    teclear('15');
    campo.dispatchEvent(new FocusEvent('blur'));
    expect(fixture.componentInstance.precio()).toBe('15');
    expect(fixture.componentInstance.cambios).toBe(1);

    // entered and left untouched: no change
    campo.dispatchEvent(new FocusEvent('focus'));
    campo.dispatchEvent(new FocusEvent('blur'));
    expect(fixture.componentInstance.cambios).toBe(1);
  });
});
