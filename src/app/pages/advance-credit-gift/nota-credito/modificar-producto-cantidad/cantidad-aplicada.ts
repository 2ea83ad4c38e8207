/** The quantity dialog's answer. Pure; no Angular import. */

/**
 * The field's text, or the opening quantity when the field is empty or holds no quantity above 0;
 * the group separators (white space) removed.
 */
export function cantidadAplicada(campo: string | null | undefined, anterior: number | string): string {
  const texto = campo ?? '';
  const valor = Number(texto.replace(/\s/g, ''));
  const elegido = texto.trim() === '' || !Number.isFinite(valor) || valor <= 0 ? String(anterior) : texto;
  return elegido.replace(/\s/g, '');
}
