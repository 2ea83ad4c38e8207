import dayjs from 'dayjs';
import { redondearDecimales, textoConDecimales } from '../services/numeros';
import { comoNumero, estaVacio } from './como-numero';
import { Alineacion, Codificador, PaginaCodigos, esEan13 } from './codificador';
import { Ancho, PerfilPapel, anchoEn } from './perfil-papel';
import { MetodoTramado, Pixeles } from './comando-raster';
import {
  ArticuloRecibo,
  CuerpoRecibo,
  EncabezadoRecibo,
  FormaPagoRecibo,
  LineasPersonalizadas,
  sinLineasPersonalizadas,
} from './datos-recibo';
import { cortar, rellenarDerecha, rellenarIzquierda } from './relleno';

/** The sheet a builder lays out: one encoder, the paper, and what the printing service loaded. */
export interface Hoja {
  readonly c: Codificador;
  readonly perfil: PerfilPapel;
  /** "sunmi" (built-in printer) or "comandera" (external), for the code page. */
  readonly impresora: string;
  readonly codigoPais: string;
  /** The logo drawn at the logo size, or null when none loaded. */
  readonly logo: Pixeles | null;
  /** The QR picture drawn at the profile's QR size, or null to let the printer draw the symbol. */
  readonly qr: Pixeles | null;
}

/** One named block of a receipt. A builder is a list of these. */
export type Elemento = (hoja: Hoja) => void;

export type OpcionesHoja = Omit<Hoja, 'c' | 'logo' | 'qr' | 'codigoPais'> &
  Partial<Pick<Hoja, 'logo' | 'qr' | 'codigoPais'>>;

/** Lays the elements out in order on a fresh encoder and returns the one buffer to send. */
export function componerRecibo(opciones: OpcionesHoja, elementos: readonly Elemento[]): Uint8Array {
  const hoja: Hoja = { logo: null, qr: null, codigoPais: '', ...opciones, c: new Codificador() };
  for (const elemento of elementos) elemento(hoja);
  return hoja.c.codificar();
}

/** Several elements as one, for a difference that a builder holds as data. */
export const secuencia =
  (...elementos: Elemento[]): Elemento =>
  (h) => {
    for (const e of elementos) e(h);
  };

export const cuando = (condicion: boolean, ...elementos: Elemento[]): Elemento =>
  condicion ? secuencia(...elementos) : () => {};

export const panama = (h: Hoja) => h.codigoPais === 'PA';

const hayValor = (v: unknown) => v !== null && v !== undefined && v !== '';

// --- Primitives -------------------------------------------------------------------------------------

export const alinear =
  (alineacion: Alineacion): Elemento =>
  (h) => {
    h.c.alinear(alineacion);
  };
export const izquierda = (): Elemento => alinear('left');
export const centro = (): Elemento => alinear('center');

export const lineaBlanca =
  (veces = 1): Elemento =>
  (h) => {
    for (let i = 0; i < veces; i++) h.c.nuevaLinea();
  };

/** A line the encoder does not wrap; the printer folds it at the paper edge. */
export const lineaSimple =
  (texto: string): Elemento =>
  (h) => {
    h.c.linea(texto);
  };

/** A line word-wrapped at the profile's columns. */
export const lineaTexto =
  (texto: string): Elemento =>
  (h) => {
    h.c.linea(texto, h.perfil.columnas);
  };

export const crudo =
  (bytes: readonly number[]): Elemento =>
  (h) => {
    h.c.crudo(bytes);
  };

export const fuentePerfil = (): Elemento => (h) => {
  h.c.fuente(h.perfil.fuente);
};

/** A label padded right and a value padded left, as one text line at the columns; longer texts stay whole. */
export const fila =
  (etiqueta: string, anchoEtiqueta: Ancho, valor: string, anchoValor: Ancho): Elemento =>
  (h) => {
    const texto = rellenarDerecha(etiqueta, anchoEn(anchoEtiqueta, h.perfil));
    h.c.linea(texto + rellenarIzquierda(valor, anchoEn(anchoValor, h.perfil)), h.perfil.columnas);
  };

// --- Receipt start and end --------------------------------------------------------------------------

/** The built-in printer reads code page 936 in double-byte mode; external printers code page 437. */
export function paginaPorImpresora(impresora: string): PaginaCodigos {
  return impresora === 'sunmi' ? 'cp936' : 'cp437';
}

/** Initialise, then the code page by the printer kind unless the builder names one. */
export const inicioRecibo =
  (pagina?: PaginaCodigos): Elemento =>
  (h) => {
    h.c.inicializar().paginaCodigos(pagina ?? paginaPorImpresora(h.impresora));
  };

export const finRecibo =
  (lineasBlancas = 5): Elemento =>
  (h) => {
    lineaBlanca(lineasBlancas)(h);
    h.c.cortar();
  };

// --- Header blocks ----------------------------------------------------------------------------------

export const reglaLinea = (): Elemento => (h) => {
  h.c.linea('-'.repeat(h.perfil.columnas) + '\n', h.perfil.columnas);
};

const DOBLE_ALTO = [27, 33, 22];
const NORMAL = [27, 33, 0];

/** Double height around the elements; ESC ! 0 afterwards also selects font A again. */
export const estiloTitulo = (...elementos: Elemento[]): Elemento =>
  secuencia(crudo(DOBLE_ALTO), ...elementos, crudo(NORMAL));

/** A centred plain line in the title style. */
export const titulo = (texto: string): Elemento => estiloTitulo(centro(), lineaSimple(texto));

export const logo =
  ({
    metodo = 'bayer',
    lineaFinal = true,
  }: { metodo?: MetodoTramado; lineaFinal?: boolean } = {}): Elemento =>
  (h) => {
    if (!h.logo) return;
    h.c.nuevaLinea().alinear('center').imagen(h.logo, h.perfil.ladoLogo, h.perfil.ladoLogo, metodo);
    if (lineaFinal) h.c.nuevaLinea();
  };

export const tituloDocumento = (texto: string): Elemento =>
  secuencia(centro(), lineaSimple(texto), lineaBlanca());

export interface DatosEmpresa {
  razonsocial?: string;
  nombreComercial?: string;
  ruc?: string;
  dv?: string;
}

export const empresa =
  (e: DatosEmpresa): Elemento =>
  (h) => {
    h.c.alinear('center');
    if (!estaVacio(e.razonsocial)) h.c.linea(String(e.razonsocial));
    if (!estaVacio(e.nombreComercial)) h.c.linea(String(e.nombreComercial));
  };

export const rucEmpresa =
  (e: DatosEmpresa): Elemento =>
  (h) => {
    if (estaVacio(e.ruc) || estaVacio(e.dv)) return;
    h.c.alinear('center').linea(`${e.ruc}  DV: ${e.dv}`);
  };

const lineasPersonalizadas =
  (lineas: LineasPersonalizadas, alineacion: Alineacion, lineaBlancaAntes: boolean): Elemento =>
  (h) => {
    if (sinLineasPersonalizadas(lineas)) return;
    h.c.alinear(alineacion);
    if (lineaBlancaAntes) h.c.nuevaLinea();
    for (const { descripcion } of lineas as readonly { descripcion: string }[]) {
      h.c.linea(textoDe(descripcion), h.perfil.columnas);
    }
  };

export const encabezadoPersonalizado = (
  lineas: LineasPersonalizadas,
  { lineaBlancaAntes = false }: { lineaBlancaAntes?: boolean } = {},
): Elemento => lineasPersonalizadas(lineas, 'center', lineaBlancaAntes);

export const piePersonalizado = (
  lineas: LineasPersonalizadas,
  {
    alineacion = 'left',
    lineaBlancaAntes = false,
  }: { alineacion?: Alineacion; lineaBlancaAntes?: boolean } = {},
): Elemento => lineasPersonalizadas(lineas, alineacion, lineaBlancaAntes);

export const numero = (secuencial: string | number): Elemento =>
  secuencia(izquierda(), lineaTexto(`Número: ${secuencial}`));

/** Formats a record's date value or date text with a dayjs pattern, optionally some calendar days later. */
export function formatoFecha(instante: Date | string | number, patron: string, dias = 0): string {
  return dayjs(instante).add(dias, 'day').format(patron);
}

/** "Fecha: DD-MM-YYYY", the profile's gap, "Hora: hh:mm" (12-hour clock, no a.m./p.m. mark). */
export const fechaHora =
  (instante: Date | string | number, { espacio }: { espacio?: Ancho } = {}): Elemento =>
  (h) => {
    const hueco = ' '.repeat(espacio === undefined ? h.perfil.espacioFechaHora : anchoEn(espacio, h.perfil));
    const texto = `Fecha: ${formatoFecha(instante, 'DD-MM-YYYY')}${hueco}Hora: ${formatoFecha(instante, 'hh:mm')}`;
    h.c.linea(texto, h.perfil.columnas);
  };

export type DatosCliente = Pick<EncabezadoRecibo, 'clienteNombre'> &
  Partial<
    Pick<
      EncabezadoRecibo,
      'clienteRazonSocial' | 'clienteIdentificacion' | 'clienteDv' | 'clienteTipo' | 'clienteDireccion'
    >
  >;

/** The customer rows; DV, receiver and address only in Panama, and only the ones the kind prints. */
export const cliente =
  (
    c: DatosCliente,
    { receptor = true, direccion = true }: { receptor?: boolean; direccion?: boolean } = {},
  ): Elemento =>
  (h) => {
    const linea = (texto: string) => h.c.linea(texto, h.perfil.columnas);
    if (!estaVacio(c.clienteRazonSocial)) linea(`Razón social: ${c.clienteRazonSocial}`);
    linea(`Cliente: ${c.clienteNombre}`);
    if (hayValor(c.clienteIdentificacion)) linea(`Identificación: ${c.clienteIdentificacion}`);
    if (!panama(h)) return;
    if (hayValor(c.clienteDv)) linea(`DV: ${c.clienteDv}`);
    if (receptor && hayValor(c.clienteTipo)) linea(`Receptor: ${c.clienteTipo}`);
    if (direccion && hayValor(c.clienteDireccion)) linea(String(c.clienteDireccion));
  };

// --- Items and totals -------------------------------------------------------------------------------

/** What the item table prints and the totals add up for one line. */
export interface LineaCalculada {
  /** Quantity times price, rounded to 2. */
  importe: number;
  /** Percent of the line discount, 0 when none. */
  porcentajeDescuento: number;
  /** Price x percent / 100 x quantity, rounded to 4. */
  descuento: number;
}

export function calcularLinea(a: ArticuloRecibo): LineaCalculada {
  const cantidad = Number(a.articuloCantidad);
  const precio = Number(a.articuloPrecio);
  const porcentaje = Number(a.articuloDescuento ?? 0);
  const conDescuento = porcentaje > 0;
  return {
    importe: redondearDecimales(cantidad * precio, 2),
    porcentajeDescuento: conDescuento ? porcentaje : 0,
    descuento: conDescuento ? redondearDecimales(((precio * porcentaje) / 100) * cantidad, 4) : 0,
  };
}

export interface Totales {
  /** The printed SubTotal: line amounts less line and global discounts. */
  subTotal: number;
  descuentoLineas: number;
  /** The global discount amount, or null when the record has none ("0.00"). */
  descuentoGlobal: number | null;
}

export function calcularTotales(articulos: readonly ArticuloRecibo[], descuentoGlobal: string): Totales {
  let suma = 0;
  let descuentos = 0;
  for (const a of articulos) {
    const l = calcularLinea(a);
    suma += l.importe;
    descuentos = redondearDecimales(descuentos + l.descuento, 4);
  }
  suma -= descuentos;
  if (descuentoGlobal === '0.00')
    return { subTotal: suma, descuentoLineas: descuentos, descuentoGlobal: null };
  const global = redondearDecimales((suma * Number(descuentoGlobal)) / 100, 4);
  return { subTotal: suma - global, descuentoLineas: descuentos, descuentoGlobal: global };
}

/** Rule line, column heads, then per article its code, quantity x price, description and discount rows. */
export const tablaArticulos =
  (articulos: readonly ArticuloRecibo[]): Elemento =>
  (h) => {
    const { columnas, tabla, descuentoLinea } = h.perfil;
    const linea = (texto: string) => h.c.linea(texto, columnas);
    reglaLinea()(h);
    h.c.alinear('left');
    linea(
      rellenarDerecha('Descripcion', tabla.descripcion) +
        rellenarIzquierda('Tasa', tabla.tasa) +
        rellenarIzquierda('Precio', tabla.precio),
    );
    for (const a of articulos) {
      const l = calcularLinea(a);
      if (!estaVacio(a.articuloCodigo)) linea(cortar(`COD: ${a.articuloCodigo}`, tabla.corte));
      linea(`${a.articuloCantidad}x${textoConDecimales(a.articuloPrecio, 2)}`);
      const nombre = estaVacio(a.articuloDetalle) ? a.articuloDescripcion : (a.articuloDetalle as string);
      const tasa = estaVacio(a.articuloItbm)
        ? ''
        : rellenarIzquierda(comoNumero(a.articuloItbm as string), tabla.tasa);
      linea(
        rellenarDerecha(cortar(nombre, tabla.corte), tabla.descripcion) +
          tasa +
          rellenarIzquierda(textoConDecimales(l.importe, 2), tabla.precio),
      );
      if (l.porcentajeDescuento > 0) {
        const etiqueta = `${descuentoLinea.etiqueta}${comoNumero(l.porcentajeDescuento)}%:`;
        linea(
          rellenarDerecha(etiqueta, descuentoLinea.ancho) +
            rellenarIzquierda(`-${textoConDecimales(l.descuento, 2)}`, descuentoLinea.valor),
        );
      }
    }
  };

/** Global discount (when any), SubTotal computed from the lines, then the record's tax and total. */
export const totales =
  (cuerpo: Pick<CuerpoRecibo, 'articulosComprobante' | 'descuentoGlobal' | 'impuesto' | 'total'>): Elemento =>
  (h) => {
    const { columnas, totales: anchos, descuentoGlobal: global } = h.perfil;
    const t = calcularTotales(cuerpo.articulosComprobante, cuerpo.descuentoGlobal);
    const linea = (texto: string) => h.c.linea(texto, columnas);
    if (t.descuentoGlobal !== null) {
      reglaLinea()(h);
      linea(
        rellenarDerecha(`Desc. GLB ${comoNumero(cuerpo.descuentoGlobal)}%:`, global.ancho) +
          rellenarIzquierda(`-${textoConDecimales(t.descuentoGlobal, 2)}`, global.valor),
      );
    }
    reglaLinea()(h);
    linea('SubTotal:' + rellenarIzquierda(textoConDecimales(t.subTotal, 2), anchos.subTotal));
    reglaLinea()(h);
    linea('Impuesto:' + rellenarIzquierda(cuerpo.impuesto, anchos.impuesto));
    reglaLinea()(h);
    linea('Total:' + rellenarIzquierda(cuerpo.total, anchos.total));
  };

// --- Payments, change, QR, barcode -------------------------------------------------------------------

/** One payment row: the name cut and padded, the amount with 2 decimals. */
export const filaPago =
  (forma: FormaPagoRecibo): Elemento =>
  (h) => {
    const { pago, columnas } = h.perfil;
    const nombre = rellenarDerecha(cortar(forma.formaPago, pago.corte), pago.nombre);
    h.c.linea(nombre + rellenarIzquierda(textoConDecimales(forma.importeForma, 2), pago.importe), columnas);
  };

/** The amounts as printed (each rounded to 2), added up. */
export function sumaPagos(formas: readonly FormaPagoRecibo[]): number {
  return formas.reduce((suma, f) => suma + Number(textoConDecimales(f.importeForma, 2)), 0);
}

export const pagos =
  (formas: readonly FormaPagoRecibo[], { reglaCierre = true }: { reglaCierre?: boolean } = {}): Elemento =>
  (h) => {
    for (const forma of formas) filaPago(forma)(h);
    if (reglaCierre) reglaLinea()(h);
  };

export const cambio =
  (valor: string | null | undefined): Elemento =>
  (h) => {
    if (!hayValor(valor)) return;
    h.c.linea('Cambio:' + rellenarIzquierda(valor as string, h.perfil.cambio), h.perfil.columnas);
  };

/** The loaded QR picture, else the printer-drawn symbol (model 2, size 5, level L); a blank line after. */
export const bloqueQr =
  (texto: string): Elemento =>
  (h) => {
    if (h.qr) h.c.imagen(h.qr, h.perfil.ladoQr, h.perfil.ladoQr, 'bayer');
    else h.c.qr(texto, 2, 5, 'l');
    h.c.nuevaLinea();
  };

/** EAN-13, 60 dots high; a code that is not 12 or 13 digits is not sent as a barcode at all. */
export const codigoBarras =
  (codigo: string): Elemento =>
  (h) => {
    if (esEan13(codigo)) h.c.codigoBarras(codigo, 'ean13', 60);
  };

// --- Layout variants and the elements of the other receipt kinds --------------------------------------

import type { ContextoRecibo, Diseno } from './constructores-recibo';
import { PAPEL_58, PAPEL_80 } from './perfil-papel';
import { textoDe } from '../services/valores';

/** What one of a kind's three layouts is: its paper, and the code page when it does not follow the printer. */
export interface Variante {
  readonly diseno: Diseno;
  readonly perfil: PerfilPapel;
  readonly pagina?: PaginaCodigos;
}

/** Network printers are always external ones on 80 mm, so their layouts choose code page 437 outright. */
export const VARIANTES: Readonly<Record<Diseno, Variante>> = {
  '58Bluetooth': { diseno: '58Bluetooth', perfil: PAPEL_58 },
  '80Bluetooth': { diseno: '80Bluetooth', perfil: PAPEL_80 },
  '80Red': { diseno: '80Red', perfil: PAPEL_80, pagina: 'cp437' },
};

/** The sheet of one layout, from the print's settings snapshot and pictures. */
export function hojaRecibo(contexto: ContextoRecibo, variante: Variante): OpcionesHoja {
  return {
    perfil: variante.perfil,
    impresora: contexto.ajustes.impresora,
    codigoPais: contexto.ajustes.codigoPais,
    logo: contexto.logo,
    qr: contexto.qr,
  };
}

/** The elements only on the sheet of a Panama company. */
export const soloPanama =
  (...elementos: Elemento[]): Elemento =>
  (h) => {
    if (panama(h)) secuencia(...elementos)(h);
  };

/** A centred plain line: the section heads of a report. */
export const cabecera = (texto: string): Elemento => secuencia(centro(), lineaSimple(texto));

/**
 * A payment amount printed as it stands. Some payment forms hand their amount over as a number; that one
 * is written with 2 decimals rather than refused by the padding.
 */
export function importeComoTexto(importe: string | number): string {
  return typeof importe === 'number' ? textoConDecimales(importe, 2) : importe;
}
