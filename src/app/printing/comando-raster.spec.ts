import { comandoRaster, empaquetarFilas, luminancias, tramarAtkinson, tramarBayer } from './comando-raster';

const gris = (valor: number, ancho: number, alto: number) => ({
  datos: new Uint8Array(ancho * alto * 4).map((_, i) => (i % 4 === 3 ? 255 : valor)),
  ancho,
  alto,
});

describe('pictures to raster', () => {
  it('luminance weighs the channels and composites alpha over white', () => {
    const l = luminancias({
      datos: [255, 0, 0, 255, 0, 255, 0, 255, 0, 0, 0, 0, 0, 0, 0, 128],
      ancho: 4,
      alto: 1,
    });
    expect(l[0]).toBeCloseTo(76.245);
    expect(l[1]).toBeCloseTo(149.685);
    expect(l[2]).toBeCloseTo(255); // fully transparent black is paper
    expect(l[3]).toBeCloseTo(127 * 1, 0);
  });

  it('Bayer: matrix row by x mod 4, column by y mod 4, black below 128', () => {
    // At L 100 a pixel is black where the matrix value is under 156.
    const bits = tramarBayer(luminancias(gris(100, 8, 4)), 8, 4);
    expect(Array.from(empaquetarFilas(bits, 8, 4))).toEqual([0b10101010, 0b11011101, 0b10101010, 0b01110111]);
  });

  it.each([
    ['128 is black, 129 white (threshold 129)', 2, 1, [128, 129], [1, 0]],
    ['each first store is rounded', 2, 1, [128.4, 128.6], [1, 0]],
    // 250 + 16 is stored as 255, so it passes on no error and 112 + 16 stays black at 128.
    ['stores are clamped to 255', 8, 1, [128, 250, 112, 255, 255, 255, 255, 255], [1, 0, 1, 0, 0, 0, 0, 0]],
    // 130 is white with error -125: floor(-15.6) = -16 takes 144 to 128, black.
    ['an eighth of a negative error is rounded down', 2, 1, [130, 144], [0, 1]],
    // (1,0) spills one eighth into (0,1) twice: as its (x+1, y) and its (x-1, y+1).
    ['the error runs along the flat buffer into the next row', 2, 2, [255, 128, 100, 255], [0, 1, 0, 0]],
    ['positions beyond the end are ignored', 1, 3, [0, 0, 0], [1, 1, 1]],
  ])('Atkinson: %s', (_, ancho, alto, valores, esperado) => {
    expect(Array.from(tramarAtkinson(valores, ancho, alto))).toEqual(esperado);
  });

  it('packs rows top to bottom with the leftmost pixel in the high bit', () => {
    const negro = [
      1, 0, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0,
    ];
    expect(Array.from(empaquetarFilas(negro, 16, 2))).toEqual([0x81, 0x00, 0x40, 0x00]);
  });

  it('a black 152x152 logo gives its header and 2,888 bytes of 0xff', () => {
    const salida = comandoRaster(gris(0, 152, 152), 'bayer');
    expect(Array.from(salida.subarray(0, 8))).toEqual([29, 118, 48, 0, 19, 0, 152, 0]);
    expect(salida.length).toBe(8 + 2888);
    expect(salida.subarray(8).every((b) => b === 0xff)).toBe(true);
  });
});
