import { Pixeles } from './comando-raster';

/**
 * Draws a loaded picture stretched onto a white canvas of exactly the given size and returns its pixels.
 * The only part of the receipt engine that needs a browser; the picture must not taint the canvas.
 */
export function pixelesDeImagen(imagen: CanvasImageSource, ancho: number, alto: number): Pixeles {
  const lienzo = document.createElement('canvas');
  lienzo.width = ancho;
  lienzo.height = alto;
  const ctx = lienzo.getContext('2d');
  if (!ctx) throw new Error('imagen: el lienzo no tiene contexto 2d');
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(0, 0, ancho, alto);
  ctx.drawImage(imagen, 0, 0, ancho, alto);
  return { datos: ctx.getImageData(0, 0, ancho, alto).data, ancho, alto };
}
