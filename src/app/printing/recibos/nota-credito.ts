/**
 * The credit note: the invoice layout under the fixed title "NOTA DE CREDITO", with the Panama head and
 * foot in the note's own words. Amounts print as the record gives them (already absolute).
 */
import type { ConstructoresRecibo, ContextoRecibo, Diseno } from '../constructores-recibo';
import { piePersonalizado } from '../elementos';
import type { PaginaCodigos } from '../codificador';
import { PAPEL_58, PAPEL_80, PerfilPapel } from '../perfil-papel';
import type { DatosRecibo } from '../datos-recibo';
import { cabezaComun, componerVenta, esPanama } from './factura';
import { OpcionesCabezaPanama, OpcionesPiePanama, cabezaPanama, piePanama } from './factura-panama';

/**
 * Serves as the title outside Panama and, through the words below, as the electronic title in
 * Panama, so both change together.
 */
export const TITULO_NOTA_CREDITO = 'NOTA DE CREDITO';
export const PALABRAS_NOTA_CREDITO = { detalle: 'DETALLE DE NOTA DE CREDITO', titulo: TITULO_NOTA_CREDITO };

/**
 * What one paper and connection changes in the note, held as data so that a single builder serves
 * the three layouts.
 */
export interface DisenoNotaCredito {
  readonly perfil: PerfilPapel;
  /**
   * Left undefined, the printer kind decides. A value here wins even on the built-in printer.
   */
  readonly pagina?: PaginaCodigos;
  /** Outside Panama, the blank line that closes the logo block. */
  readonly lineaTrasLogo: boolean;
  /**
   * The words are left out because notaCredito adds the same ones for each layout.
   */
  readonly cabezaPanama: Omit<OpcionesCabezaPanama, 'palabras'>;
  readonly piePanama: OpcionesPiePanama;
}

/**
 * "as const" keeps 'bayer' a literal type, which the options need; blancoTrasNoFiscal is absent,
 * so each layout has to state it.
 */
const CABEZA = { metodoLogo: 'bayer', espacioPto: 1 } as const;
/**
 * pacAjustado wraps the PAC line at the paper's columns, and 'conLineas' adds the blank line
 * without a CUFE only if custom lines follow.
 */
const PIE = { blancosAntesTitulo: 2, blancoPieSinCufe: 'conLineas', pacAjustado: true } as const;

/**
 * 'ninguno' on 80Red suppresses the custom lines only when a CUFE prints.
 */
export const DISENOS_NOTA_CREDITO: Readonly<Record<Diseno, DisenoNotaCredito>> = {
  '58Bluetooth': {
    perfil: PAPEL_58,
    lineaTrasLogo: false,
    cabezaPanama: { ...CABEZA, blancoTrasNoFiscal: false },
    piePanama: { ...PIE, tituloPie: 'dosLineas', pieTrasCufe: 'directo' },
  },
  '80Bluetooth': {
    perfil: PAPEL_80,
    lineaTrasLogo: false,
    cabezaPanama: { ...CABEZA, blancoTrasNoFiscal: true },
    piePanama: { ...PIE, tituloPie: 'estilo', pieTrasCufe: 'directo' },
  },
  '80Red': {
    perfil: PAPEL_80,
    pagina: 'cp437',
    lineaTrasLogo: true,
    cabezaPanama: { ...CABEZA, blancoTrasNoFiscal: true },
    piePanama: { ...PIE, tituloPie: 'estilo', pieTrasCufe: 'ninguno' },
  },
};

/**
 * Fixes the layout and returns the function that prints. Only the chosen side of each conditional
 * runs, so a record without an e-invoice part fails in Panama alone. centrarTrasFuente is not
 * passed, so componerVenta sends no centre command after the font.
 */
function notaCredito(d: DisenoNotaCredito): (datos: DatosRecibo, contexto: ContextoRecibo) => Uint8Array {
  return (datos, contexto) => {
    const { ajustes } = contexto;
    const pa = esPanama(ajustes);
    return componerVenta(datos, contexto, {
      perfil: d.perfil,
      pagina: d.pagina,
      cabeza: pa
        ? cabezaPanama(datos, ajustes, { ...d.cabezaPanama, palabras: PALABRAS_NOTA_CREDITO })
        : cabezaComun(datos, ajustes, TITULO_NOTA_CREDITO, { lineaTrasLogo: d.lineaTrasLogo }),
      pie: pa
        ? piePanama(datos, d.piePanama, ajustes.urlConsultaCufe)
        : piePersonalizado(datos.footer.footerPersonalizado),
    });
  };
}

export const notaCredito58Bluetooth = notaCredito(DISENOS_NOTA_CREDITO['58Bluetooth']);
export const notaCredito80Bluetooth = notaCredito(DISENOS_NOTA_CREDITO['80Bluetooth']);
export const notaCredito80Red = notaCredito(DISENOS_NOTA_CREDITO['80Red']);

export const RECIBO_NOTA_CREDITO: ConstructoresRecibo<DatosRecibo> = {
  '58Bluetooth': notaCredito58Bluetooth,
  '80Bluetooth': notaCredito80Bluetooth,
  '80Red': notaCredito80Red,
};
