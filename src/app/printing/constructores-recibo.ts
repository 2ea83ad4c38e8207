/**
 * What every receipt layout is given. The printing service snapshots the settings and loads the pictures
 * when a print is asked for; a layout is then a pure function of its record and this context, so a second
 * print started before the first is sent cannot change what the first prints.
 */
import type { Empresa, Lang } from '../services/data-local.service';
import type { Pixeles } from './comando-raster';

/** The receipt settings as they stood when the print was asked for. */
export interface AjustesRecibo {
  /** The language record, its `factura` and `tiquete` words already without accents. */
  lang: Partial<Lang>;
  codigoPais: string;
  /** "sunmi" or "comandera": decides the code page. */
  impresora: string;
  sucursalCodigo: string;
  /** At most 2 characters ("01" in place of a longer code; "" when none is stored). */
  terminalCodigo: string;
  /** "Imprimir logo" is on. */
  configImpresionLogo: boolean;
  empresa: Partial<Empresa>;
  /** The tax authority's invoice lookup address printed under an e-invoice (the build's `URLConsultaCUFE`). */
  urlConsultaCufe: string;
}

export interface ContextoRecibo {
  ajustes: AjustesRecibo;
  /** The logo drawn for printing, or null when there is none or it is switched off. */
  logo: Pixeles | null;
  /** The e-invoice QR picture, or null to let the printer draw the QR symbol. */
  qr: Pixeles | null;
  /**
   * When the print was asked for: the order and collection receipts print this time, not the document's.
   * Without it a layout reads the clock while it composes.
   */
  ahora?: Date;
}

/** The three layouts of each receipt kind: Bluetooth at 58 and 80 mm, and network (always 80 mm). */
export type Diseno = '58Bluetooth' | '80Bluetooth' | '80Red';

/** One layout: the whole receipt as the one buffer to send. Pure; throws only on a record it cannot lay out. */
export type Constructor<T> = (datos: T, contexto: ContextoRecibo) => Uint8Array;

/** A receipt kind's three layouts, e.g. `factura58Bluetooth`, `factura80Bluetooth`, `factura80Red`. */
export type ConstructoresRecibo<T> = Readonly<Record<Diseno, Constructor<T>>>;
