import { Juego, codificarTexto, textoImprimible } from './codificar-texto';
import { MetodoTramado, Pixeles, comandoRaster } from './comando-raster';
import { ajustarPalabras } from './relleno';

export type PaginaCodigos = 'cp437' | 'cp936';
export type Fuente = 'small' | 'normal';
export type Alineacion = 'left' | 'center' | 'right';
export type NivelQr = 'l' | 'm' | 'q' | 'h';

const ESC = 27;
const GS = 29;
const FS = 28;
const PAGINAS: Record<PaginaCodigos, number> = { cp437: 0, cp936: 255 };
const FUENTES: Record<Fuente, number> = { normal: 0, small: 1 };
const ALINEACIONES: Record<Alineacion, number> = { left: 0, center: 1, right: 2 };
const NIVELES_QR: Record<NivelQr, number> = { l: 48, m: 49, q: 50, h: 51 };
// Byte-mode capacity of the largest symbol (version 40) at each level.
const CAPACIDAD_QR: Record<NivelQr, number> = { l: 2953, m: 2331, q: 1663, h: 1273 };
const NUEVA_LINEA = Uint8Array.of(10, 13);

/** True for the data that an EAN-13 symbol takes: 12 digits (the printer adds the check digit) or 13. */
export function esEan13(codigo: unknown): codigo is string {
  return typeof codigo === 'string' && /^\d{12,13}$/.test(codigo);
}

/**
 * The ESC/POS command buffer of one receipt. Each operation appends bytes; `codificar` joins them and
 * empties the buffer. Outside text never brings a control byte: controls print as spaces.
 */
export class Codificador {
  private trozos: Uint8Array[] = [];
  private juego: Juego = 'ascii';
  private dobleByte = false;

  private agregar(bytes: Uint8Array | readonly number[]): this {
    this.trozos.push(bytes instanceof Uint8Array ? bytes : Uint8Array.from(bytes));
    return this;
  }

  inicializar(): this {
    return this.agregar([ESC, 64]);
  }

  paginaCodigos(pagina: PaginaCodigos): this {
    const n = PAGINAS[pagina];
    if (n === undefined) throw new Error(`página de códigos no soportada: ${pagina}`);
    this.juego = pagina;
    this.dobleByte = pagina === 'cp936';
    return this.agregar([ESC, 116, n]);
  }

  fuente(fuente: Fuente): this {
    const n = FUENTES[fuente];
    if (n === undefined) throw new Error(`fuente no soportada: ${fuente}`);
    return this.agregar([ESC, 77, n]);
  }

  alinear(alineacion: Alineacion): this {
    const n = ALINEACIONES[alineacion];
    if (n === undefined) throw new Error(`alineación no soportada: ${alineacion}`);
    return this.agregar([ESC, 97, n]);
  }

  /**
   * With a width the text is word-wrapped first (`talCualSiCabe`: see `ajustarPalabras`); in the
   * double-byte mode every text goes between FS & and FS .
   */
  texto(texto: string, ancho?: number, talCualSiCabe = false): this {
    const limpio =
      ancho === undefined ? textoImprimible(texto) : ajustarPalabras(texto, ancho, talCualSiCabe);
    const bytes = codificarTexto(limpio, this.juego);
    if (!this.dobleByte) return this.agregar(bytes);
    const envuelto = new Uint8Array(bytes.length + 4);
    envuelto.set([FS, 38]);
    envuelto.set(bytes, 2);
    envuelto.set([FS, 46], bytes.length + 2);
    return this.agregar(envuelto);
  }

  nuevaLinea(): this {
    return this.agregar(NUEVA_LINEA);
  }

  linea(texto: string, ancho?: number, talCualSiCabe = false): this {
    return this.texto(texto, ancho, talCualSiCabe).nuevaLinea();
  }

  crudo(bytes: Uint8Array | readonly number[]): this {
    return this.agregar(Uint8Array.from(bytes));
  }

  imagen(pixeles: Pixeles, ancho: number, alto: number, metodo: MetodoTramado): this {
    if (pixeles.ancho !== ancho || pixeles.alto !== alto) {
      throw new Error(`imagen: se pidió ${ancho}x${alto} y el dibujo es ${pixeles.ancho}x${pixeles.alto}`);
    }
    return this.agregar(comandoRaster(pixeles, metodo));
  }

  qr(texto: string, modelo: number, tamano: number, nivel: NivelQr): this {
    if (modelo !== 1 && modelo !== 2) throw new Error(`QR: modelo no soportado: ${modelo}`);
    if (!Number.isInteger(tamano) || tamano < 1 || tamano > 8)
      throw new Error(`QR: tamaño fuera de 1 a 8: ${tamano}`);
    const n = NIVELES_QR[nivel];
    if (n === undefined) throw new Error(`QR: nivel no soportado: ${nivel}`);
    const datos = codificarTexto(texto, 'iso88591');
    if (datos.length === 0) throw new Error('QR: texto vacío');
    if (datos.length > CAPACIDAD_QR[nivel]) {
      throw new Error(`QR: ${datos.length} bytes superan los ${CAPACIDAD_QR[nivel]} del nivel ${nivel}`);
    }
    const k = datos.length + 3;
    return this.agregar([10])
      .agregar([GS, 40, 107, 4, 0, 49, 65, 48 + modelo, 0])
      .agregar([GS, 40, 107, 3, 0, 49, 67, tamano])
      .agregar([GS, 40, 107, 3, 0, 49, 69, n])
      .agregar([GS, 40, 107, k & 255, k >> 8, 49, 80, 48])
      .agregar(datos)
      .agregar([GS, 40, 107, 3, 0, 49, 81, 48]);
  }

  /** EAN-13 only; refuses data that is not 12 or 13 digits rather than leave the printer to guess. */
  codigoBarras(digitos: string, sistema: 'ean13', altura: number): this {
    if (sistema !== 'ean13') throw new Error(`código de barras no soportado: ${sistema}`);
    if (!esEan13(digitos))
      throw new Error(`EAN-13: se esperaban 12 o 13 dígitos: ${JSON.stringify(digitos)}`);
    if (!Number.isInteger(altura) || altura < 1 || altura > 255)
      throw new Error(`código de barras: altura ${altura}`);
    return this.agregar([GS, 104, altura])
      .agregar([GS, 119, 3])
      .agregar([GS, 107, 2])
      .agregar(codificarTexto(digitos, 'ascii'))
      .agregar([0]);
  }

  cortar(): this {
    return this.agregar([GS, 86, 0]);
  }

  /** One byte array of everything appended; the encoder is left empty, in ASCII, double-byte mode off. */
  codificar(): Uint8Array {
    let total = 0;
    for (const t of this.trozos) total += t.length;
    const salida = new Uint8Array(total);
    let desde = 0;
    for (const t of this.trozos) {
      salida.set(t, desde);
      desde += t.length;
    }
    this.trozos = [];
    this.juego = 'ascii';
    this.dobleByte = false;
    return salida;
  }
}
