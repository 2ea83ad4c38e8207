// Small records and settings for the sale-document receipt tests, and a reader that splits a receipt
// into its head, body and foot so each test compares only the part it is about.
import { leerRecibo, Lectura } from '../../../testing/leer-recibo';
import {
  EMPRESA_PRUEBA,
  URL_CONSULTA_CUFE_PRUEBA,
  ajustesRecibo,
  contextoRecibo,
} from '../../../testing/contexto-recibo.prueba';
import type { AjustesRecibo, Constructor, ContextoRecibo } from '../constructores-recibo';
import type { Pixeles } from '../comando-raster';
import type { DatosRecibo, FacturaElectronicaRecibo } from '../datos-recibo';

/** The sale-document specs' own company: its trade name and an empty logo show in their heads. */
export const EMPRESA = { ...EMPRESA_PRUEBA, nombreComercial: 'Istmo Market', logo: '' };

export const URL_CONSULTA_CUFE = URL_CONSULTA_CUFE_PRUEBA;
export const URL_QR = 'https://dgi.example/qr?c=FE01';
export const CUFE = 'FE0120000155-1-2024-450002';
export const PAC = 'Documento validado por Istmo PAC, proveedor autorizado, resolucion 201-1234';

/** The values the sale-document specs' expected lines were written for, over the shared settings. */
const AJUSTES_DOCUMENTO: Partial<AjustesRecibo> = {
  lang: { factura: 'Factura', tiquete: 'Tiquete' },
  sucursalCodigo: '02',
  terminalCodigo: '07',
  empresa: EMPRESA,
};

export const ajustes = (cambios: Partial<AjustesRecibo> = {}): AjustesRecibo =>
  ajustesRecibo({ ...AJUSTES_DOCUMENTO, ...cambios });

/** A flat grey square: both dithering methods give it a pattern, and different ones. */
export function gris(lado: number): Pixeles {
  const datos = new Uint8Array(lado * lado * 4);
  for (let i = 0; i < datos.length; i += 4) datos.set([150, 150, 150, 255], i);
  return { datos, ancho: lado, alto: lado };
}

export const contexto = (
  cambios: Partial<AjustesRecibo> = {},
  fotos: Partial<Pick<ContextoRecibo, 'logo' | 'qr'>> = {},
): ContextoRecibo => contextoRecibo({ ...AJUSTES_DOCUMENTO, ...cambios }, fotos);

export const PANAMA = { codigoPais: 'PA' };

export function electronica(cambios: Partial<FacturaElectronicaRecibo> = {}): FacturaElectronicaRecibo {
  return {
    comprobanteElectronico: 1,
    clave: '123456',
    numeroFiscal: CUFE,
    codigoqr: URL_QR,
    tipoEmsion: '01',
    footerPac: PAC,
    fechaRecepcion: '2024-01-31 23:10:00',
    ...cambios,
  };
}

export function registro(
  fe: Partial<FacturaElectronicaRecibo> = {},
  cambios: Partial<DatosRecibo> = {},
): DatosRecibo {
  return {
    header: {
      headerPersonalizado: [{ descripcion: 'Gracias por su compra' }],
      secuencial: 'F-0001',
      fechaEmitido: new Date(2024, 4, 6, 14, 5),
      clienteNombre: 'José Muñoz',
      clienteRazonSocial: '',
      clienteIdentificacion: '8-1-2',
      clienteDv: '1',
      clienteTipo: 'Consumidor Final',
      clienteDireccion: 'Vía España',
    },
    body: {
      articulosComprobante: [
        {
          articuloCantidad: '2.00',
          articuloPrecio: '5',
          articuloDescripcion: 'Cafe',
          articuloDetalle: '',
          articuloDescuento: '0',
          articuloCodigo: '',
          articuloItbm: '7.00',
        },
      ],
      subTotal: '',
      total: '10.70',
      impuesto: '0.70',
      descuentoGlobal: '0.00',
      cambio: '9.30',
      formasPagoComprobante: [
        { formaPago: 'Efectivo', importeForma: '20.00', cambio: 'SI', codigoConcepto: '01' },
      ],
    },
    footer: { footerPersonalizado: [{ descripcion: 'Vuelva pronto' }] },
    facturaElectronica: electronica(fe),
    ...cambios,
  };
}

export interface Partes {
  /** Everything before the blank line that opens the number line. */
  cabeza: string[];
  /** From the number line to the change line. */
  cuerpo: string[];
  /** After the blank line that follows the change line, up to the 5 closing blank lines. */
  pie: string[];
  lectura: Lectura;
}

export function partes(bytes: Uint8Array): Partes {
  const lectura = leerRecibo(bytes);
  const l = lectura.lineas;
  const inicio = l.findIndex((t) => t.startsWith('Número: '));
  const fin = l.findIndex((t) => t.startsWith('Cambio:'));
  if (inicio < 1 || fin < inicio || l[inicio - 1] !== '' || l[fin + 1] !== '')
    throw new Error(`recibo sin su forma: ${JSON.stringify(l)}`);
  if (l.slice(-5).some((t) => t !== '')) throw new Error('el recibo no acaba en 5 líneas en blanco');
  return {
    cabeza: l.slice(0, inicio - 1),
    cuerpo: l.slice(inicio, fin + 1),
    pie: l.slice(fin + 2, -5),
    lectura,
  };
}

export const imprimir = (constructor: Constructor<DatosRecibo>, datos: DatosRecibo, ctx: ContextoRecibo) =>
  partes(constructor(datos, ctx));

/** Where `parte` starts inside `bytes`, or -1. */
export function buscarBytes(bytes: Uint8Array, parte: readonly number[]): number {
  outer: for (let i = 0; i + parte.length <= bytes.length; i++) {
    for (let j = 0; j < parte.length; j++) if (bytes[i + j] !== parte[j]) continue outer;
    return i;
  }
  return -1;
}

export const regla = (columnas: number) => '-'.repeat(columnas);

/** The body every sale-document layout prints for `registro()`, at 32 or 48 columns. */
export function cuerpoEsperado(columnas: 32 | 48, panama: boolean): string[] {
  const r = regla(columnas);
  const angosto = columnas === 32;
  return [
    'Número: F-0001',
    angosto ? 'Fecha: 06-05-2024   Hora: 02:05' : 'Fecha: 06-05-2024        Hora: 02:05',
    'Cliente: José Muñoz',
    'Identificación: 8-1-2',
    ...(panama ? ['DV: 1', 'Receptor: Consumidor Final', 'Vía España'] : []),
    r,
    angosto ? 'Descripcion       Tasa    Precio' : 'Descripcion                   Tasa        Precio',
    '2.00x5.00',
    angosto ? 'Cafe                 7     10.00' : 'Cafe                             7         10.00',
    r,
    angosto ? 'SubTotal:                  10.00' : 'SubTotal:                                  10.00',
    r,
    angosto ? 'Impuesto:                   0.70' : 'Impuesto:                                   0.70',
    r,
    angosto ? 'Total:                     10.70' : 'Total:                                     10.70',
    angosto ? 'Efectivo                   20.00' : 'Efectivo                                   20.00',
    r,
    angosto ? 'Cambio:                     9.30' : 'Cambio:                                     9.30',
  ];
}
