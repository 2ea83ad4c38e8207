// Time of the sale editor's cart work on a large cart: one addition with its recount and totals, and a
// totals run alone. Pure functions, no Angular.
import {
  ArticuloCarrito,
  agregarFusionando,
  calcularTotales,
  calcularTotalesDesc,
  construirLinea,
} from '../src/app/pages/sale/motor/carrito';

const LINEAS = 1000;
const contexto = {
  clienteImpuesto: 7,
  clienteImpuestoCodigo: 'N',
  vendedorId: 3,
  controlImpresionPedidoComanda: false,
};

function carritoDe(n: number): ArticuloCarrito[] {
  return Array.from({ length: n }, (_, i) =>
    construirLinea(
      {
        articuloId: i % 250,
        articuloCodigo: `A${i}`,
        articuloDescripcion: 'Artículo',
        articuloImagen: '',
        tasa: i % 3 ? 7 : '7.12345',
      },
      {
        precio: 1 + (i % 97) / 7,
        descuento: i % 5,
        cantidad: 1 + (i % 4) * 0.25,
        codigoBarraId: i,
        codigoBarra: String(i),
      },
      contexto,
    ),
  );
}

function mediana(valores: number[]): number {
  const orden = [...valores].sort((a, b) => a - b);
  const medio = orden.length >> 1;
  return orden.length % 2 ? orden[medio] : (orden[medio - 1] + orden[medio]) / 2;
}

/** Median time of one call in microseconds, over `muestras` samples of `veces` calls each. */
function medir(nombre: string, muestras: number, veces: number, fn: () => unknown): number {
  for (let i = 0; i < veces * 5; i++) fn();
  const tiempos: number[] = [];
  for (let m = 0; m < muestras; m++) {
    const inicio = performance.now();
    for (let i = 0; i < veces; i++) fn();
    tiempos.push(((performance.now() - inicio) / veces) * 1000);
  }
  const resultado = mediana(tiempos);
  console.log(`${nombre.padEnd(60)} ${resultado.toFixed(1).padStart(8)} µs (median of ${muestras}×${veces})`);
  return resultado;
}

export async function main() {
  const carrito = carritoDe(LINEAS);
  const nueva = construirLinea(
    { articuloId: 'nuevo', articuloCodigo: 'N', articuloDescripcion: 'Nuevo', articuloImagen: '', tasa: 7 },
    { precio: '2.99', descuento: '10', cantidad: 3, codigoBarraId: 'n', codigoBarra: 'n' },
    contexto,
  );
  let sumidero = 0;
  const agregar = medir(`add one line to ${LINEAS} (merge check) + counters + totals`, 61, 5, () => {
    const r = calcularTotales(agregarFusionando(carrito, nueva), '5.00', 'nuevo', 'agregar', {});
    sumidero += r.lineas.length;
  });
  const totales = medir(`totals of ${LINEAS} lines (calcularTotalesDesc)`, 61, 5, () => {
    sumidero += calcularTotalesDesc(carrito, '5.00').lineas.length;
  });
  if (sumidero < 0) console.log(sumidero);
  return { agregar, totales };
}

// Run directly when bundled on its own (the shared bench runner calls main itself).
const directo = (globalThis as { process?: { argv?: string[] } }).process?.argv?.[1] ?? '';
if (/sale-engine/.test(directo)) void main();
