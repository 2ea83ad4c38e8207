import { Pipe, PipeTransform } from '@angular/core';
import type { ArticuloCarrito } from '../motor/carrito';
import { codigoBarraCorto, montoMil, recortar, textoLinea } from './vista';

// The display rules of `vista.ts` as pure pipes: a cart row re-formats only the value that changed,
// where a call in the template would run for every row on every change detection.

@Pipe({ name: 'montoMil' })
export class MontoMilPipe implements PipeTransform {
  transform(valor: number | string | null | undefined): string {
    return montoMil(valor);
  }
}

@Pipe({ name: 'recortar' })
export class RecortarPipe implements PipeTransform {
  transform(texto: string | null | undefined, limite: number): string {
    return recortar(texto, limite);
  }
}

@Pipe({ name: 'textoLinea' })
export class TextoLineaPipe implements PipeTransform {
  transform(linea: ArticuloCarrito): string {
    return textoLinea(linea);
  }
}

@Pipe({ name: 'codigoBarraCorto' })
export class CodigoBarraCortoPipe implements PipeTransform {
  transform(codigo: string | null | undefined): string {
    return codigoBarraCorto(codigo);
  }
}

export const PIPES_VISTA = [MontoMilPipe, RecortarPipe, TextoLineaPipe, CodigoBarraCortoPipe] as const;
