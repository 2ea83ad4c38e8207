/*
 * Checks the promotion call with a one-row table: the cart must be posted as a JSON array under
 * `items`, with `items` and `total` as the answer fields.
 */
import { CasoOperacion, forma, probarOperaciones, servicio } from '../../testing/probar-operaciones.prueba';
import { OP, PromocionService } from './promocion.service';

/** Cart lines as the editor holds them (only some of their fields matter here). */
const linea = (articuloId: number, articuloCantidad: number, articuloPrecio: string) => ({
  articuloId,
  articuloCodigo: `A-${articuloId}`,
  articuloCantidad,
  articuloDescuento: '0.00',
  articuloPrecio,
  articuloCodigoBarraId: 1000 + articuloId,
  articuloTotal: 0,
});
/**
 * Article 1 appears twice, with 2 units and 1 unit at the same price. The expected body keeps
 * three lines, so merging equal articles before sending would fail the row.
 */
const carrito = [linea(1, 2, '12.5000'), linea(1, 1, '12.5000'), linea(11, 1, '6.7500')];
const svc = () => servicio(PromocionService);

const tabla: CasoOperacion<keyof typeof OP>[] = [
  {
    nombre: 'postCalcularPromocion',
    llamar: (t, b) => svc().postCalcularPromocion(t, b, carrito),
    metodo: 'POST',
    direccion: '/apipromocion/calcular',
    cuerpo: JSON.stringify({ items: carrito }),
    campos: ['items', 'total'],
    fallos: forma.corta('ERROR POST CALCULAR PROMOCION', 'FALLO EN LA CONEXIÓN', ''),
  },
];

probarOperaciones('PromocionService', OP, tabla);
