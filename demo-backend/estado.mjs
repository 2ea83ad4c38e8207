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

export function crearEstado() {
  const estado = {
    datos: {},
    /** Valid session tokens. */
    tokens: new Set(),
    registro: [],
    guiones: new Map(),
    reiniciar() {
      this.datos = cargarFixtures();
      this.tokens = new Set([this.datos.empresa.tokenDemo]);
      this.sesiones = new Map();
      this.registro.length = 0;
      this.guiones.clear();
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
