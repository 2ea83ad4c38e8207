import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { leerRecibo } from '../../../../testing/leer-recibo';
import { ImpresionRuta, ImpresoraRuta, LIMITE_IMPRESION_RUTA_MS } from './impresion-ruta';
import { configurarRuta } from './ruta-cobranza.prueba';

const recibo = {
  cliente: 'Ana',
  total: '15.00',
  formasPago: [{ formaPago: 'Efectivo', importeForma: '20.00' }],
};
const sinImpresora: ImpresoraRuta = {
  impresora: '',
  modelo: '',
  nombreBluetooth: 'InnerPrinter',
  ip: '10.0.0.5',
  puerto: '9100',
  mac: 'AA:BB',
  medidaBluetooth: '',
};

describe('printing the offline collection receipt', () => {
  let b: ReturnType<typeof configurarRuta>;
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [{ provide: LIMITE_IMPRESION_RUTA_MS, useValue: 20 }] });
    b = configurarRuta();
  });
  const imprimir = (c: Partial<ImpresoraRuta>) =>
    TestBed.inject(ImpresionRuta).imprimirRutaCobranza({ ...sinImpresora, ...c }, recibo);
  const ancho = (bytes: Uint8Array) => leerRecibo(bytes).lineas.find((l) => l.startsWith('---'))!.length;

  it.each<[string, Partial<ImpresoraRuta>, string, number]>([
    [
      'sunmi 58 mm goes to the paired device of that name',
      { impresora: 'sunmi', modelo: '58mm' },
      'bluetooth 00:11:22:33:44:55',
      32,
    ],
    ['sunmi 80 mm', { impresora: 'sunmi', modelo: '80mm' }, 'bluetooth 00:11:22:33:44:55', 48],
    ['a network printer', { impresora: 'comandera', modelo: 'red' }, 'tcp 10.0.0.5:9100', 48],
    [
      'an external Bluetooth printer on 80 mm',
      { impresora: 'comandera', modelo: 'bluetooth', medidaBluetooth: '80mm' },
      'bluetooth AA:BB',
      48,
    ],
    [
      'an external Bluetooth printer on 58 mm gets 32 columns',
      { impresora: 'comandera', modelo: 'bluetooth', medidaBluetooth: '58mm' },
      'bluetooth AA:BB',
      32,
    ],
  ])('%s', async (_caso, c, destino, columnas) => {
    await imprimir(c);
    const [escrita] = [...b.bluetooth.escrituras, ...b.tcp.escrituras];
    expect(`${escrita.transporte} ${escrita.destino}`).toBe(destino);
    expect(ancho(escrita.bytes)).toBe(columnas);
    expect(b.alertas.error).not.toHaveBeenCalled();
  });

  it('closes the network socket after shutting its writing side', async () => {
    await imprimir({ impresora: 'comandera', modelo: 'red' });
    expect(b.tcp.pasos.map((p) => p.split(' ')[0])).toEqual([
      'abrir',
      'escribir',
      'cerrarEscritura',
      'cerrar',
    ]);
  });

  it.each<[string, Partial<ImpresoraRuta>, 'informativa' | 'error', string, () => void]>([
    [
      'sunmi without a known width',
      { impresora: 'sunmi', modelo: '' },
      'informativa',
      'AGREGAR TAMAÑO EN CONFIGURACIÓN',
      () => undefined,
    ],
    [
      'an external printer without a kind',
      { impresora: 'comandera', modelo: 'usb' },
      'informativa',
      'AGREGAR MODELO EN CONFIGURACIÓN',
      () => undefined,
    ],
    [
      'no paired device of that name',
      { impresora: 'sunmi', modelo: '58mm', nombreBluetooth: 'Otra' },
      'error',
      'FALLO EN LA IMPRESIÓN DEL INGRESO COBRANZA, BLUETOOTH NO CONFIGURADO - COBRANZA',
      () => undefined,
    ],
    [
      'no list of paired devices',
      { impresora: 'sunmi', modelo: '58mm' },
      'error',
      'FALLO EN LA IMPRESIÓN LA COBRANZA - RUTA COBRANZA OFFLINE',
      () => (b.bluetooth.fallarLista = true),
    ],
    [
      'a Bluetooth connection refused',
      { impresora: 'comandera', modelo: 'bluetooth' },
      'error',
      'FALLO EN LA IMPRESIÓN LA COBRANZA - RUTA COBRANZA OFFLINE',
      () => (b.bluetooth.fallarConexion = true),
    ],
    [
      'a Bluetooth write refused',
      { impresora: 'sunmi', modelo: '80mm' },
      'error',
      'FALLO EN LA IMPRESIÓN LA COBRANZA - RUTA COBRANZA OFFLINE',
      () => (b.bluetooth.fallarEscritura = true),
    ],
    [
      'a network printer that does not open',
      { impresora: 'comandera', modelo: 'red' },
      'error',
      'FALLO EN LA IMPRESIÓN DEL INGRESO COBRANZA - RUTA COBRANZA',
      () => (b.tcp.fallarApertura = true),
    ],
    [
      'a network write refused',
      { impresora: 'comandera', modelo: 'red' },
      'error',
      'FALLO EN LA IMPRESIÓN DEL INGRESO COBRANZA - RUTA COBRANZA',
      () => (b.tcp.fallarEscritura = true),
    ],
    [
      'Bluetooth off and not turned on',
      { impresora: 'sunmi', modelo: '58mm' },
      'error',
      'FALLO EN LA ACTIVACIÓN DE LA BLUETOOTH - COBRANZA',
      () => ((b.bluetooth.encendido = false), (b.bluetooth.permiteActivar = false)),
    ],
  ])('%s says so', async (_caso, c, tipo, texto, preparar) => {
    preparar();
    await imprimir(c);
    await new Promise((r) => setTimeout(r));
    expect(b.alertas[tipo]).toHaveBeenCalledWith(texto);
  });

  it('a printer that does not answer in time counts as failed, and the connection is closed', async () => {
    b.bluetooth.conectar = () => new Promise(() => undefined);
    await imprimir({ impresora: 'comandera', modelo: 'bluetooth' });
    expect(b.alertas.error).toHaveBeenCalledWith('FALLO EN LA IMPRESIÓN LA COBRANZA - RUTA COBRANZA OFFLINE');
    expect(b.bluetooth.pasos).toContain('desconectar');
  });

  it('no printer kind prints nothing and says nothing', async () => {
    await imprimir({});
    expect([b.bluetooth.pasos, b.tcp.pasos]).toEqual([[], []]);
    expect(b.alertas.informativa).not.toHaveBeenCalled();
  });
});
