/** The e-mail address pattern of every screen that sends a document or a link. Pure. */
const PATRON_CORREO =
  /^(?:[^\s"@<>()[\]\\.,;:]+(?:\.[^\s"@<>()[\]\\.,;:]+)*|".+")@(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[A-Za-z0-9-]+\.)+[A-Za-z]{2,})$/;

export function esCorreoValido(texto: string): boolean {
  return PATRON_CORREO.test(texto);
}
