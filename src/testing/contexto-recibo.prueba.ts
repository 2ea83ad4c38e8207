// Shared receipt test fixtures: the settings and context (an external printer outside Panama, no pictures) and a record.
import type { AjustesRecibo, ContextoRecibo } from '../app/printing/constructores-recibo';
import type { Pixeles } from '../app/printing/comando-raster';
import type { DatosRecibo } from '../app/printing/datos-recibo';

export const EMPRESA_PRUEBA = {
  razonsocial: 'Comercial Istmo S.A.',
  nombreComercial: 'Tienda Istmo',
  ruc: '155-1-2024',
  dv: '45',
};

/** A white 152 x 152 logo, the size every profile prints. */
export const LOGO_PRUEBA: Pixeles = { datos: new Uint8Array(152 * 152 * 4).fill(255), ancho: 152, alto: 152 };

export const URL_CONSULTA_CUFE_PRUEBA = 'https://consulta.example/Consultas/FacturasPorCUFE:';

/** The printer settings of every receipt test; a spec passes the values it relies on as `cambios`. */
export function ajustesRecibo(cambios: Partial<AjustesRecibo> = {}): AjustesRecibo {
  return {
    lang: {},
    codigoPais: 'CR',
    impresora: 'comandera',
    sucursalCodigo: '001',
    terminalCodigo: '01',
    configImpresionLogo: false,
    empresa: EMPRESA_PRUEBA,
    urlConsultaCufe: URL_CONSULTA_CUFE_PRUEBA,
    ...cambios,
  };
}

export function contextoRecibo(
  ajustes: Partial<AjustesRecibo> = {},
  resto: Partial<Omit<ContextoRecibo, 'ajustes'>> = {},
): ContextoRecibo {
  return { ajustes: ajustesRecibo(ajustes), logo: null, qr: null, ...resto };
}

/** An order-like record of one article, with payments and change that orders must not print. */
export const datosReciboPrueba = (): DatosRecibo => ({
  header: {
    headerPersonalizado: [{ descripcion: 'Gracias por su compra' }],
    secuencial: '0000123',
    fechaEmitido: '2024-01-10 09:00:00',
    clienteNombre: 'Ana Pérez',
    clienteRazonSocial: '',
    clienteIdentificacion: '8-123-456',
    clienteDv: '12',
    clienteTipo: 'Consumidor Final',
    clienteDireccion: 'Calle 50',
  },
  body: {
    articulosComprobante: [
      {
        articuloCantidad: '2.00',
        articuloPrecio: 3.335,
        articuloDescripcion: 'Cafe molido',
        articuloDetalle: '',
        articuloDescuento: '0',
        articuloCodigo: '750100',
        articuloItbm: '7.00',
      },
    ],
    total: '7.14',
    impuesto: '0.47',
    descuentoGlobal: '0.00',
    cambio: '5.00',
    formasPagoComprobante: [{ importeForma: '10', formaPago: 'EFECTIVO' }],
  },
  footer: { footerPersonalizado: [{ descripcion: 'Vuelva pronto' }] },
});
