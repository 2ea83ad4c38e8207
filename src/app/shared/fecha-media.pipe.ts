import { formatDate, registerLocaleData } from '@angular/common';
import localeEs from '@angular/common/locales/es';
import { Pipe, PipeTransform } from '@angular/core';

registerLocaleData(localeEs, 'es');

/**
 * A date and time in the medium style, in Spanish ("1 ene 2027, 15:19:21"); only dates use this
 * locale, so amounts keep "." as their decimal sign.
 */
@Pipe({ name: 'fechaMedia' })
export class FechaMediaPipe implements PipeTransform {
  transform(valor: Date | string | number | null | undefined): string {
    return valor === null || valor === undefined || valor === '' ? '' : formatDate(valor, 'medium', 'es');
  }
}
