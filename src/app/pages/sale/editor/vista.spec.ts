import { tramos } from './vista';

describe('tramos', () => {
  const lineas = Array.from({ length: 7 }, (_, i) => ({ n: i }));

  it.each([
    { total: 0, tamano: 3, forma: [] },
    { total: 2, tamano: 3, forma: [[0, 2]] },
    { total: 3, tamano: 3, forma: [[0, 3]] },
    {
      total: 7,
      tamano: 3,
      forma: [
        [0, 3],
        [3, 3],
        [6, 1],
      ],
    },
    {
      total: 4,
      tamano: 0,
      forma: [
        [0, 1],
        [1, 1],
        [2, 1],
        [3, 1],
      ],
    },
  ])('$total lines in runs of $tamano', ({ total, tamano, forma }) => {
    const r = tramos(lineas.slice(0, total), tamano);
    expect(r.map((t) => [t.inicio, t.lineas.length])).toEqual(forma);
    // every line once, in order
    expect(r.flatMap((t) => t.lineas)).toEqual(lineas.slice(0, total));
  });

  it('keeps a run whose lines are the same objects, and remakes the one that changed', () => {
    const antes = tramos(lineas.slice(0, 5), 2);
    // a line added at the end: only the last run changes
    const agregada = tramos(lineas.slice(0, 6), 2, antes);
    expect(agregada[0]).toBe(antes[0]);
    expect(agregada[1]).toBe(antes[1]);
    expect(agregada[2]).not.toBe(antes[2]);
    expect(agregada[2].lineas).toEqual([lineas[4], lineas[5]]);
    // a repriced line (a new object) remakes its run only
    const repreciada = lineas.slice(0, 6).map((l, i) => (i === 1 ? { ...l } : l));
    const despues = tramos(repreciada, 2, agregada);
    expect(despues[0]).not.toBe(agregada[0]);
    expect(despues[0].lineas[1]).toBe(repreciada[1]);
    expect(despues.slice(1)).toEqual(agregada.slice(1));
    expect(despues[1]).toBe(agregada[1]);
    // a line deleted at the front moves every later line: every run is new
    const borrada = tramos(lineas.slice(1, 6), 2, agregada);
    expect(borrada.some((t, i) => t === agregada[i])).toBe(false);
    expect(borrada.map((t) => t.inicio)).toEqual([0, 2, 4]);
  });
});
