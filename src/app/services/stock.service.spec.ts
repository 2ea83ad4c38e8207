/*
 * Checks the two stock posts by table: the call, the exact body and the failure texts of each. The
 * article lines must reach the back end as JSON text within the JSON body, which is why the
 * expected bodies call JSON.stringify twice.
 */
import { CasoOperacion, forma, probarOperaciones, servicio } from '../../testing/probar-operaciones.prueba';
import { OP, StockService } from './stock.service';

const svc = () => servicio(StockService);

/**
 * One line mixes in texts and the other numbers, and neither is converted: "1.2500" keeps its
 * zeros and 2 stays a number.
 */
const mercancia = [
  { codigoBarra: '7501000000011', cantidad: '5', costo: '1.2500' },
  { codigoBarra: '7501000000028', cantidad: 2, costo: 3 },
];
/**
 * A negative quantity keeps its sign and goes as the text "-2".
 */
const ajuste = [{ codigoBarra: '7501000000011', cantidad: '-2', costo: '1.2500' }];

const tabla: CasoOperacion<keyof typeof OP>[] = [
  {
    nombre: 'postIngresoMercancia',
    llamar: (t, u) => svc().postIngresoMercancia(mercancia, 1, 2, u, t),
    metodo: 'POST',
    direccion: '/apiarticulos/imercancia',
    cuerpo: JSON.stringify({ articulos: JSON.stringify(mercancia), sucursalId: 1, proveedorId: 2 }),
    campos: ['mensaje'],
    fallos: forma.postStock('ERROR POST INGRESO DE MERCANCÍA - 00032!', 'FALLO EN LA CONEXIÓN - 00031!'),
  },
  {
    nombre: 'postAjusteMercancia',
    // Five past nine on the second of March: leading zeros kept.
    llamar: (t, u) => svc().postAjusteMercancia(ajuste, 1, 2, '2027-03-02', '09:05', u, t),
    metodo: 'POST',
    direccion: '/apiarticulos/ainventario',
    cuerpo: JSON.stringify({
      articulos: JSON.stringify(ajuste),
      sucursalId: 1,
      proveedorId: 2,
      fecha: '2027-03-02',
      hora: '09:05',
    }),
    campos: ['mensaje'],
    fallos: forma.postStock('ERROR POST AJUSTE DE MERCANCÍA - 00030!', 'FALLO EN LA CONEXIÓN - 00029!'),
  },
];

probarOperaciones('StockService', OP, tabla);
