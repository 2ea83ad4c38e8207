/*
 * Checks the single-flight guard with tasks that the test settles by hand, so its state can be
 * inspected while work is still pending. The cases follow a run from take to release, through
 * success, rejection and refused calls, and record what the change callback hears. The last group
 * adds a minimum hold and moves a fake clock to its exact edge.
 */
import { EnvioUnico } from './envio-unico';

/** A task the test finishes by hand. */
function pendiente<T = string>() {
  let terminar!: (valor: T) => void;
  let fallar!: (error: Error) => void;
  // The executor runs synchronously inside the constructor, so both functions are assigned before
  // they are returned.
  const promesa = new Promise<T>((resolver, rechazar) => {
    terminar = resolver;
    fallar = rechazar;
  });
  return { promesa, terminar, fallar };
}

describe('EnvioUnico', () => {
  it('is taken synchronously on the first call: a second call in the same turn neither runs nor waits', async () => {
    const guardia = new EnvioUnico();
    const tarea = pendiente();
    const ejecuciones = vi.fn(() => tarea.promesa);
    // Not awaited on purpose: `ejecutar` runs synchronously up to its first `await`, so the guard
    // must already read as taken on the next line.
    const primera = guardia.ejecutar(ejecuciones);
    expect(guardia.ocupado).toBe(true);
    await expect(guardia.ejecutar(ejecuciones)).resolves.toBeUndefined();
    expect(ejecuciones).toHaveBeenCalledTimes(1);
    tarea.terminar('listo');
    await expect(primera).resolves.toBe('listo');
    expect(guardia.ocupado).toBe(false);
  });

  it('stays held until the work completes, however late, then lets the next submit through', async () => {
    const guardia = new EnvioUnico();
    const tarea = pendiente();
    const ejecuciones = vi.fn(() => tarea.promesa);
    const primera = guardia.ejecutar(ejecuciones);
    // Several turns pass with a fresh attempt in each, showing that neither time nor refused calls
    // release the guard.
    for (let i = 0; i < 5; i++) {
      await Promise.resolve();
      await guardia.ejecutar(ejecuciones);
    }
    expect(ejecuciones).toHaveBeenCalledTimes(1);
    tarea.terminar('uno');
    await primera;
    // A plain value works as well as a promise, and "tres" can run only if "dos" released the
    // guard in turn.
    await guardia.ejecutar(() => 'dos');
    await expect(guardia.ejecutar(() => 'tres')).resolves.toBe('tres');
  });

  it('a failing task rejects to its caller and still releases the guard', async () => {
    const estados: boolean[] = [];
    const guardia = new EnvioUnico((o) => estados.push(o));
    const tarea = pendiente();
    const primera = guardia.ejecutar(() => tarea.promesa);
    tarea.fallar(new Error('almacén lleno'));
    await expect(primera).rejects.toThrow('almacén lleno');
    expect(guardia.ocupado).toBe(false);
    // The task is called inside the `try` of an async method, so even a synchronous throw reaches
    // the caller as a rejection and passes through the `finally` that releases.
    await expect(
      guardia.ejecutar(() => {
        throw new Error('síncrono');
      }),
    ).rejects.toThrow('síncrono');
    expect(guardia.ocupado).toBe(false);
    // One take and one release for each of the two failed runs.
    expect(estados).toEqual([true, false, true, false]);
  });

  it('a refused call does not report a change', async () => {
    const estados: boolean[] = [];
    const guardia = new EnvioUnico((o) => estados.push(o));
    const tarea = pendiente();
    const primera = guardia.ejecutar(() => tarea.promesa);
    // A refused call returns before the state changes, so the callback has heard only the first
    // take.
    await guardia.ejecutar(() => 'otra');
    expect(estados).toEqual([true]);
    tarea.terminar('x');
    await primera;
    expect(estados).toEqual([true, false]);
  });

  describe('with a minimum hold', () => {
    afterEach(() => vi.useRealTimers());

    it('a quick task hands back its value at once but keeps the guard until the hold has passed', async () => {
      // The guard measures elapsed time with `Date.now()` and releases with `setTimeout`, so the
      // clock and the timers have to be faked together.
      vi.useFakeTimers();
      const estados: boolean[] = [];
      const guardia = new EnvioUnico((o) => estados.push(o), 2000);
      const ejecuciones = vi.fn(() => 'hecho');
      await expect(guardia.ejecutar(ejecuciones)).resolves.toBe('hecho');
      // The task takes no fake time, so the release is due 2000 ms after the take: at 1999 a call
      // is still refused, and one millisecond later the guard is free.
      await vi.advanceTimersByTimeAsync(1999);
      await expect(guardia.ejecutar(ejecuciones)).resolves.toBeUndefined();
      expect(guardia.ocupado).toBe(true);
      await vi.advanceTimersByTimeAsync(1);
      expect(guardia.ocupado).toBe(false);
      await guardia.ejecutar(ejecuciones);
      expect(ejecuciones).toHaveBeenCalledTimes(2);
      // It ends on `true` because the second run's own hold has not yet passed.
      expect(estados).toEqual([true, false, true]);
    });

    it('a task still out after the hold keeps the guard until it completes, and failures count too', async () => {
      vi.useFakeTimers();
      const guardia = new EnvioUnico(undefined, 2000);
      const tarea = pendiente();
      const primera = guardia.ejecutar(() => tarea.promesa);
      // After 5000 ms the remaining hold is 2000 - 5000 = -3000, so the guard is released as soon
      // as the task settles, with no timer.
      await vi.advanceTimersByTimeAsync(5000);
      const ejecuciones = vi.fn(() => 'otra');
      await guardia.ejecutar(ejecuciones);
      expect(ejecuciones).not.toHaveBeenCalled();
      tarea.fallar(new Error('sin conexión'));
      await expect(primera).rejects.toThrow('sin conexión');
      expect(guardia.ocupado).toBe(false);

      // The opposite case: the caller gets the rejection at once, but the guard stays taken for
      // the rest of the 2000 ms.
      const segunda = guardia.ejecutar(() => Promise.reject(new Error('rechazo')));
      await expect(segunda).rejects.toThrow('rechazo');
      expect(guardia.ocupado).toBe(true);
      await vi.advanceTimersByTimeAsync(2000);
      expect(guardia.ocupado).toBe(false);
    });
  });
});
