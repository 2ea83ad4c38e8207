/**
 * The invoice receipt, and the sale-document shell that the ticket and the credit note share with it:
 * start, head, number, date, customer, items, totals, payments, change, foot, end. Each kind supplies its
 * head and foot; each layout its paper and a few differences as data.
 */
import type { AjustesRecibo, ConstructoresRecibo, ContextoRecibo, Diseno } from '../constructores-recibo';
import {
  Elemento,
  cambio,
  centro,
  cliente,
  componerRecibo,
  cuando,
  empresa,
  encabezadoPersonalizado,
  fechaHora,
  finRecibo,
  fuentePerfil,
  inicioRecibo,
  lineaBlanca,
  logo,
  numero,
  pagos,
  piePersonalizado,
  secuencia,
  tablaArticulos,
  tituloDocumento,
  totales,
} from '../elementos';
import type { PaginaCodigos } from '../codificador';
import { PAPEL_58, PAPEL_80, PerfilPapel } from '../perfil-papel';
import type { DatosRecibo } from '../datos-recibo';
import { OpcionesCabezaPanama, OpcionesPiePanama, cabezaPanama, piePanama } from './factura-panama';

export interface PartesVenta {
  readonly perfil: PerfilPapel;
  /** A code page fixed by the layout; otherwise chosen by the printer kind. */
  readonly pagina?: PaginaCodigos;
  readonly centrarTrasFuente?: boolean;
  readonly cabeza: Elemento;
  readonly pie: Elemento;
}

export const esPanama = (ajustes: Pick<AjustesRecibo, 'codigoPais'>) => ajustes.codigoPais === 'PA';

/** The sale-document receipt around a kind's head and foot. */
export function componerVenta(datos: DatosRecibo, contexto: ContextoRecibo, partes: PartesVenta): Uint8Array {
  const { header, body } = datos;
  const { ajustes } = contexto;
  return componerRecibo(
    {
      perfil: partes.perfil,
      impresora: ajustes.impresora,
      codigoPais: ajustes.codigoPais,
      logo: contexto.logo,
      qr: contexto.qr,
    },
    [
      inicioRecibo(partes.pagina),
      fuentePerfil(),
      cuando(partes.centrarTrasFuente === true, centro()),
      partes.cabeza,
      lineaBlanca(),
      numero(header.secuencial),
      fechaHora(header.fechaEmitido),
      cliente(header),
      tablaArticulos(body.articulosComprobante),
      totales(body),
      pagos(body.formasPagoComprobante ?? []),
      cambio(body.cambio),
      lineaBlanca(),
      partes.pie,
      finRecibo(),
    ],
  );
}

/** Logo, title, company, a blank line and the custom header lines: the head outside Panama. */
export function cabezaComun(
  datos: DatosRecibo,
  ajustes: Pick<AjustesRecibo, 'empresa'>,
  tituloTexto: string,
  { lineaTrasLogo = true, extra = [] as Elemento[], blancoAntesPersonalizado = false } = {},
): Elemento {
  return secuencia(
    logo({ lineaFinal: lineaTrasLogo }),
    tituloDocumento(tituloTexto),
    empresa(ajustes.empresa),
    ...extra,
    lineaBlanca(),
    encabezadoPersonalizado(datos.header.headerPersonalizado, { lineaBlancaAntes: blancoAntesPersonalizado }),
  );
}

/** A layout's differences from its siblings. */
export interface DisenoFactura {
  readonly perfil: PerfilPapel;
  readonly centrarTrasFuente: boolean;
  readonly cabezaPanama: Omit<OpcionesCabezaPanama, 'palabras'>;
  readonly piePanama: OpcionesPiePanama;
}

const PIE_FACTURA = { blancoPieSinCufe: 'siempre', pacAjustado: false } as const;

export const DISENOS_FACTURA: Readonly<Record<Diseno, DisenoFactura>> = {
  '58Bluetooth': {
    perfil: PAPEL_58,
    centrarTrasFuente: false,
    cabezaPanama: { metodoLogo: 'atkinson', blancoTrasNoFiscal: true, espacioPto: 1 },
    piePanama: { ...PIE_FACTURA, blancosAntesTitulo: 1, tituloPie: 'dosLineas', pieTrasCufe: 'directo' },
  },
  '80Bluetooth': {
    perfil: PAPEL_80,
    centrarTrasFuente: true,
    cabezaPanama: { metodoLogo: 'bayer', blancoTrasNoFiscal: true, espacioPto: 3 },
    piePanama: { ...PIE_FACTURA, blancosAntesTitulo: 2, tituloPie: 'estilo', pieTrasCufe: 'trasBlanco' },
  },
  '80Red': {
    perfil: PAPEL_80,
    centrarTrasFuente: false,
    cabezaPanama: { metodoLogo: 'bayer', blancoTrasNoFiscal: true, espacioPto: 3 },
    piePanama: { ...PIE_FACTURA, blancosAntesTitulo: 2, tituloPie: 'estilo', pieTrasCufe: 'ninguno' },
  },
};

export const PALABRAS_FACTURA = { detalle: 'DETALLE DE FACTURA', titulo: 'FACTURA DE OPERACION INTERNA' };

/** The language's invoice word upper-cased, "FACTURA" when it has none. */
export function tituloFactura(ajustes: Pick<AjustesRecibo, 'lang'>): string {
  return (ajustes.lang?.factura ?? '').toUpperCase() || 'FACTURA';
}

function factura(d: DisenoFactura): (datos: DatosRecibo, contexto: ContextoRecibo) => Uint8Array {
  return (datos, contexto) => {
    const { ajustes } = contexto;
    const pa = esPanama(ajustes);
    return componerVenta(datos, contexto, {
      perfil: d.perfil,
      centrarTrasFuente: d.centrarTrasFuente,
      cabeza: pa
        ? cabezaPanama(datos, ajustes, { ...d.cabezaPanama, palabras: PALABRAS_FACTURA })
        : cabezaComun(datos, ajustes, tituloFactura(ajustes)),
      pie: pa
        ? piePanama(datos, d.piePanama, ajustes.urlConsultaCufe)
        : piePersonalizado(datos.footer.footerPersonalizado),
    });
  };
}

export const factura58Bluetooth = factura(DISENOS_FACTURA['58Bluetooth']);
export const factura80Bluetooth = factura(DISENOS_FACTURA['80Bluetooth']);
export const factura80Red = factura(DISENOS_FACTURA['80Red']);

export const RECIBO_FACTURA: ConstructoresRecibo<DatosRecibo> = {
  '58Bluetooth': factura58Bluetooth,
  '80Bluetooth': factura80Bluetooth,
  '80Red': factura80Red,
};
