/*
 * Runs the quantity dialog against the test backend and checks what it hands to the modal's
 * dismiss. The abrir helper wires the services, fills the inputs by hand and returns once the
 * stock query has ended, well or badly. Tests then drive either the component's methods or the
 * rendered elements and read the dismiss spy. The backend is reset on each opening, and
 * limpiarPantalla runs after each test.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { vi } from 'vitest';
import { backend } from '../../../../../testing/backend.prueba';
import { limpiarPantalla } from '../../../../../testing/configurar-sesion.prueba';
import { configurarServicios } from '../../../../../testing/configurar-servicios.prueba';
import { ModalController } from '../../../../services/overlays';
import { ModificarProductoCantidadComponent } from './modificar-producto-cantidad.component';

async function abrir(preparar: () => Promise<unknown> = async () => undefined) {
  const banco = configurarServicios();
  const dismiss = vi.fn(async () => true);
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ innerHTMLTemplatesEnabled: false }),
      { provide: ModalController, useValue: { dismiss } },
    ],
  });
  // The order matters: preparar runs after the reset and before the component exists, so a
  // scripted answer is in place for the query that ngOnInit sends.
  await backend.reiniciar();
  await preparar();
  const fixture = TestBed.createComponent(ModificarProductoCantidadComponent);
  // The inputs are assigned before the first detectChanges, because that call triggers ngOnInit,
  // which copies articuloCantidad and queries with articuloId, token and url.
  Object.assign(fixture.componentInstance, {
    token: backend.tokenDemo,
    url: banco.base,
    articuloId: 1,
    articuloDescripcion: 'Camiseta básica algodón',
    articuloCodigoBarra: '7450001033',
    articuloCantidad: 3,
  });
  fixture.detectChanges();
  await fixture.whenStable();
  // ngOnInit sets showCardDetalle last, also when the query fails, so this wait serves the failure
  // test too.
  await vi.waitFor(() => expect(fixture.componentInstance.showCardDetalle()).toBe(true));
  fixture.detectChanges();
  return { ...banco, fixture, dialogo: fixture.componentInstance, dismiss };
}

afterEach(limpiarPantalla);

describe('ModificarProductoCantidadComponent', () => {
  // Empty, zero and negative texts fall back to the opening 3; "1 234.50" is read as 1234.5,
  // passes, and keeps its two decimals because only the white space is removed.
  it.each([
    ['', '3'],
    ['0', '3'],
    ['-1', '3'],
    ['2', '2'],
    ['1 234.50', '1234.50'],
  ])('the field holding "%s" applies {cantidad: "%s"}', async (campo, cantidad) => {
    const { dialogo, dismiss } = await abrir();
    dialogo.cantidad.set(campo);
    await dialogo.modificarCarrito();
    expect(dismiss).toHaveBeenCalledWith({ cantidad });
  });

  it('a tap empties the field and "Aplicar" then gives back the opening quantity', async () => {
    const { fixture, dismiss } = await abrir();
    const campo = fixture.nativeElement.querySelector('app-entrada-numerica input') as HTMLInputElement;
    expect(campo.value).toBe('3');
    campo.click();
    expect(campo.value).toBe('');
    (fixture.nativeElement.querySelector('ion-button.aplicar') as HTMLElement).click();
    await vi.waitFor(() => expect(dismiss).toHaveBeenCalledWith({ cantidad: '3' }));
  });

  it('shows the stock per branch with 2 decimals and grouped thousands under a single "STOCK" tab', async () => {
    const { fixture } = await abrir();
    const texto = fixture.nativeElement.textContent as string;
    expect(texto).toContain('STOCK');
    expect(texto).not.toContain('PRECIO');
    const filas = [...fixture.nativeElement.querySelectorAll('tr.fila-stock')].map((f: Element) =>
      Array.from(f.querySelectorAll('td'), (c) => c.textContent?.trim()),
    );
    // Without this check the loop below would pass on an empty table.
    expect(filas.length).toBeGreaterThan(0);
    for (const [, saldo, disponible] of filas) {
      expect(saldo).toMatch(/^[\d,]+\.\d{2}$/);
      expect(disponible).toMatch(/^[\d,]+\.\d{2}$/);
    }
  });

  it('a failed stock query leaves the table with its heads only; the back arrow closes without a result', async () => {
    const { fixture, dialogo, dismiss } = await abrir(() =>
      backend.programar('/apiarticulos/stock', [{ estado: 500, cuerpo: 'x' }]),
    );
    expect(fixture.nativeElement.querySelectorAll('tr.fila-stock')).toHaveLength(0);
    expect(fixture.nativeElement.textContent).toContain('Disponible');
    await dialogo.cerrarModal();
    expect(dismiss).toHaveBeenCalledWith();
  });
});
