// In-memory state of the demo company: the fixtures, fresh on every reset, plus what a session changes.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const carpeta = path.join(path.dirname(fileURLToPath(import.meta.url)), 'fixtures');

function cargarFixtures() {
  const datos = {};
  for (const archivo of readdirSync(carpeta)
    .filter((f) => f.endsWith('.json'))
    .sort()) {
    datos[path.basename(archivo, '.json')] = JSON.parse(readFileSync(path.join(carpeta, archivo), 'utf8'));
  }
  return datos;
}

/** The request log keeps the latest entries only, so a long demo session does not grow without end. */
export const MAXIMO_REGISTRO = 500;

export function crearEstado() {
  const estado = {
    datos: {},
    /** Valid session tokens. */
    tokens: new Set(),
    /** Requests received, oldest first; each keeps its body as the text that came. */
    registro: [],
    guiones: new Map(),
    /** The instant tests set (milliseconds), or null for the system clock. */
    reloj: null,
    ahora() {
      return new Date(this.reloj ?? Date.now());
    },
    reiniciar() {
      this.datos = cargarFixtures();
      this.tokens = new Set([this.datos.empresa.tokenDemo]);
      this.sesiones = new Map();
      this.registro.length = 0;
      this.guiones.clear();
      this.reloj = null;
    },
    registrar(entrada) {
      this.registro.push(entrada);
      if (this.registro.length > MAXIMO_REGISTRO)
        this.registro.splice(0, this.registro.length - MAXIMO_REGISTRO);
    },
    programar(metodo, ruta, respuestas) {
      const clave = `${metodo ?? '*'} ${ruta}`;
      this.guiones.set(clave, [...(this.guiones.get(clave) ?? []), ...respuestas]);
    },
    siguienteGuion(metodo, ruta) {
      for (const clave of [`${metodo} ${ruta}`, `* ${ruta}`]) {
        const cola = this.guiones.get(clave);
        if (cola?.length) return cola.shift();
      }
      return undefined;
    },
  };
  estado.reiniciar();
  return estado;
}
