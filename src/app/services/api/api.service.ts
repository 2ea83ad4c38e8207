import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, InjectionToken, inject } from '@angular/core';
import { firstValueFrom, timeout } from 'rxjs';
import { ENTORNO } from './entorno';
import { baseDesarrollo, cadenaConsulta, cuerpoJson } from './consulta';
import { resolverRespuesta } from './resolver-respuesta';
import { Llamada, Operacion, RespuestaHttp, ResultadoDe } from './tipos';
import { textoDe } from '../valores';

/** Milliseconds a request may take before it completes as a connection failure. */
export const TIEMPO_ESPERA_API = new InjectionToken<number>('TIEMPO_ESPERA_API', {
  providedIn: 'root',
  factory: () => 30000,
});

export { ENTORNO };

/** The one executor every back-end operation goes through. It always completes, never throws. */
@Injectable({ providedIn: 'root' })
export class ApiService {
  private readonly http = inject(HttpClient);
  private readonly espera = inject(TIEMPO_ESPERA_API);
  readonly entorno = inject(ENTORNO);

  /** The base an operation actually uses (the development base replaces the company's outside production). */
  base(op: Pick<Operacion, 'desarrollo'>, base: string): string {
    return op.desarrollo && !this.entorno.production ? baseDesarrollo(this.entorno.localUrl) : base;
  }

  direccion(op: Operacion, llamada: Llamada): string {
    const query = op.metodo === 'GET' ? cadenaConsulta(llamada.query) : '';
    return this.base(op, llamada.base ?? '') + this.entorno[op.clave] + query;
  }

  /** Completes with the row's own result type: its success or one of its failures. */
  async ejecutar<O extends Operacion>(op: O, llamada: Llamada): Promise<ResultadoDe<O>> {
    return resolverRespuesta(op, await this.enviar(op, llamada)) as ResultadoDe<O>;
  }

  private async enviar(op: Operacion, llamada: Llamada): Promise<RespuestaHttp> {
    try {
      let headers = new HttpHeaders();
      if (!op.sinAutorizacion) headers = headers.set('Authorization', textoDe(llamada.token));
      if (op.metodo === 'POST') headers = headers.set('Content-Type', 'application/json');
      const respuesta = await firstValueFrom(
        this.http
          .request(op.metodo, this.direccion(op, llamada), {
            body: op.metodo === 'POST' ? cuerpoJson(llamada.cuerpo) : undefined,
            headers,
            observe: 'response',
            responseType: 'text',
          })
          .pipe(timeout(this.espera)),
      );
      const cuerpo = leerCuerpo(respuesta.body);
      return { estado: respuesta.status, cuerpo, sinRespuesta: !legible(cuerpo) };
    } catch (e) {
      if (e instanceof HttpErrorResponse && e.status) {
        const cuerpo = leerCuerpo(e.error);
        // An answer we cannot read (HTML from a proxy, broken JSON) counts as a connection failure,
        // and the request did reach something: a post may have been recorded behind it.
        if (!legible(cuerpo) && e.status !== 404) return { estado: 0, cuerpo: null, sinRespuesta: true };
        return { estado: e.status, cuerpo };
      }
      // The browser reports a refused connection and one dropped after sending alike; only a missing
      // network says for sure the request never left. A time-out always went out.
      return { estado: 0, cuerpo: null, sinRespuesta: !sinRed() };
    }
  }
}

const legible = (cuerpo: unknown) => cuerpo !== null && typeof cuerpo === 'object';

const sinRed = () => typeof navigator !== 'undefined' && navigator.onLine === false;

function leerCuerpo(texto: unknown): unknown {
  if (typeof texto !== 'string') return texto ?? null;
  try {
    return JSON.parse(texto);
  } catch {
    return null;
  }
}
