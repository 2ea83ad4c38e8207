// Building the kitchen ticket's bytes as an order's "Comanda" does: the header, the lines added in this
// editing (every other line of the order here), double height, the cp936 code page. Median of many
// runs at 20, 100 and 200 order lines, and the first build of the process, which pays for the code
// page's table once.
import { DatosComanda, bytesComanda } from '../src/app/pages/quote-order/pedidos/comanda';
import { prepararJuego } from '../src/app/printing/codificar-texto';
import { mediana } from './receipt.bench';

function pedido(lineas: number): DatosComanda {
  return {
    secuencial: 'PED-00000153',
    cliente: 'José Muñoz',
    clienteRazonSocial: 'Distribuidora de Alimentos y Bebidas del Pacífico, S.A.',
    vendedorNombre: 'Vendedora Demo',
    articulos: Array.from({ length: lineas }, (_, i) => ({
      articuloCantidad: i % 5 ? '1.00' : '12.50',
      articuloDescripcion: `Plato del día número ${i}, con guarnición`,
      articuloDetalle: i % 3 ? '' : 'Sin cebolla, término medio, salsa aparte',
      imprimir: i % 2 === 0,
    })),
  };
}

const AHORA = new Date(2025, 2, 5, 14, 5);

export interface FiguraComanda {
  lineas: number;
  impresas: number;
  bytes: number;
  ms: number;
}

export async function main(): Promise<{ tabla: number; primera: number; figuras: FiguraComanda[] }> {
  // The print awaits the code page 936 table before it builds: loaded and unpacked once per session.
  const antesTabla = performance.now();
  await prepararJuego('cp936');
  const tabla = performance.now() - antesTabla;
  console.log(`${'code page 936 table loaded and unpacked'.padEnd(56)} ${tabla.toFixed(3).padStart(8)} ms`);
  const inicio = performance.now();
  bytesComanda(pedido(20), AHORA);
  const primera = performance.now() - inicio;
  console.log(
    `${'kitchen ticket, first build of the process (20 lines)'.padEnd(56)} ${primera.toFixed(3).padStart(8)} ms`,
  );
  const figuras: FiguraComanda[] = [];
  for (const lineas of [20, 100, 200]) {
    const datos = pedido(lineas);
    const construir = () => bytesComanda(datos, AHORA);
    const bytes = construir().length;
    const ms = mediana(construir, lineas > 100 ? 200 : 500);
    const impresas = datos.articulos.filter((a) => a.imprimir).length;
    const nombre = `kitchen ticket, ${lineas} order lines (${impresas} printed)`;
    console.log(`${nombre.padEnd(56)} ${ms.toFixed(3).padStart(8)} ms median  (${bytes} bytes)`);
    figuras.push({ lineas, impresas, bytes, ms });
  }
  return { tabla, primera, figuras };
}
