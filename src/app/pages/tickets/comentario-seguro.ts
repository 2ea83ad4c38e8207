import DOMPurify from 'dompurify';

/** What a comment may keep: the editor's formatting, nothing that runs or embeds. */
const ETIQUETAS = ['p', 'br', 'span', 'strong', 'b', 'em', 'i', 'u', 's', 'strike', 'ol', 'ul', 'li', 'h1', 'h2', 'h3', 'blockquote', 'pre', 'code', 'sub', 'sup'];
const ATRIBUTOS = ['class', 'style'];
/** Inline styles the editor writes (colours) and the alignment or size an older comment may carry. */
const ESTILOS = new Set(['color', 'background-color', 'text-align', 'font-size']);
const VALOR_ESTILO = /^[#\w\s.,%()-]+$/;

function estiloPermitido(estilo: string): string {
  return estilo
    .split(';')
    .map((d) => d.split(':'))
    .filter(
      (partes) =>
        partes.length === 2 &&
        ESTILOS.has(partes[0].trim().toLowerCase()) &&
        VALOR_ESTILO.test(partes[1].trim()) &&
        !/url|expression/i.test(partes[1]),
    )
    .map(([p, v]) => `${p.trim().toLowerCase()}: ${v.trim()}`)
    .join('; ');
}

/** A sanitiser of its own, so its hook touches no other use of the library. */
let purificador: ReturnType<typeof DOMPurify> | undefined;
function configurar(): ReturnType<typeof DOMPurify> {
  if (purificador) return purificador;
  purificador = DOMPurify(window);
  purificador.addHook('uponSanitizeAttribute', (_nodo, datos) => {
    if (datos.attrName === 'style') datos.attrValue = estiloPermitido(datos.attrValue);
    if (datos.attrName === 'class')
      datos.attrValue = datos.attrValue
        .split(/\s+/)
        .filter((c) => /^ql-[\w-]+$/.test(c))
        .join(' ');
    if (!datos.attrValue) datos.keepAttr = false;
  });
  return purificador;
}

/**
 * A comment's HTML (typed in the editor or sent by the back end) cut down to its formatting: scripts,
 * event handlers, script addresses, frames and objects are gone; colours, sizes and alignment stay.
 */
export function limpiarComentario(html: unknown): string {
  if (html === undefined || html === null || html === '') return '';
  return configurar().sanitize(String(html), {
    ALLOWED_TAGS: ETIQUETAS,
    ALLOWED_ATTR: ATRIBUTOS,
    ALLOW_DATA_ATTR: false,
  });
}
