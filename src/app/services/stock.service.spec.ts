import { CasoOperacion, forma, probarOperaciones, servicio } from '../../testing/casos-operacion';
import { TestBed } from '@angular/core/testing';
import { backend } from '../../testing/backend';
import { Banco, configurarServicios } from '../../testing/servicios';
import { InventarioService } from './inventario.service';
import { OP, StockService } from './stock.service';

const svc = () => servicio(StockService);

const mercancia = [
  { codigoBarra: '7501000000011', cantidad: '5', costo: '1.2500' },
  { codigoBarra: '7501000000028', cantidad: 2, costo: 3 },
];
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

const linea = { codigoBarra: '7501000000011', cantidad: '5', costo: '1.25' };

describe('stock posts refused by the demo company', () => {
  let banco: Banco;
  let stock: StockService;
  let inventario: InventarioService;
  const token = backend.tokenDemo;
  beforeEach(async () => {
    banco = configurarServicios();
    stock = TestBed.inject(StockService);
    inventario = TestBed.inject(InventarioService);
    await backend.reiniciar();
  });

  // Element 0 is the back end's own code, never "400"; the page shows element 1.
  it.each([
    [
      'an unknown branch',
      () => stock.postIngresoMercancia([linea], 9, 1, banco.base, token),
      ['0103', 'SUCURSAL NO EXISTE', ''],
    ],
    [
      'an unknown supplier',
      () => stock.postIngresoMercancia([linea], 1, 99, banco.base, token),
      ['0104', 'PROVEEDOR NO EXISTE', ''],
    ],
    [
      'a receipt taking stock out',
      () => stock.postIngresoMercancia([{ ...linea, cantidad: '-1' }], 1, 1, banco.base, token),
      ['0106', 'CANTIDAD NO VÁLIDA EN LA LÍNEA 1', ''],
    ],
    [
      'an hour without its leading zero',
      () => stock.postAjusteMercancia([linea], 1, 1, '2027-03-02', '9:05', banco.base, token),
      ['0108', 'FECHA U HORA NO VÁLIDA', ''],
    ],
    [
      'no lines',
      () => inventario.postInventario([], 1, banco.base, token),
      ['0102', 'EL DETALLE DE ARTÍCULOS ESTÁ VACÍO', ''],
    ],
    [
      'a count that is not a number',
      () => inventario.postInventario([{ codigoBarraId: 15, cantidad: 'x' }], 1, banco.base, token),
      ['0106', 'CANTIDAD NO VÁLIDA EN LA LÍNEA 1', ''],
    ],
    [
      'an expired session',
      () => inventario.postInventario([{ codigoBarraId: 15, cantidad: 1 }], 1, banco.base, 'vencido'),
      ['0005', 'TOKEN EXPIRADO, INGRESE NUEVAMENTE', ''],
    ],
  ])('%s', async (_n, llamar, esperado) => {
    expect(await llamar()).toEqual(esperado);
  });

  it('an adjustment may take stock out', async () => {
    const r = await stock.postAjusteMercancia(
      [{ ...linea, cantidad: -3 }],
      2,
      3,
      '2027-03-02',
      '09:05',
      banco.base,
      token,
    );
    expect(r).toEqual(['200', 'AJUSTE DE INVENTARIO AI-000001 REGISTRADO']);
  });
});
