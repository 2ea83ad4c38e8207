// Reads an ESC/POS buffer back into the lines a printer would print and the commands it met, so receipt
// tests compare printed lines plus a few byte spots, and draws it as an SVG picture for screenshots.
// Read back with the general codec rather than the app's own tables, so tests check the bytes independently.
import { decode } from '@vscode/iconv-lite-umd';

export type Alineacion = 'left' | 'center' | 'right';

/** A command met in the stream; `linea` is the index of the text line being printed when it came. */
export type Comando = { linea: number } & (
  | { tipo: 'inicializar' }
  | { tipo: 'pagina'; pagina: 'cp437' | 'cp936' | number }
  | { tipo: 'fuente'; fuente: 'small' | 'normal' | number }
  | { tipo: 'alinear'; alineacion: Alineacion }
  | { tipo: 'modo'; valor: number }
  | { tipo: 'imagen'; ancho: number; alto: number; datos: Uint8Array }
  | { tipo: 'qr'; texto: string; modelo: number; tamano: number; nivel: string }
  | { tipo: 'barras'; sistema: number; datos: string; altura: number; anchoModulo: number }
  | { tipo: 'corte' }
  | { tipo: 'cajon'; bytes: number[] }
);

/**
 * Alignment is the one in force when the line's first text was decoded; font and double height are
 * those in force when the line ends.
 */
export interface LineaLeida {
  texto: string;
  alineacion: Alineacion;
  fuente: 'small' | 'normal';
  dobleAlto: boolean;
}

/** What a picture of the receipt shows, in paper order. */
export type Bloque =
  | ({ tipo: 'linea' } & LineaLeida)
  | { tipo: 'imagen'; ancho: number; alto: number; datos: Uint8Array; alineacion: Alineacion }
  | { tipo: 'qr'; texto: string; tamano: number; alineacion: Alineacion }
  | { tipo: 'barras'; datos: string; altura: number; alineacion: Alineacion };

export interface Lectura {
  /** The printed text lines, decoded by the code page in force. */
  lineas: string[];
  /**
   * Runs parallel to lineas: the same index is the same printed line.
   */
  detalle: LineaLeida[];
  comandos: Comando[];
  bloques: Bloque[];
  /** Bytes a sound receipt never holds: unknown commands, control bytes in text, unwrapped text on 936. */
  avisos: string[];
}

/**
 * Indexed by the parameter of ESC a, so the order must stay as it is.
 */
const ALINEACIONES: Alineacion[] = ['left', 'center', 'right'];

/**
 * Walks the buffer once. Printable bytes gather in texto; any other byte first flushes them and is
 * then handled by its lead byte, which also decides how far i moves. A wrong step would make
 * parameter bytes read as text.
 */
export function leerRecibo(bytes: Uint8Array): Lectura {
  const lectura: Lectura = { lineas: [], detalle: [], comandos: [], bloques: [], avisos: [] };
  let pagina: 'cp437' | 'cp936' = 'cp437';
  let dobleByte = false;
  let alineacion: Alineacion = 'left';
  // Stays null until the line has text, so alignment commands sent before the text still count for
  // it.
  let alineacionLinea: Alineacion | null = null;
  let fuente: 'small' | 'normal' = 'normal';
  let dobleAlto = false;
  let actual = '';
  let texto: number[] = [];
  let alturaBarras = 162;
  let anchoModulo = 3;
  // QR settings and data arrive in separate commands and are kept here until the print function
  // uses them.
  const qr = { modelo: 2, tamano: 3, nivel: 'l', datos: new Uint8Array() };

  const cmd = (c: Record<string, unknown> & { tipo: string }) =>
    lectura.comandos.push({ ...c, linea: lectura.lineas.length } as Comando);
  // Decodes the gathered run as a whole, because a character on 936 may take two bytes. It has to
  // run before the page or the double-byte mode changes, or the text would be read under the wrong
  // state.
  const soltarTexto = () => {
    if (texto.length === 0) return;
    if (pagina === 'cp936' && !dobleByte)
      lectura.avisos.push(`texto sin FS & en cp936: ${JSON.stringify(actual)}`);
    alineacionLinea ??= alineacion;
    actual += decode(Uint8Array.from(texto), pagina);
    texto = [];
  };
  const terminarLinea = () => {
    soltarTexto();
    const linea: LineaLeida = { texto: actual, alineacion: alineacionLinea ?? alineacion, fuente, dobleAlto };
    lectura.lineas.push(actual);
    lectura.detalle.push(linea);
    lectura.bloques.push({ tipo: 'linea', ...linea });
    actual = '';
    alineacionLinea = null;
  };

  let i = 0;
  // Reads past the end give 0, so a command cut short still yields numbers.
  const b = (k: number) => bytes[i + k] ?? 0;
  while (i < bytes.length) {
    const x = bytes[i];
    // High bytes count as text. GBK trail bytes start at 0x40 and skip 0x7F, so none of them is
    // taken for a command.
    if (x >= 0x20 && x !== 0x7f) {
      texto.push(x);
      i++;
      continue;
    }
    soltarTexto();
    if (x === 10) {
      terminarLinea();
      i++;
    } else if (x === 13) {
      // A CR prints nothing, so CR LF ends one line, not two.
      i++;
    } else if (x === 27) {
      const n = b(2);
      switch (b(1)) {
        case 64:
          cmd({ tipo: 'inicializar' });
          [alineacion, fuente, dobleAlto, dobleByte] = ['left', 'normal', false, false];
          i += 2;
          break;
        case 116:
          // Text is decoded as 437 for any page but 255, while the command keeps the raw number
          // for a test to see.
          pagina = n === 255 ? 'cp936' : 'cp437';
          cmd({ tipo: 'pagina', pagina: n === 255 ? 'cp936' : n === 0 ? 'cp437' : n });
          i += 3;
          break;
        case 77:
          fuente = n === 1 ? 'small' : 'normal';
          cmd({ tipo: 'fuente', fuente: n === 1 ? 'small' : n === 0 ? 'normal' : n });
          i += 3;
          break;
        case 97:
          // Accepts the number or its ASCII digit: 1 and 49 both give center. Values outside the
          // table fall back to left.
          alineacion = ALINEACIONES[n % 48] ?? 'left';
          cmd({ tipo: 'alinear', alineacion });
          i += 3;
          break;
        case 33:
          // ESC ! also picks the font: bit 0 clear is font A
          dobleAlto = (n & 16) !== 0;
          fuente = n & 1 ? 'small' : 'normal';
          cmd({ tipo: 'modo', valor: n });
          i += 3;
          break;
        case 112:
          cmd({ tipo: 'cajon', bytes: Array.from(bytes.subarray(i, i + 5)) });
          i += 5;
          break;
        default:
          lectura.avisos.push(`ESC ${b(1)} desconocido en ${i}`);
          i += 2;
      }
    } else if (x === 29) {
      const c = b(1);
      if (c === 118 && b(2) === 48) {
        // The width is in bytes and the height in dots, low byte first. A 152 x 152 logo has 19
        // bytes per row, so 2888 data bytes follow the 8-byte header.
        const anchoBytes = b(4) + 256 * b(5);
        const alto = b(6) + 256 * b(7);
        const datos = bytes.slice(i + 8, i + 8 + anchoBytes * alto);
        cmd({ tipo: 'imagen', ancho: anchoBytes * 8, alto, datos });
        lectura.bloques.push({ tipo: 'imagen', ancho: anchoBytes * 8, alto, datos, alineacion });
        i += 8 + anchoBytes * alto;
      } else if (c === 40 && b(2) === 107) {
        // The length counts from the byte after itself, so the command takes 5 + largo bytes and
        // its parameters start at i + 7. With a length of 3 there is one parameter and the step is
        // 8.
        const largo = b(3) + 256 * b(4);
        const fn = b(6);
        const p = bytes.subarray(i + 7, i + 5 + largo);
        if (fn === 65) qr.modelo = p[0] - 48;
        else if (fn === 67) qr.tamano = p[0];
        else if (fn === 69) qr.nivel = 'lmqh'[p[0] - 48] ?? String(p[0]);
        else if (fn === 80) qr.datos = p.slice(1);
        else if (fn === 81) {
          // Function 81 prints the stored symbol, so the settings before it leave no command or
          // block of their own.
          const leido = decode(qr.datos, 'iso88591');
          cmd({ tipo: 'qr', texto: leido, modelo: qr.modelo, tamano: qr.tamano, nivel: qr.nivel });
          lectura.bloques.push({ tipo: 'qr', texto: leido, tamano: qr.tamano, alineacion });
        } else lectura.avisos.push(`GS ( k función ${fn} desconocida en ${i}`);
        // The declared length is skipped for an unknown function too, which keeps the reader in
        // step.
        i += 5 + largo;
      } else if (c === 104) {
        alturaBarras = b(2);
        i += 3;
      } else if (c === 119) {
        anchoModulo = b(2);
        i += 3;
      } else if (c === 107) {
        const sistema = b(2);
        let fin = i + 3;
        let datos: Uint8Array;
        // Systems up to 6 end their data with a NUL; the others carry a length byte. With system
        // 67 and length 12, the data start at i + 4 and the step is 16.
        if (sistema <= 6) {
          while (fin < bytes.length && bytes[fin] !== 0) fin++;
          datos = bytes.slice(i + 3, fin);
          i = fin + 1;
        } else {
          datos = bytes.slice(i + 4, i + 4 + b(3));
          i += 4 + b(3);
        }
        const leido = decode(datos, 'iso88591');
        cmd({ tipo: 'barras', sistema, datos: leido, altura: alturaBarras, anchoModulo });
        lectura.bloques.push({ tipo: 'barras', datos: leido, altura: alturaBarras, alineacion });
      } else if (c === 86) {
        cmd({ tipo: 'corte' });
        // From 65 on, the cut command has a feed byte after its mode.
        i += b(2) >= 65 ? 4 : 3;
      } else {
        lectura.avisos.push(`GS ${c} desconocido en ${i}`);
        i += 2;
      }
    } else if (x === 28 && b(1) === 38) {
      // Double-byte switches are kept out of comandos, so receipts on either code page can give
      // the same command list.
      if (dobleByte) lectura.avisos.push(`FS & repetido en ${i}`);
      dobleByte = true;
      i += 2;
    } else if (x === 28 && b(1) === 46) {
      if (!dobleByte) lectura.avisos.push(`FS . sin FS & en ${i}`);
      dobleByte = false;
      i += 2;
    } else if (x === 16 && b(1) === 20) {
      cmd({ tipo: 'cajon', bytes: Array.from(bytes.subarray(i, i + 5)) });
      i += 5;
    } else {
      lectura.avisos.push(`byte de control ${x} en ${i}`);
      i++;
    }
  }
  soltarTexto();
  // Text without a closing LF still becomes a line, but trailing commands do not add a blank one.
  if (actual !== '') terminarLinea();
  return lectura;
}

/**
 * The ampersand goes first, or the entities made for < and > would be escaped again.
 */
const escapar = (t: string) => t.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * The receipt as an SVG picture: 12 dots per column, 24 per line (48 in double height), long lines
 * folded at the paper edge as the printer does, raster images dot for dot, QR and barcode as boxes.
 */
export function reciboSvg(recibo: Uint8Array | Lectura, columnas: number): string {
  const lectura = recibo instanceof Uint8Array ? leerRecibo(recibo) : recibo;
  const ancho = columnas * 12;
  const partes: string[] = [];
  let y = 8;
  // Left edge of something w dots wide: on 384 dots, a centred 152-dot image starts at 116.
  const x0 = (w: number, a: Alineacion) => (a === 'center' ? (ancho - w) / 2 : a === 'right' ? ancho - w : 0);
  for (const bloque of lectura.bloques) {
    if (bloque.tipo === 'linea') {
      const alto = bloque.dobleAlto ? 48 : 24;
      // At 32 columns, 40 characters become pieces of 32 and 8. Empty text matches nothing, and
      // the fallback piece keeps the blank line's height.
      const trozos = bloque.texto.match(new RegExp(`.{1,${columnas}}`, 'gs')) ?? [''];
      for (const trozo of trozos) {
        const x = x0(trozo.length * 12, bloque.alineacion);
        // Double-height text is drawn at the origin and then moved, because the scale would
        // otherwise stretch its y position as well.
        const escala = bloque.dobleAlto ? ` transform="translate(${x} ${y + alto - 8}) scale(1 2)"` : '';
        const pos = bloque.dobleAlto ? 'x="0" y="0"' : `x="${x}" y="${y + alto - 6}"`;
        partes.push(`<text ${pos}${escala} textLength="${trozo.length * 12 || 0}">${escapar(trozo)}</text>`);
        y += alto;
      }
    } else if (bloque.tipo === 'imagen') {
      const porFila = bloque.ancho / 8;
      const x = x0(bloque.ancho, bloque.alineacion);
      let d = '';
      for (let fila = 0; fila < bloque.alto; fila++) {
        let inicio = -1;
        // Goes one column past the edge, which counts as white, so a black run touching the right
        // side is closed too.
        for (let col = 0; col <= bloque.ancho; col++) {
          // The leftmost dot is the high bit: column 10 is byte 1 of the row with mask 0x20.
          const negro =
            col < bloque.ancho && (bloque.datos[fila * porFila + (col >> 3)] & (0x80 >> (col & 7))) !== 0;
          if (negro && inicio < 0) inicio = col;
          if (!negro && inicio >= 0) {
            d += `M${x + inicio} ${y + fila}h${col - inicio}v1h${inicio - col}z`;
            inicio = -1;
          }
        }
      }
      partes.push(`<path d="${d}" fill="#000"/>`);
      y += bloque.alto;
    } else {
      // The boxes have nominal sizes: a QR of size 6 takes 240 dots whatever its text, and a
      // barcode is always 285 wide.
      const w = bloque.tipo === 'qr' ? 40 * bloque.tamano : 95 * 3;
      const h = bloque.tipo === 'qr' ? w : bloque.altura;
      const x = x0(w, bloque.alineacion);
      const etiqueta = bloque.tipo === 'qr' ? 'QR' : 'EAN-13';
      partes.push(
        `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="none" stroke="#000" stroke-dasharray="4"/>`,
        `<text x="${x + 4}" y="${y + 20}">${etiqueta} ${escapar(bloque.tipo === 'qr' ? bloque.texto.slice(0, 20) : bloque.datos)}</text>`,
      );
      y += h;
    }
  }
  const alto = y + 8;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${ancho}" height="${alto}" viewBox="0 0 ${ancho} ${alto}">` +
    `<rect width="100%" height="100%" fill="#fff"/>` +
    `<g font-family="monospace" font-size="20" xml:space="preserve" fill="#000">${partes.join('')}</g></svg>`
  );
}
