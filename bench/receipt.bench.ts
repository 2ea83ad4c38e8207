// Laying out and encoding a whole invoice receipt with the layouts the printing service uses, on 58-mm
// and 80-mm paper: median of many runs, at 100 lines and at 400 to show the cost grows linearly.
import { prepararJuego } from '../src/app/printing/codificar-texto';
import type { Diseno } from '../src/app/printing/constructores-recibo';
import { RECIBO_FACTURA } from '../src/app/printing/recibos/factura';
import { DatosRecibo } from '../src/app/printing/datos-recibo';
import { contextoRecibo } from '../src/testing/contexto-recibo.prueba';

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

/**
 * Four bytes per pixel, 152 × 152 × 4 = 92,416 in all, each 128. Built once and shared by the runs
 * with a logo, so making it is never timed.
 */
const logo152 = { datos: new Uint8Array(152 * 152 * 4).fill(128), ancho: 152, alto: 152 };

/** The 58-mm Bluetooth layout and the 80-mm network one. */
const ANCHOS: [mm: number, diseno: Diseno][] = [
  [58, '58Bluetooth'],
  [80, '80Red'],
];

/** Median ms of `veces` runs after a warm-up. */
export function mediana(fn: () => unknown, veces: number): number {
  // `fn` has to be synchronous: a promise it returned would not be awaited, and only the time to
  // create it would count.
  for (let i = 0; i < 20; i++) fn();
  const tiempos: number[] = [];
  for (let i = 0; i < veces; i++) {
    const inicio = performance.now();
    fn();
    tiempos.push(performance.now() - inicio);
  }
  // The comparator is needed: the default sort compares as text and would put 10.2 before 9.1.
  tiempos.sort((a, b) => a - b);
  // For an even count this is the upper of the two middle values: 200 runs read index 100. `veces`
  // must be at least 1, or the result is undefined.
  return tiempos[veces >> 1];
}

export interface FiguraRecibo {
  mm: number;
  lineas: number;
  nombre: string;
  ms: number;
}

export async function main(): Promise<FiguraRecibo[]> {
  // Awaited once before any layout, so the table's loading stays out of the timings.
  await prepararJuego('cp936');
  const figuras: FiguraRecibo[] = [];
  for (const [mm, diseno] of ANCHOS) {
    for (const impresora of ['comandera', 'sunmi']) {
      for (const conLogo of [false, true]) {
        for (const lineas of [100, 400]) {
          const d = recibo(lineas);
          const contexto = contextoRecibo({ impresora }, { logo: conLogo ? logo152 : null });
          // Only this closure is timed; the receipt's data and the context are built once, outside
          // it.
          const imprimir = () => RECIBO_FACTURA[diseno](d, contexto);
          const bytes = imprimir().length;
          // Fewer runs for the longer receipt keep the work even: 50 × 400 and 200 × 100 both lay
          // out 20,000 lines.
          const ms = mediana(imprimir, lineas > 100 ? 50 : 200);
          const nombre = `${mm} mm, ${lineas} lines, ${impresora === 'sunmi' ? 'cp936' : 'cp437'}${conLogo ? ', logo' : ''}`;
          console.log(
            `receipt ${nombre.padEnd(36)} ${ms.toFixed(3).padStart(8)} ms median  (${bytes} bytes)`,
          );
          figuras.push({ mm, lineas, nombre, ms });
        }
      }
    }
  }
  return figuras;
}
