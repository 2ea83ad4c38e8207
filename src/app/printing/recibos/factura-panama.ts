/**
 * The head and foot that turn a printed invoice or credit note into the companion of a Panamanian
 * electronic invoice. Both kinds share them; what differs per kind and per layout is data.
 */
import { estaVacio } from '../como-numero';
import type { AjustesRecibo } from '../constructores-recibo';
import {
  DatosEmpresa,
  Elemento,
  bloqueQr,
  centro,
  empresa,
  encabezadoPersonalizado,
  formatoFecha,
  lineaBlanca,
  lineaSimple,
  lineaTexto,
  logo,
  piePersonalizado,
  rucEmpresa,
  secuencia,
  cuando,
  titulo,
} from '../elementos';
import type { MetodoTramado } from '../comando-raster';
import { DatosRecibo, FacturaElectronicaRecibo, esElectronico } from '../datos-recibo';

/** "03": issued in contingency before transmission, which changes the authorisation line. */
export const EMISION_PREVIA = '03';

/** The words a kind prints in its Panama head. */
export interface PalabrasPanama {
  /** First line of the non-electronic head. */
  readonly detalle: string;
  /** The title-style line of the electronic head. */
  readonly titulo: string;
}

export interface OpcionesCabezaPanama {
  readonly palabras: PalabrasPanama;
  readonly metodoLogo: MetodoTramado;
  /** Blank line between "DOCUMENTO NO FISCAL" and the company. */
  readonly blancoTrasNoFiscal: boolean;
  /** Spaces between the branch code and "Pto Facturacion". */
  readonly espacioPto: number;
}

export interface OpcionesPiePanama {
  /** Blank lines before the heading of the electronic foot. */
  readonly blancosAntesTitulo: number;
  /** The heading as two plain lines, or as one line in the title style. */
  readonly tituloPie: 'dosLineas' | 'estilo';
  /** Custom footer lines after the CUFE and QR part: directly, after a blank line, or left out. */
  readonly pieTrasCufe: 'directo' | 'trasBlanco' | 'ninguno';
  /** Without a CUFE, the blank line before the custom footer lines comes always, or only with lines. */
  readonly blancoPieSinCufe: 'siempre' | 'conLineas';
  /** The provider's closing line word-wrapped at the columns, or left for the printer to fold. */
  readonly pacAjustado: boolean;
}

/** A terminal code longer than 2 characters prints as "01"; none prints as nothing. */
export function codigoTerminal(codigo: string | null | undefined): string {
  const texto = codigo ?? '';
  return texto.length > 2 ? '01' : texto;
}

/** The e-invoice part, which a Panama receipt cannot be laid out without. */
export function facturaElectronicaDe(datos: DatosRecibo): FacturaElectronicaRecibo {
  if (!datos.facturaElectronica) throw new Error('recibo de Panamá sin datos de factura electrónica');
  return datos.facturaElectronica;
}

/** The authority's reception time, plus one calendar day for a contingency issue. */
export function lineaAutorizacion(fe: FacturaElectronicaRecibo): string {
  const recepcion = (dias: number) => formatoFecha(fe.fechaRecepcion, 'DD/MM/YYYY HH:mm:ss', dias);
  return fe.tipoEmsion === EMISION_PREVIA
    ? `CAFE de emisión previa, transmisión para la DIRECCIÓN GENERAL DE INGRESOS hasta ${recepcion(1)}`
    : `Protocolo de autorización ${fe.clave}, de ${recepcion(0)}`;
}

export function cabezaPanama(
  datos: DatosRecibo,
  ajustes: Pick<AjustesRecibo, 'empresa' | 'sucursalCodigo' | 'terminalCodigo'>,
  op: OpcionesCabezaPanama,
): Elemento {
  const fe = facturaElectronicaDe(datos);
  const e: DatosEmpresa = ajustes.empresa;
  const variante = esElectronico(fe.comprobanteElectronico)
    ? secuencia(
        centro(),
        lineaBlanca(),
        lineaSimple('DGI'),
        lineaSimple('Comprobante Auxiliar de Factura Electronica'),
        titulo(op.palabras.titulo),
        lineaBlanca(),
        empresa(e),
        rucEmpresa(e),
        lineaBlanca(),
        lineaSimple(
          `Sucursal: ${ajustes.sucursalCodigo ?? ''}${' '.repeat(op.espacioPto)}` +
            `Pto Facturacion: ${codigoTerminal(ajustes.terminalCodigo)}`,
        ),
      )
    : secuencia(
        centro(),
        lineaSimple(op.palabras.detalle),
        lineaSimple('DOCUMENTO NO FISCAL'),
        cuando(op.blancoTrasNoFiscal, lineaBlanca()),
        empresa(e),
        rucEmpresa(e),
      );
  return secuencia(
    logo({ metodo: op.metodoLogo }),
    variante,
    lineaBlanca(),
    encabezadoPersonalizado(datos.header.headerPersonalizado),
  );
}

/** `urlConsulta` is the tax authority's invoice lookup address, a build setting. */
export function piePanama(datos: DatosRecibo, op: OpcionesPiePanama, urlConsulta: string): Elemento {
  const fe = facturaElectronicaDe(datos);
  const lineas = datos.footer.footerPersonalizado;
  if (!esElectronico(fe.comprobanteElectronico)) return piePersonalizado(lineas);
  const encabezado =
    op.tituloPie === 'dosLineas'
      ? secuencia(centro(), lineaSimple('COMPROBANTE AUXILIAR DE'), lineaSimple('FACTURA ELECTRONICA'))
      : secuencia(centro(), titulo('COMPROBANTE AUXILIAR DE FACTURA ELECTRONICA'));
  const conCufe = !estaVacio(fe.numeroFiscal);
  return secuencia(
    lineaBlanca(op.blancosAntesTitulo),
    encabezado,
    lineaBlanca(),
    conCufe
      ? secuencia(
          lineaSimple(lineaAutorizacion(fe)),
          lineaBlanca(),
          lineaSimple('Consulte por la clave de acceso en'),
          lineaSimple(urlConsulta),
          lineaBlanca(),
          lineaSimple(`CUFE: ${fe.numeroFiscal}`),
          cuando(
            !estaVacio(fe.codigoqr),
            lineaBlanca(),
            lineaSimple('o escaneando el código QR'),
            lineaBlanca(),
            bloqueQr(fe.codigoqr),
          ),
          cuando(op.pieTrasCufe === 'trasBlanco', lineaBlanca()),
          cuando(op.pieTrasCufe !== 'ninguno', piePersonalizado(lineas)),
        )
      : op.blancoPieSinCufe === 'siempre'
        ? secuencia(lineaBlanca(), piePersonalizado(lineas))
        : piePersonalizado(lineas, { lineaBlancaAntes: true }),
    cuando(
      !estaVacio(fe.footerPac),
      lineaBlanca(),
      centro(),
      (op.pacAjustado ? lineaTexto : lineaSimple)(String(fe.footerPac)),
    ),
  );
}
