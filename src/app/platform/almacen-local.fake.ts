import { AlmacenLocal, leerJson } from './almacen-local';

/** In-memory store for tests; keeps the JSON text so tests see exactly what a device would hold. */
export class AlmacenLocalFake extends AlmacenLocal {
  readonly datos = new Map<string, string>();
  /** Keys in the order they were written, for tests that check write order. */
  readonly escrituras: string[] = [];
  fallarEn?: string;

  async get<T>(clave: string): Promise<T | undefined> {
    return leerJson(this.datos.get(clave)) as T | undefined;
  }

  async set(clave: string, valor: unknown): Promise<void> {
    if (this.fallarEn === clave) throw new Error(`escritura fallida: ${clave}`);
    this.escrituras.push(clave);
    this.datos.set(clave, JSON.stringify(valor === undefined ? '' : valor));
  }

  /** Plants a raw text, e.g. a malformed value. */
  ponerTexto(clave: string, texto: string): void {
    this.datos.set(clave, texto);
  }
}
