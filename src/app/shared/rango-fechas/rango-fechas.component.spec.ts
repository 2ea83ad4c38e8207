/*
 * Checks the two text conversions on their own with tables of input and result, then the range
 * component inside a host that binds both ends and records each reported change. The component's
 * methods are called directly with the values a calendar or a field would hand over.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { leerFechaEscrita, mostrarFecha } from './fechas';
import { RangoFechasComponent } from './rango-fechas.component';

describe('date range texts', () => {
  // A day must exist in the calendar: 29/02 passes in 2024, a leap year, and fails in 2025, where
  // Date rolls it over to 1 March. A two-digit year does not fit the pattern.
  it.each([
    ['05/03/2025', '2025-03-05'],
    ['5-3-2025', '2025-03-05'],
    [' 29/02/2024 ', '2024-02-29'],
    ['29/02/2025', null],
    ['31/04/2025', null],
    ['2025-03-05', null],
    ['', null],
    ['05/03/25', null],
  ])('typed %j → %j', (texto, dia) => expect(leerFechaEscrita(texto)).toBe(dia));

  it.each([
    ['2025-03-05', '05/03/2025'],
    ['2025-03-05T10:00:00', '05/03/2025'],
    ['', ''],
    [null, ''],
  ])('shown %j → %j', (iso, texto) => expect(mostrarFecha(iso)).toBe(texto));
});

@Component({
  imports: [RangoFechasComponent],
  template: `<app-rango-fechas
    [(desde)]="desde"
    [(hasta)]="hasta"
    [escribible]="true"
    maximo="2025-12-31"
    (cambio)="cambios.push($event)"
  />`,
})
class Anfitrion {
  readonly desde = signal('2025-03-01');
  readonly hasta = signal('2025-03-05');
  readonly cambios: { desde: string; hasta: string }[] = [];
}

describe('RangoFechasComponent', () => {
  async function montar() {
    TestBed.configureTestingModule({ imports: [Anfitrion] });
    const fixture = TestBed.createComponent(Anfitrion);
    await fixture.whenStable();
    // The host's template holds one element, so its first child is the range.
    const rango = fixture.debugElement.children[0].componentInstance as RangoFechasComponent;
    return { fixture, anfitrion: fixture.componentInstance, rango };
  }

  it('a chosen start after the end moves the end with it, and the other way round', async () => {
    const { anfitrion, rango } = await montar();
    rango.elegida('desde', '2025-03-09T00:00:00');
    expect([anfitrion.desde(), anfitrion.hasta()]).toEqual(['2025-03-09', '2025-03-09']);
    // The start is 2025-03-09 by now, later than the new end, so it is pulled back to 2025-02-01.
    rango.elegida('hasta', '2025-02-01');
    expect([anfitrion.desde(), anfitrion.hasta()]).toEqual(['2025-02-01', '2025-02-01']);
    // One report for each pick, even though both ends moved.
    expect(anfitrion.cambios).toHaveLength(2);
  });

  it('a typed text that is no day, or a day past the maximum, changes nothing and is shown back', async () => {
    const { anfitrion, rango } = await montar();
    for (const texto of ['31/02/2025', 'ayer', '01/01/2026']) {
      // A plain object takes the place of the input element, as the method only reads and writes
      // `value`.
      const campo = { value: texto };
      rango.escrita('hasta', campo);
      expect(campo.value).toBe('05/03/2025');
    }
    expect(anfitrion.hasta()).toBe('2025-03-05');
    expect(anfitrion.cambios).toEqual([]);
    // Within the maximum and after the start, so only the end changes.
    rango.escrita('hasta', { value: '10/03/2025' });
    expect(anfitrion.hasta()).toBe('2025-03-10');
  });
});
