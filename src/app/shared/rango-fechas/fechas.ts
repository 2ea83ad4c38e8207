/** Dates as the date fields show and read them. Pure functions. */

/** "YYYY-MM-DD" as the field shows it, "DD/MM/YYYY"; anything else as nothing. */
export function mostrarFecha(iso: string | null | undefined): string {
  const partes = /^(\d{4})-(\d{2})-(\d{2})/.exec(iso ?? '');
  return partes ? `${partes[3]}/${partes[2]}/${partes[1]}` : '';
}

/** A typed "DD/MM/YYYY" (or with "-") that names a real calendar day, as "YYYY-MM-DD"; otherwise null. */
export function leerFechaEscrita(texto: string | null | undefined): string | null {
  const partes = /^\s*(\d{1,2})[/-](\d{1,2})[/-](\d{4})\s*$/.exec(texto ?? '');
  if (!partes) return null;
  const [dia, mes, anio] = [Number(partes[1]), Number(partes[2]), Number(partes[3])];
  const fecha = new Date(anio, mes - 1, dia);
  if (fecha.getFullYear() !== anio || fecha.getMonth() !== mes - 1 || fecha.getDate() !== dia) return null;
  return `${anio}-${String(mes).padStart(2, '0')}-${String(dia).padStart(2, '0')}`;
}
