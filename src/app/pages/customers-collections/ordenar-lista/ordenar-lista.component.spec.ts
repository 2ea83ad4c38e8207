import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { ElementoOrden, OrdenarListaComponent } from './ordenar-lista.component';

const items: ElementoOrden[] = [
  { label: 'Ana', valorUnico: 31 },
  { label: 'Beto', valorUnico: 32 },
  { label: 'Carla', valorUnico: 33 },
  { label: 'Dora', valorUnico: 34 },
];

async function abrir(lista = items) {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  const fixture = TestBed.createComponent(OrdenarListaComponent);
  fixture.componentRef.setInput('arregloOrdenar', lista);
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const arrastrar = async (from: number, to: number) => {
    el.querySelector('ion-reorder-group')!.dispatchEvent(
      new CustomEvent('ionItemReorder', { detail: { from, to, complete: () => undefined } }),
    );
    await fixture.whenStable();
  };
  const etiquetas = () => Array.from(el.querySelectorAll('ion-label'), (l) => l.textContent?.trim());
  const textoInterruptor = () => el.querySelector('.ordenamiento span')!.textContent?.trim();
  return { c: fixture.componentInstance, el, arrastrar, etiquetas, textoInterruptor, fixture };
}

describe('the reorder dialog', () => {
  it('moves a dragged entry and reports the new order', async () => {
    const d = await abrir();
    await d.arrastrar(0, 2);
    expect(d.etiquetas()).toEqual(['Beto', 'Carla', 'Ana', 'Dora']);
    expect(d.c.resultado()).toEqual({
      mismoOrdenOriginal: false,
      ordenOriginal: items,
      arregloOrdenado: [items[1], items[2], items[0], items[3]],
      valoresUnicosOrdenados: [32, 33, 31, 34],
    });
  });

  it.each<[string, [number, number][], ElementoOrden[]]>([
    ['nothing moved', [], items],
    [
      'moved away and back',
      [
        [1, 3],
        [3, 1],
      ],
      items,
    ],
  ])('%s gives the same order', async (_caso, movimientos, lista) => {
    const d = await abrir();
    for (const [a, b] of movimientos) await d.arrastrar(a, b);
    const r = d.c.resultado();
    expect([r.mismoOrdenOriginal, r.arregloOrdenado, r.ordenOriginal]).toEqual([true, lista, items]);
  });

  it('saves a single item unchanged', async () => {
    const d = await abrir([items[0]]);
    expect(d.c.resultado()).toEqual({
      mismoOrdenOriginal: true,
      ordenOriginal: [items[0]],
      arregloOrdenado: [items[0]],
      valoresUnicosOrdenados: [31],
    });
  });

  it('keeps moves made before reordering was turned off, and moves nothing after', async () => {
    const d = await abrir();
    expect(d.textoInterruptor()).toBe('Desactivar ordenamiento');
    await d.arrastrar(3, 0);
    (d.el.querySelector('.ordenamiento') as HTMLElement).click();
    await d.fixture.whenStable();
    expect(d.textoInterruptor()).toBe('Activar ordenamiento');
    await d.arrastrar(0, 1);
    expect(d.c.resultado().valoresUnicosOrdenados).toEqual([34, 31, 32, 33]);
  });

  it("never changes the opener's list", async () => {
    const lista = [...items];
    const d = await abrir(lista);
    await d.arrastrar(0, 3);
    expect(lista).toEqual(items);
  });
});
