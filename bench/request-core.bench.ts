// Time the request core adds over the HTTP call itself: request forming and result building.
import { cadenaConsulta, cuerpoJson } from '../src/app/services/api/consulta';
import { resolverRespuesta } from '../src/app/services/api/resolver-respuesta';
import { Operacion } from '../src/app/services/api/tipos';
import { API_PATHS } from '../src/environments/api-paths';

const op: Operacion = {
  metodo: 'POST',
  clave: 'APIFacturaNuevo',
  forma: 'documento',
  campos: ['secuencial', 'mensaje', 'comprobanteId', 'cufe'],
  texto404: 'ERROR',
  textoFallo: 'FALLO',
};
const lineas = Array.from({ length: 50 }, (_, i) => ({
  codigoBarraId: String(i),
  cantidad: '1.00',
  precio: '10.0000',
  descuento: '0.00',
  detalle: '',
  vendedorId: 3,
}));
const cuerpo = { clienteId: 1, vendedorId: 3, articulos: lineas, formasPago: [{ id: 1, monto: '500.00' }] };
const respuesta = {
  estado: 200,
  cuerpo: { data: { http_code: '200', secuencial: 'F-1', mensaje: 'OK', comprobanteId: 9, cufe: 'x' } },
};

/**
 * Gives a mean, not a median: the clock is read only around the whole loop, since a single call
 * may be too short to time. A loop of 100 ms over 20,000 calls gives 100 / 20,000 × 1000 = 5 µs.
 */
function medir(nombre: string, veces: number, fn: () => unknown): number {
  for (let i = 0; i < 1000; i++) fn();
  const inicio = performance.now();
  for (let i = 0; i < veces; i++) fn();
  const microsegundos = ((performance.now() - inicio) / veces) * 1000;
  console.log(`${nombre.padEnd(52)} ${microsegundos.toFixed(2).padStart(8)} µs/llamada`);
  return microsegundos;
}

export async function main(base: string) {
  const trabajo = medir('forming a 50-line document post + building its result', 20000, () => {
    cuerpoJson(cuerpo);
    cadenaConsulta({ filtro: 'a b&c', pagina: 1 });
    resolverRespuesta(op, respuesta);
  });
  // The same cost across the 106 paths: nothing grows with the number of operations.
  const claves = Object.keys(API_PATHS) as (keyof typeof API_PATHS)[];
  // Printed only; the share at the end uses the first measurement. Copying `op` with another key
  // is part of the time here.
  medir(
    'result building, rotating over all 106 operation keys',
    20000,
    (() => {
      // The counter outlives each call and runs on through the warm-up: with 106 keys, the 1,000
      // warm-up calls leave the timed loop starting at index 46.
      let i = 0;
      return () => resolverRespuesta({ ...op, clave: claves[i++ % claves.length] }, respuesta);
    })(),
  );

  const veces = 200;
  const inicio = performance.now();
  // One request at a time, each body read to its end before the next starts. There is no warm-up,
  // so the first connection's cost is spread over the 200.
  for (let i = 0; i < veces; i++) await (await fetch(`${base}/version`)).text();
  const http = ((performance.now() - inicio) / veces) * 1000;
  console.log(
    `${'one HTTP GET on loopback (stand-in back end)'.padEnd(52)} ${http.toFixed(2).padStart(8)} µs/llamada`,
  );
  // Both figures are in µs, so the ratio needs no conversion: 5 against 500 prints 1.00 %.
  console.log(`request core share of a loopback call: ${((trabajo / http) * 100).toFixed(2)} %`);
}
