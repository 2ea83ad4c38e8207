/**
 * The ticket: the invoice receipt without its fiscal parts. Whatever the e-invoice part of the record
 * holds, a ticket prints neither the Panama head nor its foot, in any country.
 */
import type { AjustesRecibo, ConstructoresRecibo, ContextoRecibo, Diseno } from '../constructores-recibo';
import { piePersonalizado, rucEmpresa } from '../elementos';
import { PAPEL_58, PAPEL_80, PerfilPapel } from '../perfil-papel';
import type { DatosRecibo } from '../datos-recibo';
import { cabezaComun, componerVenta, esPanama } from './factura';

export interface DisenoTiquete {
  readonly perfil: PerfilPapel;
  /** The company RUC line in Panama. */
  readonly rucPanama: boolean;
  /** In Panama, a blank line before the custom header lines (only when there are any). */
  readonly blancoPersonalizadoPanama: boolean;
}

export const DISENOS_TIQUETE: Readonly<Record<Diseno, DisenoTiquete>> = {
  '58Bluetooth': { perfil: PAPEL_58, rucPanama: true, blancoPersonalizadoPanama: true },
  '80Bluetooth': { perfil: PAPEL_80, rucPanama: true, blancoPersonalizadoPanama: false },
  '80Red': { perfil: PAPEL_80, rucPanama: false, blancoPersonalizadoPanama: false },
};

/** The language's ticket word upper-cased, "TIQUETE" when it has none. */
export function tituloTiquete(ajustes: Pick<AjustesRecibo, 'lang'>): string {
  return (ajustes.lang?.tiquete ?? '').toUpperCase() || 'TIQUETE';
}

function tiquete(d: DisenoTiquete): (datos: DatosRecibo, contexto: ContextoRecibo) => Uint8Array {
  return (datos, contexto) => {
    const { ajustes } = contexto;
    const pa = esPanama(ajustes);
    return componerVenta(datos, contexto, {
      perfil: d.perfil,
      cabeza: cabezaComun(datos, ajustes, tituloTiquete(ajustes), {
        extra: pa && d.rucPanama ? [rucEmpresa(ajustes.empresa)] : [],
        blancoAntesPersonalizado: pa && d.blancoPersonalizadoPanama,
      }),
      pie: piePersonalizado(datos.footer.footerPersonalizado),
    });
  };
}

export const tiquete58Bluetooth = tiquete(DISENOS_TIQUETE['58Bluetooth']);
export const tiquete80Bluetooth = tiquete(DISENOS_TIQUETE['80Bluetooth']);
export const tiquete80Red = tiquete(DISENOS_TIQUETE['80Red']);

export const RECIBO_TIQUETE: ConstructoresRecibo<DatosRecibo> = {
  '58Bluetooth': tiquete58Bluetooth,
  '80Bluetooth': tiquete80Bluetooth,
  '80Red': tiquete80Red,
};
