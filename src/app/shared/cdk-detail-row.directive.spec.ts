/*
 * Exercises the detail-row directive through two host components: a list that keeps one row open
 * at a time, and a single row without a record. Taps are real DOM clicks, and each is followed by
 * `whenStable`, because without zones the rendered result has to be awaited. The tests then
 * compare the details in the DOM, the `expanded` class and the emitted states.
 */
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CdkDetailRowDirective } from './cdk-detail-row.directive';

@Component({
  selector: 'app-lista-prueba',
  imports: [CdkDetailRowDirective],
  template: `
    @for (fila of filas(); track fila.id) {
      <div class="fila" [cdkDetailRow]="fila" [cdkDetailRowTpl]="detalle" (toggleChange)="alCambiar($event)">
        {{ fila.nombre }}
      </div>
    }
    <ng-template #detalle let-fila
      ><p class="detalle">Detalle de {{ fila.nombre }}</p></ng-template
    >
  `,
})
class ListaPrueba {
  readonly filas = signal([
    { id: 1, nombre: 'Uno' },
    { id: 2, nombre: 'Dos' },
  ]);
  readonly eventos: boolean[] = [];
  /** One open row at a time, as the lists that use the directive do. */
  private abierta?: CdkDetailRowDirective;
  /**
   * Closing the other row emits at once, so this handler runs again inside itself. Tapping Uno and
   * then Dos records true, true, false: the inner call is for Uno, finds `abierta` equal to it and
   * so toggles nothing more.
   */
  alCambiar(fila: CdkDetailRowDirective) {
    this.eventos.push(fila.expended);
    if (this.abierta && this.abierta !== fila && this.abierta.expended) this.abierta.toggle();
    // Has to come after the toggle: the inner call sets `abierta` to undefined, and the outer one
    // then stores the row just opened.
    this.abierta = fila.expended ? fila : undefined;
  }
}

/**
 * The template is given and the record is null, so the missing record alone must keep the detail
 * from rendering.
 */
@Component({
  selector: 'app-fila-sin-registro',
  imports: [CdkDetailRowDirective],
  template: `<div
      class="fila"
      [cdkDetailRow]="null"
      [cdkDetailRowTpl]="detalle"
      (toggleChange)="eventos.push($event.expended)"
    ></div>
    <ng-template #detalle><p class="detalle">x</p></ng-template>`,
})
class FilaSinRegistro {
  readonly eventos: boolean[] = [];
}

describe('CdkDetailRowDirective', () => {
  async function montar() {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(ListaPrueba);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    // Queries the DOM on each call, since the rows can change between steps.
    const filas = () => Array.from(el.querySelectorAll('.fila')) as HTMLElement[];
    const detalles = () => Array.from(el.querySelectorAll('.detalle')).map((d) => d.textContent);
    const tocar = async (i: number) => {
      filas()[i].click();
      await fixture.whenStable();
    };
    return { fixture, filas, detalles, tocar };
  }

  it('a tap renders the detail with the row as context under the row; a second tap closes it and emits expended false', async () => {
    const { fixture, filas, detalles, tocar } = await montar();
    await tocar(0);
    expect(detalles()).toEqual(['Detalle de Uno']);
    // The view container sits on the row element, so the detail becomes its next sibling and not
    // its child.
    expect(filas()[0].nextElementSibling?.classList.contains('detalle')).toBe(true);
    expect(filas()[0].classList.contains('expanded')).toBe(true);
    await tocar(0);
    expect(detalles()).toEqual([]);
    expect(filas()[0].classList.contains('expanded')).toBe(false);
    expect(fixture.componentInstance.eventos).toEqual([true, false]);
  });

  it('a list with the single-row option closes the row opened before', async () => {
    const { filas, detalles, tocar } = await montar();
    await tocar(0);
    await tocar(1);
    expect(detalles()).toEqual(['Detalle de Dos']);
    expect(filas().map((f) => f.classList.contains('expanded'))).toEqual([false, true]);
  });

  it('setting a value it already has changes nothing; rebuilding the list closes every detail', async () => {
    const { fixture, detalles, tocar } = await montar();
    await tocar(1);
    // A new array with the same objects: `track fila.id` keeps the row views, so the directive and
    // its open detail survive.
    fixture.componentInstance.filas.update((f) => [...f]);
    await fixture.whenStable();
    expect(detalles()).toEqual(['Detalle de Dos']);
    // Ids 1 and 2 are gone, so their row views are destroyed along with the detail each one holds.
    fixture.componentInstance.filas.set([{ id: 3, nombre: 'Tres' }]);
    await fixture.whenStable();
    expect(detalles()).toEqual([]);
  });

  it('without a row record a tap renders nothing and emits expended false', async () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(FilaSinRegistro);
    await fixture.whenStable();
    (fixture.nativeElement.querySelector('.fila') as HTMLElement).click();
    await fixture.whenStable();
    expect(fixture.nativeElement.querySelector('.detalle')).toBeNull();
    // `toggle` emits even when nothing was rendered; the state comes from the number of views in
    // the container, here 0, hence false.
    expect(fixture.componentInstance.eventos).toEqual([false]);
  });
});
