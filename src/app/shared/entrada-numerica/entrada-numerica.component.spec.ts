/*
 * Checks the amount rule by itself through `textoAdmitido`, then the masked field inside a small
 * host. The host's signal shows what reaches the owner through the two-way binding, the native
 * input shows what the user sees, and a counter records committed changes.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { EntradaNumericaComponent, textoAdmitido } from './entrada-numerica.component';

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
    // Replaces the whole text and sends only `input`, so the mask handles it and the `beforeinput`
    // check is not involved.
    const teclear = (texto: string) => {
      campo.value = texto;
      campo.dispatchEvent(new Event('input', { bubbles: true }));
    };
    return { fixture, campo, teclear };
  }

  // Spaces are removed before the check, so "1 234.50" is judged as 1234.50. "12." passes because
  // it is a number still being typed. "100000000" and the twenty-digit text have a valid shape and
  // fail only on the maximum, while "1e309" and "NaN" already fail on the shape.
  it.each<[string, boolean]>([
    ['', true],
    ['1 234.50', true],
    ['99999999.99', true],
    ['12.', true],
    ['-', false],
    ['1,5', false],
    ['-3', false],
    ['1e309', false],
    ['NaN', false],
    ['abc5', false],
    ['12345678901234567890', false],
    ['100000000', false],
    ['12.345', false],
  ])('an amount whose text would be %j is kept: %s', (texto, admitido) => {
    expect(textoAdmitido('monto', texto)).toBe(admitido);
  });

  it('a typed or pasted text the mask would change is refused whole; a pasted number loses its blanks', async () => {
    const { fixture, campo } = await montar();
    const rechazos: string[] = [];
    // The host does not bind `rechazo`, so the test takes the component instance and subscribes
    // directly.
    const entrada = fixture.debugElement.children[0].componentInstance as EntradaNumericaComponent;
    entrada.rechazo.subscribe((t) => rechazos.push(t));
    const pegar = (texto: string) => {
      // Selecting everything makes the paste replace the text instead of joining it, so each
      // sample is judged alone.
      campo.setSelectionRange(0, campo.value.length);
      const evento = new Event('paste', { bubbles: true, cancelable: true }) as ClipboardEvent;
      Object.defineProperty(evento, 'clipboardData', { value: { getData: () => texto } });
      campo.dispatchEvent(evento);
      return evento.defaultPrevented;
    };
    for (const texto of ['1,5', '1e309', '-3', 'abc5', '12345678901234567890', '12.345']) pegar(texto);
    expect(rechazos).toEqual(['1,5', '1e309', '-3', 'abc5', '12345678901234567890', '12.345']);
    expect(fixture.componentInstance.precio()).toBe('34.90');
    expect(campo.value).toBe('34.90');
    // Trimmed to "1234.5", then grouped by the mask to "1 234.5"; no zero is added to fill the
    // second decimal.
    pegar(' 1234.5 ');
    expect(fixture.componentInstance.precio()).toBe('1 234.5');
    // With the caret at the end the insertion would give "1 234.5,", which fails the shape; only
    // the typed "," is reported, not the resulting text.
    campo.setSelectionRange(campo.value.length, campo.value.length);
    const tecla = new InputEvent('beforeinput', { data: ',', inputType: 'insertText', cancelable: true });
    campo.dispatchEvent(tecla);
    expect(tecla.defaultPrevented).toBe(true);
    expect(rechazos.at(-1)).toBe(',');
  });

  it('reports a change when the field is left with another text, whatever the browser says', async () => {
    const { fixture, campo, teclear } = await montar();
    expect(campo.value).toBe('34.90');
    // Focus stores "34.90" as the entry text and blur compares it with "15". No `change` event is
    // sent, so the count comes from that comparison alone.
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
