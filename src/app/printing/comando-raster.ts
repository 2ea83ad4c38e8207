/** A picture as RGBA bytes, row by row, as a canvas hands it out. */
export interface Pixeles {
  datos: Uint8ClampedArray | Uint8Array | readonly number[];
  ancho: number;
  alto: number;
}

export type MetodoTramado = 'bayer' | 'atkinson';

/** Luminance of each pixel composited over white by its alpha. */
export function luminancias({ datos, ancho, alto }: Pixeles): Float64Array {
  const total = ancho * alto;
  if (datos.length !== total * 4)
    throw new Error(`imagen: ${datos.length} bytes para ${ancho}x${alto} píxeles`);
  const salida = new Float64Array(total);
  for (let i = 0, p = 0; i < total; i++, p += 4) {
    const a = datos[p + 3] / 255;
    const blanco = 255 * (1 - a);
    salida[i] =
      0.299 * (datos[p] * a + blanco) +
      0.587 * (datos[p + 1] * a + blanco) +
      0.114 * (datos[p + 2] * a + blanco);
  }
  return salida;
}

// 15 x (index + 1); the row is picked by x mod 4 and the column by y mod 4.
const BAYER = [
  [15, 135, 45, 165],
  [195, 75, 225, 105],
  [60, 180, 30, 150],
  [240, 120, 210, 90],
];

/** Ordered dithering: 1 for a black pixel. */
export function tramarBayer(lum: ArrayLike<number>, ancho: number, alto: number): Uint8Array {
  const negro = new Uint8Array(ancho * alto);
  for (let y = 0; y < alto; y++) {
    for (let x = 0; x < ancho; x++) {
      const i = y * ancho + x;
      negro[i] = Math.floor((lum[i] + BAYER[x % 4][y % 4]) / 2) < 128 ? 1 : 0;
    }
  }
  return negro;
}

/**
 * Atkinson error diffusion over 8-bit stores (a clamped byte array rounds and clamps each store). The
 * neighbours are counted along the flat buffer, so near the right edge the error spills into the next row.
 */
export function tramarAtkinson(lum: ArrayLike<number>, ancho: number, alto: number): Uint8Array {
  const total = ancho * alto;
  const valores = Uint8ClampedArray.from({ length: total }, (_, i) => lum[i]);
  const vecinos = [1, 2, ancho - 1, ancho, ancho + 1, 2 * ancho];
  const negro = new Uint8Array(total);
  for (let i = 0; i < total; i++) {
    const actual = valores[i];
    const esNegro = actual < 129;
    negro[i] = esNegro ? 1 : 0;
    const error = Math.floor((actual - (esNegro ? 0 : 255)) / 8);
    for (const d of vecinos) if (i + d < total) valores[i + d] += error;
  }
  return negro;
}

/** Rows top to bottom, width/8 bytes each, leftmost pixel in the most significant bit. */
export function empaquetarFilas(negro: ArrayLike<number>, ancho: number, alto: number): Uint8Array {
  const porFila = ancho >> 3;
  const datos = new Uint8Array(porFila * alto);
  for (let y = 0; y < alto; y++) {
    for (let x = 0; x < ancho; x++) {
      if (negro[y * ancho + x]) datos[y * porFila + (x >> 3)] |= 0x80 >> (x & 7);
    }
  }
  return datos;
}

/** GS v 0 with its header: width in bytes and height in dots, both 16-bit little-endian. */
export function comandoRaster(pixeles: Pixeles, metodo: MetodoTramado): Uint8Array {
  const { ancho, alto } = pixeles;
  if (ancho % 8 !== 0 || alto % 8 !== 0 || ancho <= 0 || alto <= 0) {
    throw new Error(`imagen: ancho y alto deben ser múltiplos de 8 (${ancho}x${alto})`);
  }
  const lum = luminancias(pixeles);
  const tramar = { bayer: tramarBayer, atkinson: tramarAtkinson }[metodo];
  if (!tramar) throw new Error(`imagen: método de tramado no soportado: ${metodo}`);
  const datos = empaquetarFilas(tramar(lum, ancho, alto), ancho, alto);
  const porFila = ancho >> 3;
  const salida = new Uint8Array(8 + datos.length);
  salida.set([29, 118, 48, 0, porFila & 255, porFila >> 8, alto & 255, alto >> 8]);
  salida.set(datos, 8);
  return salida;
}
