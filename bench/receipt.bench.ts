// Laying out and encoding a whole receipt, as the 58-mm invoice builder does: median of many runs,
// at 100, 200 and 400 article lines to show the cost grows linearly.
import {
  cambio,
  cliente,
  componerRecibo,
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
  tablaArticulos,
  tituloDocumento,
  totales,
} from '../src/app/printing/elements';
import { PAPEL_58 } from '../src/app/printing/profiles';
import { DatosRecibo } from '../src/app/printing/records';

function recibo(lineas: number): DatosRecibo {
  return {
    header: {
      headerPersonalizado: [{ descripcion: 'Av. Balboa y Calle 50, Edificio Torre 1A, local 3' }],
      secuencial: 'F-000123',
      fechaEmitido: new Date(2024, 4, 6, 14, 5),
      clienteNombre: 'José Muñoz',
      clienteRazonSocial: 'Muñoz y Asociados S.A.',
      clienteIdentificacion: '8-123-456',
    },
    body: {
      articulosComprobante: Array.from({ length: lineas }, (_, i) => ({
        articuloCantidad: '2.00',
        articuloPrecio: 3.335 + i,
        articuloDescripcion: `Artículo de prueba número ${i}`,
        articuloDetalle: i % 3 ? '' : 'Detalle de la línea',
        articuloDescuento: i % 4 ? '0' : '10.00',
        articuloCodigo: `75010${i}`,
        articuloItbm: i % 2 ? '7.00' : '',
      })),
      total: '9999.99',
      impuesto: '700.00',
      descuentoGlobal: '5.00',
      cambio: '0.00',
      formasPagoComprobante: [
        { formaPago: 'Efectivo', importeForma: '5000' },
        { formaPago: 'Tarjeta de crédito', importeForma: '4999.99' },
      ],
    },
    footer: {
      footerPersonalizado: [{ descripcion: 'Gracias por su compra, vuelva pronto a nuestra tienda.' }],
    },
  };
}

const logo152 = { datos: new Uint8Array(152 * 152 * 4).fill(128), ancho: 152, alto: 152 };

function imprimir(d: DatosRecibo, conLogo: boolean, impresora: string): Uint8Array {
  return componerRecibo({ perfil: PAPEL_58, impresora, codigoPais: 'PA', logo: conLogo ? logo152 : null }, [
    inicioRecibo(),
    fuentePerfil(),
    logo(),
    tituloDocumento('FACTURA'),
    empresa({ razonsocial: 'Comercial Istmo S.A.', nombreComercial: 'Istmo' }),
    lineaBlanca(),
    encabezadoPersonalizado(d.header.headerPersonalizado),
    lineaBlanca(),
    numero(d.header.secuencial),
    fechaHora(d.header.fechaEmitido),
    cliente(d.header),
    tablaArticulos(d.body.articulosComprobante),
    totales(d.body),
    pagos(d.body.formasPagoComprobante ?? []),
    cambio(d.body.cambio),
    lineaBlanca(),
    piePersonalizado(d.footer.footerPersonalizado),
    finRecibo(),
  ]);
}

function mediana(fn: () => unknown, veces: number): number {
  for (let i = 0; i < 20; i++) fn();
  const tiempos: number[] = [];
  for (let i = 0; i < veces; i++) {
    const inicio = performance.now();
    fn();
    tiempos.push(performance.now() - inicio);
  }
  tiempos.sort((a, b) => a - b);
  return tiempos[veces >> 1];
}

export async function main() {
  for (const impresora of ['comandera', 'sunmi']) {
    for (const conLogo of [false, true]) {
      for (const lineas of [100, 200, 400]) {
        const d = recibo(lineas);
        const bytes = imprimir(d, conLogo, impresora).length;
        const ms = mediana(() => imprimir(d, conLogo, impresora), 200);
        const nombre = `receipt ${lineas} lines, ${impresora === 'sunmi' ? 'cp936' : 'cp437'}${conLogo ? ', logo' : ''}`;
        console.log(`${nombre.padEnd(40)} ${ms.toFixed(3).padStart(8)} ms median  (${bytes} bytes)`);
      }
    }
  }
}
