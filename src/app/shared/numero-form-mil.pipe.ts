import { Pipe, PipeTransform } from '@angular/core';
import { numeroFormatoMil } from '../services/numeros';

/** Shown amounts: thousands grouped, "0.00" for no value (absent, empty, 0 or false). */
export function numeroFormMil(valor: unknown): string {
  if (valor === undefined || valor === null || valor === '' || valor === 0 || valor === false) return '0.00';
  return numeroFormatoMil(String(valor));
}

@Pipe({ name: 'numeroFormMil' })
export class NumeroFormMilPipe implements PipeTransform {
  transform(valor: unknown): string {
    return numeroFormMil(valor);
  }
}
