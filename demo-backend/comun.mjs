// Small text, number and date helpers shared by the route modules.
import { AsyncLocalStorage } from 'node:async_hooks';

// Several servers may share one process (the unit tests start one per worker), each with its own
// clock: a request runs inside its server's clock, and every "now" of the route modules reads it.
const relojActual = new AsyncLocalStorage();

/** Runs `fn` with `reloj` (a function giving the current instant) as the clock of `ahora`. */
export const conReloj = (reloj, fn) => relojActual.run(reloj, fn);

/** The current instant of the server handling this request (the system's outside a request). */
export const ahora = () => relojActual.getStore()?.() ?? new Date();

export const normalizar = (texto) =>
  String(texto ?? '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .trim();

/** True when the filter is empty or found (accents and case ignored) in one of the fields. */
export const coincide = (filtro, ...campos) => {
  const buscado = normalizar(filtro);
  return !buscado || campos.some((campo) => normalizar(campo).includes(buscado));
};

export const mismoId = (a, b) => a !== undefined && a !== null && a !== '' && String(a) === String(b);

export const r2 = (valor) => Math.round((Number(valor) + Number.EPSILON) * 100) / 100;
export const dinero = (n) => r2(n).toFixed(2);

/** A number from a text or number; the empty text and other non-numbers give NaN. */
export function numero(valor) {
  if (valor === null || valor === undefined || (typeof valor === 'string' && valor.trim() === '')) return NaN;
  const n = Number(valor);
  return Number.isFinite(n) ? n : NaN;
}

export const dos = (n) => String(n).padStart(2, '0');

/** "YYYY-MM-DD" in local time. */
export const fechaTexto = (d = ahora()) => `${d.getFullYear()}-${dos(d.getMonth() + 1)}-${dos(d.getDate())}`;
export const horaTexto = (d = ahora()) => `${dos(d.getHours())}:${dos(d.getMinutes())}`;

/** The day `dias` days from today ("YYYY-MM-DD"); negative goes back. */
export function fechaDesdeHoy(dias) {
  const d = ahora();
  d.setHours(12, 0, 0, 0);
  d.setDate(d.getDate() + dias);
  return fechaTexto(d);
}
export const haceDias = (dias) => fechaDesdeHoy(-dias);

export function esFecha(texto) {
  if (typeof texto !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(texto)) return false;
  const [a, m, d] = texto.split('-').map(Number);
  const f = new Date(a, m - 1, d);
  return f.getFullYear() === a && f.getMonth() === m - 1 && f.getDate() === d;
}
export const esHora = (texto) => typeof texto === 'string' && /^([01]\d|2[0-3]):[0-5]\d$/.test(texto);
