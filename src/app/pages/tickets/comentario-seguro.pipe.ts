import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { limpiarComentario } from './comentario-seguro';

/** A comment shown as rich text: trusted only after the allow-list sanitiser has cut it down. */
@Pipe({ name: 'comentarioSeguro' })
export class ComentarioSeguroPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(html: unknown): SafeHtml {
    return this.sanitizer.bypassSecurityTrustHtml(limpiarComentario(html));
  }
}
