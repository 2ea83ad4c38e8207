/*
 * Drives the range dialog through its buttons and its methods with the clock fixed, and checks
 * what it hands to the modal's dismiss. The clock has to be set before the component is created,
 * because the dialog reads today's date while its fields are initialized.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { vi } from 'vitest';
import { configurarServicios } from '../../../../testing/configurar-servicios.prueba';
import { limpiarPantalla } from '../../../../testing/configurar-sesion.prueba';
import { ModalController } from '../../../services/overlays';
import { DesdeHastaFechaComponent } from './desde-hasta-fecha.component';

/**
 * The spy replaces dismiss before the component exists, so no real modal is needed and the closing
 * resolves at once.
 */
function abrir() {
  configurarServicios();
  TestBed.configureTestingModule({ providers: [provideIonicAngular({})] });
  const dismiss = vi.spyOn(TestBed.inject(ModalController), 'dismiss').mockResolvedValue(true);
  const fixture = TestBed.createComponent(DesdeHastaFechaComponent);
  fixture.detectChanges();
  return { dialogo: fixture.componentInstance, fixture, dismiss };
}

describe('DesdeHastaFechaComponent', () => {
  beforeEach(() => {
    // Only Date is faked; timers and promises keep running, so awaited code still finishes.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 30 March and tomorrow is the 31st. The late hour shows that
    // the opening times are fixed and not taken from the clock.
    vi.setSystemTime(new Date(2024, 2, 30, 22, 15));
  });
  afterEach(limpiarPantalla);

  it('opens on today from "00:00" to "23:59" and "Aplicar" returns it, once for a double tap', async () => {
    const { fixture, dismiss } = abrir();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('ion-title')?.textContent).toBe('Selección fecha y hora');
    expect(el.textContent).toContain('Ingresar información del rango de fechas');
    // Both clicks come in the same turn, before the first closing can resolve.
    (el.querySelector('.aplicar') as HTMLElement).click();
    (el.querySelector('.aplicar') as HTMLElement).click();
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(dismiss).toHaveBeenCalledWith({
      fechaDesde: '2024-03-30',
      horaDesde: '00:00',
      fechaHasta: '2024-03-30',
      horaHasta: '23:59',
    });
  });

  it('offers days up to tomorrow; a later day is not taken', async () => {
    const { dialogo } = abrir();
    expect(dialogo.fechaMaxima).toBe('2024-03-31');
    dialogo.elegirFecha('Hasta', '2024-03-31');
    // Cut to its day this is 2024-04-01, one past the limit, so the start keeps its earlier value.
    dialogo.elegirFecha('Desde', '2024-04-01T00:00:00');
    expect([dialogo.fechaDesde(), dialogo.fechaHasta()]).toEqual(['2024-03-30', '2024-03-31']);
  });

  it('returns a start after the end as chosen, with the times picked', async () => {
    const { dialogo, dismiss } = abrir();
    dialogo.elegirFecha('Desde', '2024-03-31');
    dialogo.elegirFecha('Hasta', '2024-03-01');
    // The two choices cover both accepted forms: a full date-time, and a bare time.
    dialogo.elegirHora('Desde', '2024-03-31T18:05:00');
    dialogo.elegirHora('Hasta', '07:30');
    await dialogo.devolverFechas();
    expect(dismiss).toHaveBeenCalledWith({
      fechaDesde: '2024-03-31',
      horaDesde: '18:05',
      fechaHasta: '2024-03-01',
      horaHasta: '07:30',
    });
  });

  it('the back arrow closes with no result', async () => {
    const { fixture, dismiss } = abrir();
    ((fixture.nativeElement as HTMLElement).querySelector('.regresar') as HTMLElement).click();
    // Called with no argument at all, which is how the opener tells going back from applying.
    expect(dismiss).toHaveBeenCalledWith();
  });
});
