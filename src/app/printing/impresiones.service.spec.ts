/*
 * Runs ImpresionesService against fake ports, a fake settings store and a clock released by hand,
 * then compares the bytes written and the alerts shown. Layouts are swapped for functions that
 * encode a readable text such as "factura|80Red|F-1", so one written string tells the kind, the
 * layout and the record. `configurar` rebuilds the fakes and the service before each test, and a
 * test that needs other transports or layouts resets the TestBed and calls it again. A test saves
 * its settings, asks for a print or a drawer pulse, lets the job reach its wait, releases that
 * wait and only then checks the result.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { AlmacenLocal } from '../platform/almacen-local';
import { AlmacenLocalFake } from '../platform/almacen-local.fake';
import { Credenciales } from '../platform/credenciales';
import { CredencialesFake } from '../platform/credenciales.fake';
import { PuertoBluetooth, PuertoBluetoothNoDisponible } from '../platform/puerto-bluetooth';
import { PuertoBluetoothFake } from '../platform/puerto-bluetooth.fake';
import { SocketTcp, SocketTcpNoDisponible } from '../platform/socket-tcp';
import { SocketTcpFake } from '../platform/socket-tcp.fake';
import { UiService } from '../services/ui.service';
import { ConstructoresRecibo, ContextoRecibo, Diseno } from './constructores-recibo';
import {
  ImpresionesService,
  LectorImagenes,
  PAUSA_IMPRESION,
  PULSO_CAJON_BLUETOOTH,
  PULSO_CAJON_RED,
  RECIBOS,
  TEXTOS_FALLO,
} from './impresiones.service';
import { Pixeles } from './comando-raster';
import { DatosRecibo, FormaPagoRecibo } from './datos-recibo';
import { RegistroRecibos, TipoRecibo } from './recibos-registrados';

/** Waits that the test releases by hand, so "after 300 ms" is exact without real time. */
class RelojFake {
  /**
   * Each entry keeps the resolver of one promise; it stays here until `cumplir` is called with the
   * same `ms`.
   */
  private pendientes: { ms: number; soltar: () => void }[] = [];
  /**
   * An arrow property, because `configurar` hands `reloj.pausa` over as a bare function and a
   * normal method would lose `this` there.
   */
  readonly pausa = (ms: number) => new Promise<void>((soltar) => this.pendientes.push({ ms, soltar }));
  /** The waits of `ms` not yet released. */
  esperando(ms = 300): number {
    return this.pendientes.filter((p) => p.ms === ms).length;
  }
  /** Releases every pending wait of `ms` and lets the work that follows run. */
  async cumplir(ms = 300): Promise<void> {
    // The matching waits are taken out of the list before the freed work runs. A wait that this
    // work asks for lands in the new list and stays held until the next call, so one call advances
    // a queue of jobs by one step.
    const listos = this.pendientes.filter((p) => p.ms === ms);
    this.pendientes = this.pendientes.filter((p) => p.ms !== ms);
    listos.forEach((p) => p.soltar());
    // A zero timeout is a macrotask, so the promise callbacks set off by the resolvers, and those
    // they queue in turn, run before this returns.
    await asentar();
  }
}

/** Lets every promise chain that waits for no timer finish. */
const asentar = () => new Promise((r) => setTimeout(r, 0));

/** Holds each write until the test lets it through, as a slow printer would. */
class Retencion {
  /**
   * Resolvers of the held writes, oldest first.
   */
  private esperas: (() => void)[] = [];
  readonly retener = () => new Promise<void>((soltar) => this.esperas.push(soltar));
  get retenidas(): number {
    return this.esperas.length;
  }
  async soltar(): Promise<void> {
    // Lets only the oldest write go on. With nothing held the optional call does nothing, so a
    // test first waits until `retenidas` is 1.
    this.esperas.shift()?.();
    await asentar();
  }
}

/**
 * The fake's own `escribir` runs only after the release, so a held write leaves no trace in the
 * fake's `escrituras` or `pasos` until then.
 */
class BluetoothLento extends PuertoBluetoothFake {
  constructor(private readonly retencion: Retencion) {
    super();
  }
  override async escribir(datos: Uint8Array): Promise<void> {
    await this.retencion.retener();
    return super.escribir(datos);
  }
}

/**
 * Over TCP the write belongs to the connection that `abrir` returns, not to the port, so the delay
 * is wrapped around that returned object.
 */
class TcpLento extends SocketTcpFake {
  constructor(private readonly retencion: Retencion) {
    super();
  }
  override async abrir(host: string, puerto: number) {
    const conexion = await super.abrir(host, puerto);
    // The spread copies own properties only, so this relies on the fake returning an object whose
    // other functions, such as the one that closes the writing side, are its own and not on a
    // prototype.
    return {
      ...conexion,
      escribir: async (datos: Uint8Array) => {
        await this.retencion.retener();
        return conexion.escribir(datos);
      },
    };
  }
}

/**
 * What one layout call was given. It is stored before the layout returns or throws, so a call that
 * fails is remembered too.
 */
interface Llamada {
  tipo: TipoRecibo;
  diseno: Diseno;
  datos: DatosRecibo;
  contexto: ContextoRecibo;
}

/**
 * These three go out through `alertaInformativa`: the settings lack something and no port is
 * tried. Failures of a print go through `alertaError` instead.
 */
const SIN_IMPRESORA = 'AGREGAR IMPRESORA EN CONFIGURACIÓN';
const SIN_MODELO = 'AGREGAR MODELO EN CONFIGURACIÓN';
const SIN_TAMANO = 'AGREGAR TAMAÑO EN CONFIGURACIÓN';
/**
 * The same text whatever is being printed, so it stands outside the table by kind.
 */
const FALLO_ACTIVACION_BLUETOOTH = 'FALLO EN LA ACTIVACIÓN DE LA BLUETOOTH';
/** Drawer pulses: initialise, then DLE DC4 0 0 0 over Bluetooth, ESC p 0 50 250 over TCP. */
const PULSO_BLUETOOTH = [27, 64, 16, 20, 0, 0, 0];
const PULSO_RED = [27, 64, 27, 112, 0, 50, 250];

/**
 * One text for each place where a print can fail. `noEncontrado` is a name missing from the paired
 * list; `escrituraNombre` and `escrituraMac` cover both connecting and writing, by name or by
 * address; `aperturaTcp` covers opening and writing the socket; `construccion` covers what fails
 * before sending, such as loading the logo or laying out the record.
 */
interface TextosEsperados {
  noEncontrado: string;
  escrituraNombre: string;
  escrituraMac: string;
  aperturaTcp: string;
  construccion: string;
}
/**
 * The five arguments are all strings, so the compiler does not notice two of them swapped. The
 * order is: not found, by name, by address, TCP, building.
 */
const fila = (
  noEncontrado: string,
  escrituraNombre: string,
  escrituraMac: string,
  aperturaTcp: string,
  construccion: string,
): TextosEsperados => ({ noEncontrado, escrituraNombre, escrituraMac, aperturaTcp, construccion });

/** The alert texts by kind and place, as the printer's failures must show them. */
const FALLOS: Readonly<Record<TipoRecibo, TextosEsperados>> = {
  factura: fila(
    'FALLO EN LA IMPRESIÓN DE LA FACTURA, BLUETOOTH NO ENCONTRADO',
    'FALLO EN LA IMPRESIÓN DE LA FACTURA',
    'FALLO EN LA IMPRESIÓN DE LA FACTURA',
    'FALLO EN LA IMPRESIÓN DE LA FACTURA',
    'FALLO EN LA IMPRESIÓN DE LA FACTURA',
  ),
  tiquete: fila(
    'FALLO EN LA IMPRESIÓN DEL TIQUETE, BLUETOOTH NO ENCONTRADO',
    'FALLO EN LA IMPRESIÓN DEL TIQUETE',
    'FALLO EN LA IMPRESIÓN DEL TIQUETE',
    'FALLO EN LA IMPRESIÓN DEL TIQUETE',
    'FALLO EN LA IMPRESIÓN DEL TIQUETE',
  ),
  pedido: fila(
    'FALLO EN LA IMPRESIÓN DE LA PEDIDO, BLUETOOTH NO ENCONTRADO',
    'FALLO EN LA IMPRESIÓN DEL PEDIDO',
    'FALLO EN LA IMPRESIÓN DE LA PEDIDO',
    'FALLO EN LA IMPRESIÓN DEL PEDIDO',
    'FALLO EN LA IMPRESIÓN DEL PEDIDO',
  ),
  abono: fila(
    'FALLO EN LA IMPRESIÓN DEL ABONO, BLUETOOTH NO ENCONTRADO',
    'FALLO EN LA IMPRESIÓN DEL ABONO',
    'FALLO EN LA IMPRESIÓN DEL ABONO',
    'FALLO EN LA IMPRESIÓN DEL ABONO',
    'FALLO EN LA IMPRESIÓN DEL ABONO',
  ),
  notaCredito: fila(
    'FALLO EN LA IMPRESIÓN DE LA NOTA DE CRÉDITO, BLUETOOTH NO ENCONTRADO',
    'FALLO EN LA IMPRESIÓN DE LA NOTA DE CRÉDITO',
    'FALLO EN LA IMPRESIÓN DE LA NOTA DE CRÉDITO',
    'FALLO EN LA IMPRESIÓN DE LA NOTA DE CRÉDITO',
    'FALLO EN LA IMPRESIÓN DE LA NOTA DE CRÉDITO',
  ),
  cierreUsuario: fila(
    'FALLO EN LA IMPRESIÓN DEL CIERRE USUARIO, BLUETOOTH NO ENCONTRADO',
    'FALLO EN LA IMPRESIÓN DEL CIERRE USUARIO',
    'FALLO EN LA IMPRESIÓN DEL CIERRE USUARIO',
    'FALLO EN LA IMPRESIÓN DEL CIERRE USUARIO',
    'FALLO EN LA IMPRESIÓN DEL CIERRE USUARIO',
  ),
  cierreSucursal: fila(
    'FALLO EN LA IMPRESIÓN DEL CIERRE SUCURSAL, BLUETOOTH NO ENCONTRADO',
    'FALLO EN LA IMPRESIÓN DEL CIERRE SUCURSAL',
    'FALLO EN LA IMPRESIÓN DEL CIERRE SUCURSAL',
    'FALLO EN LA IMPRESIÓN DEL CIERRE SUCURSAL',
    'FALLO EN LA IMPRESIÓN DEL CIERRE SUCURSAL',
  ),
  certificadoRegalo: fila(
    'FALLO EN LA IMPRESIÓN DE LA CERTIFICADO DE REGALO, BLUETOOTH NO ENCONTRADO',
    'FALLO EN LA IMPRESIÓN DE LA CERTIFICADO DE REGALO',
    'FALLO EN LA IMPRESIÓN DE LA CERTIFICADO DE REGALO',
    'FALLO EN LA IMPRESIÓN DE LA CERTIFICADO DE REGALO',
    'FALLO EN LA IMPRESIÓN DE LA CERTIFICADO DE REGALO',
  ),
  ticketRegalo: fila(
    'FALLO EN LA IMPRESIÓN DEL TICKET DE REGALO, BLUETOOTH NO ENCONTRADO',
    'FALLO EN LA IMPRESIÓN DEL TICKET DE REGALO',
    'FALLO EN LA IMPRESIÓN DEL TICKET DE REGALO',
    'FALLO EN LA IMPRESIÓN DEL TICKET DE REGALO',
    'FALLO EN LA IMPRESIÓN DEL TICKET DE REGALO',
  ),
  cobranza: fila(
    'FALLO EN LA IMPRESIÓN COBRANZA, BLUETOOTH NO ENCONTRADO',
    'FALLO EN LA IMPRESIÓN COBRANZA',
    'FALLO EN LA IMPRESIÓN COBRANZA',
    'FALLO EN LA IMPRESIÓN COBRANZA',
    'FALLO EN LA IMPRESIÓN DEL INGRESO COBRANZA',
  ),
  cobranzaAbono: fila(
    'FALLO EN LA IMPRESIÓN COBRANZA ABONO, BLUETOOTH NO ENCONTRADO',
    'FALLO EN LA IMPRESIÓN COBRANZA ABONO',
    'FALLO EN LA IMPRESIÓN COBRANZA ABONO',
    'FALLO EN LA IMPRESIÓN COBRANZA ABONO',
    'FALLO EN LA IMPRESIÓN DEL INGRESO COBRANZA ABONO',
  ),
};

/**
 * `FALLOS` is a Record over `TipoRecibo`, so a new kind does not compile until it has a row there,
 * and it then joins this list too. The cast is needed because `Object.keys` returns plain strings.
 */
const TIPOS = Object.keys(FALLOS) as TipoRecibo[];
/**
 * Reverses the TextEncoder in the test layouts. Drawer pulses hold control bytes, so they are
 * compared as number arrays instead.
 */
const decodificar = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

/**
 * The smallest record the tests need, told apart by its number. `extra` is spread last and
 * replaces whole sections: passing a `header` would drop the number given here rather than merge
 * with it.
 */
function registro(secuencial: string, extra: Partial<DatosRecibo> = {}): DatosRecibo {
  return {
    header: {
      headerPersonalizado: '',
      secuencial,
      fechaEmitido: new Date(2026, 0, 5, 10, 0, 0),
      clienteNombre: 'Cliente',
      clienteRazonSocial: 'Cliente',
    },
    body: { articulosComprobante: [], total: '1.00', impuesto: '0.00', descuentoGlobal: '0.00', cambio: '' },
    footer: { footerPersonalizado: '' },
    ...extra,
  };
}

/**
 * The concept code decides whether the drawer opens: '01' does and '04' does not. The description
 * in `formaPago` is only a label here.
 */
const efectivo: FormaPagoRecibo = { importeForma: '5.00', formaPago: 'Efectivo', codigoConcepto: '01' };
const tarjeta: FormaPagoRecibo = { importeForma: '5.00', formaPago: 'Tarjeta', codigoConcepto: '04' };

/**
 * For this brand `modelo` holds the paper width, and the printer is looked up by name among the
 * paired devices. The expected address 00:11:22:33:44:55 comes from the Bluetooth fake's own list.
 */
const SUNMI_58 = { impresora: 'sunmi', modelo: '58mm', nombreBluetooth: 'InnerPrinter' };
const RED = { impresora: 'comandera', modelo: 'red', ip: '192.168.1.50', puerto: '9100' };
/**
 * For this brand `modelo` holds the kind of connection, so the paper width has a key of its own,
 * `medidaBluetooth`, and the printer is reached by address without a name.
 */
const BT_80 = {
  impresora: 'comandera',
  modelo: 'bluetooth',
  mac: 'AA:BB:CC:DD:EE:FF',
  medidaBluetooth: '80mm',
};

describe('ImpresionesService', () => {
  // `configurar` assigns all of these anew. The helpers and the case tables read the variables
  // when they run, so they see the fakes of the current test.
  let almacen: AlmacenLocalFake;
  let bluetooth: PuertoBluetoothFake;
  let tcp: SocketTcpFake;
  let reloj: RelojFake;
  let llamadas: Llamada[];
  let alertas: { informativa: ReturnType<typeof vi.fn>; error: ReturnType<typeof vi.fn> };
  let imagenes: { pixeles: ReturnType<typeof vi.fn> };
  let servicio: ImpresionesService;

  /** A layout that prints "kind|layout|number" and remembers what it was given. */
  function disenosPrueba(tipo: TipoRecibo): ConstructoresRecibo<DatosRecibo> {
    // The call is recorded before the check below, so a test can see which layout was chosen even
    // when that layout then throws.
    const uno = (diseno: Diseno) => (datos: DatosRecibo, contexto: ContextoRecibo) => {
      llamadas.push({ tipo, diseno, datos, contexto });
      // The number 'roto' stands for a record that a layout cannot lay out; it drives the case
      // that expects the `construccion` text.
      if (datos.header.secuencial === 'roto') throw new Error('registro sin datos');
      return new TextEncoder().encode(`${tipo}|${diseno}|${datos.header.secuencial}`);
    };
    return { '58Bluetooth': uno('58Bluetooth'), '80Bluetooth': uno('80Bluetooth'), '80Red': uno('80Red') };
  }

  // The defaults register all kinds, use the two fake ports and load the layouts at once. `carga`
  // receives the finished table and returns the loader, because the table is built in here and a
  // test that makes loading fail still has to hand it back later.
  function configurar(
    registrados: TipoRecibo[] = TIPOS,
    transportes: { bluetooth?: PuertoBluetooth; tcp?: SocketTcp } = {},
    carga: (tabla: RegistroRecibos) => () => Promise<RegistroRecibos> = (tabla) => async () => tabla,
  ) {
    // The fakes are created even when `transportes` replaces one of them. A test that passes its
    // own port must therefore also assign it to `bluetooth` or `tcp`, or `escrito` reads a port
    // that nothing writes to.
    almacen = new AlmacenLocalFake();
    bluetooth = new PuertoBluetoothFake();
    tcp = new SocketTcpFake();
    reloj = new RelojFake();
    llamadas = [];
    alertas = { informativa: vi.fn(async () => undefined), error: vi.fn(async () => undefined) };
    // Answers with a picture of exactly the size asked for, at 4 bytes per pixel: 152 by 152 gives
    // 92416 bytes. The sizes in the calls and in the layout's context can then be checked without
    // a real image.
    imagenes = {
      pixeles: vi.fn(async (_fuente: string, ancho: number, alto: number): Promise<Pixeles> => ({
        datos: new Uint8Array(ancho * alto * 4),
        ancho,
        alto,
      })),
    };
    // Holds only the kinds in `registrados`. The cast hides the gaps from the compiler, which lets
    // a test ask for a kind that has no layouts.
    const tabla = Object.fromEntries(registrados.map((t) => [t, disenosPrueba(t)])) as RegistroRecibos;
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: AlmacenLocal, useValue: almacen },
        { provide: Credenciales, useValue: new CredencialesFake() },
        { provide: PuertoBluetooth, useValue: transportes.bluetooth ?? bluetooth },
        { provide: SocketTcp, useValue: transportes.tcp ?? tcp },
        { provide: LectorImagenes, useValue: imagenes },
        { provide: PAUSA_IMPRESION, useValue: reloj.pausa },
        { provide: RECIBOS, useValue: carga(tabla) },
        {
          provide: UiService,
          useValue: {
            alertaInformativa: alertas.informativa,
            alertaError: alertas.error,
            alertaExito: vi.fn(),
          },
        },
      ],
    });
    // Injecting creates the service and fixes the providers. A later `configurar` in the same test
    // therefore has to follow `TestBed.resetTestingModule()`.
    servicio = TestBed.inject(ImpresionesService);
  }

  async function ajustes(valores: Record<string, unknown>) {
    // Keys that are not named keep their stored value. Saving `RED` after `SUNMI_58`, for
    // instance, leaves `nombreBluetooth` in the store.
    for (const [clave, valor] of Object.entries(valores)) await almacen.set(clave, valor);
  }

  // Bluetooth writes come first and TCP writes after them, whatever their order in time. Order
  // across the two ports cannot be read from this list, only order within one port.
  const escrito = () => [...bluetooth.escrituras, ...tcp.escrituras].map((e) => decodificar(e.bytes));
  // Joins both alert kinds, informative ones first, and keeps only the text. Comparing with a list
  // of one text thus also proves that no second alert of either kind appeared.
  const todasLasAlertas = () =>
    [...alertas.informativa.mock.calls, ...alertas.error.mock.calls].map((c) => c[0]);

  /** Starts an invoice print, releases its wait and lets its send step end. */
  async function imprimirFactura(datos = registro('F-1')) {
    const hecho = servicio.imprimirFactura(datos);
    // `cumplir` frees only waits already asked for, so the job first gets time to reach its own.
    await asentar();
    await reloj.cumplir();
    await hecho;
    // The returned promise can settle while the write is still going on, as the slow printer test
    // shows, so the send step needs this extra turn before the bytes are checked.
    await asentar();
  }

  beforeEach(() => configurar());

  describe('dispatch by printer kind, model and paper width', () => {
    // Each case names either a layout with its destination, or one alert. Fields left out are
    // checked as well: without `diseno` no layout may run, and without `destino` no byte may be
    // written.
    const casos: {
      caso: string;
      valores: Record<string, unknown>;
      diseno?: Diseno;
      destino?: string;
      informativa?: string;
      error?: string;
    }[] = [
      { caso: 'no printer saved', valores: {}, informativa: SIN_IMPRESORA },
      {
        caso: 'an unknown brand',
        valores: { impresora: 'epson', modelo: '80mm' },
        informativa: SIN_IMPRESORA,
      },
      {
        caso: 'built-in 58 mm, by name',
        valores: SUNMI_58,
        diseno: '58Bluetooth',
        destino: '00:11:22:33:44:55',
      },
      {
        caso: 'built-in 80 mm, by name',
        valores: { ...SUNMI_58, modelo: '80mm', medidaBluetooth: '58mm' },
        diseno: '80Bluetooth',
        destino: '00:11:22:33:44:55',
      },
      { caso: 'built-in without a width', valores: { ...SUNMI_58, modelo: '' }, informativa: SIN_TAMANO },
      {
        caso: 'built-in whose model key holds a phone model',
        valores: { ...SUNMI_58, modelo: 'Pixel 8' },
        informativa: SIN_TAMANO,
      },
      {
        caso: 'network printer: always 80 mm, whatever the Bluetooth width',
        valores: { ...RED, medidaBluetooth: '58mm' },
        diseno: '80Red',
        destino: '192.168.1.50:9100',
      },
      {
        caso: 'external Bluetooth 58 mm, by address',
        valores: { ...BT_80, medidaBluetooth: '58mm' },
        diseno: '58Bluetooth',
        destino: 'AA:BB:CC:DD:EE:FF',
      },
      {
        caso: 'external Bluetooth 80 mm',
        valores: BT_80,
        diseno: '80Bluetooth',
        destino: 'AA:BB:CC:DD:EE:FF',
      },
      {
        caso: 'external Bluetooth without a width says so',
        valores: { ...BT_80, medidaBluetooth: '' },
        error: 'FALLO EN LA IMPRESIÓN DE LA FACTURA',
      },
      {
        caso: 'external without a connection',
        valores: { impresora: 'comandera', modelo: '' },
        informativa: SIN_MODELO,
      },
    ];

    it.each(casos)('$caso', async ({ valores, diseno, destino, informativa, error }) => {
      await ajustes(valores);
      const hecho = servicio.imprimirFactura(registro('F-1'));
      await asentar();
      // The wait comes first even when no printer is saved, and no layout has run at this point.
      // The settings are judged and the receipt is built after the release.
      expect(reloj.esperando()).toBe(1);
      expect(llamadas).toEqual([]);
      await reloj.cumplir();
      await hecho;
      await asentar();

      // Comparing whole lists checks the count with the value, so a receipt laid out twice fails
      // as surely as one with the wrong layout.
      expect(llamadas.map((l) => l.diseno)).toEqual(diseno ? [diseno] : []);
      const escrituras = [...bluetooth.escrituras, ...tcp.escrituras];
      expect(escrituras.map((e) => [e.destino, decodificar(e.bytes)])).toEqual(
        destino ? [[destino, `factura|${diseno}|F-1`]] : [],
      );
      expect(alertas.informativa.mock.calls).toEqual(informativa ? [[informativa]] : []);
      expect(alertas.error.mock.calls).toEqual(error ? [[error]] : []);
    });

    it('each of the eleven operations starts its own kind', async () => {
      await ajustes(RED);
      // The test's layouts print any record, so each operation is handed the same small one.
      const operaciones: [TipoRecibo, (d: never) => Promise<void>][] = [
        ['factura', (d) => servicio.imprimirFactura(d)],
        ['tiquete', (d) => servicio.imprimirTiquete(d)],
        ['pedido', (d) => servicio.imprimirPedido(d)],
        ['abono', (d) => servicio.imprimirAbono(d)],
        ['notaCredito', (d) => servicio.imprimirNotaCredito(d)],
        ['cierreUsuario', (d) => servicio.imprimirCierreUsuario(d)],
        ['cierreSucursal', (d) => servicio.imprimirCierreSucursal(d)],
        ['certificadoRegalo', (d) => servicio.imprimirCertificadoRegalo(d)],
        ['ticketRegalo', (d) => servicio.imprimirTicketRegalo(d)],
        ['cobranza', (d) => servicio.imprimirCobranza(d)],
        ['cobranzaAbono', (d) => servicio.imprimirCobranzaAbono(d)],
      ];
      // The jobs run one at a time, and each record carries its kind as its number. An operation
      // wired to the wrong kind shows at once: `imprimirPedido` has to give "pedido|80Red|pedido".
      for (const [tipo, imprimir] of operaciones) {
        const hecho = imprimir(registro(tipo) as never);
        await asentar();
        await reloj.cumplir();
        await hecho;
        await asentar();
      }
      expect(escrito()).toEqual(operaciones.map(([tipo]) => `${tipo}|80Red|${tipo}`));
    });

    it('a kind whose layouts are not registered says so instead of printing nothing', async () => {
      // The `beforeEach` has already built a service with all kinds registered, so the module is
      // reset before it is set up with one kind only.
      TestBed.resetTestingModule();
      configurar(['factura']);
      await ajustes(SUNMI_58);
      const hecho = servicio.imprimirCobranza(registro('C-1') as never);
      await asentar();
      await reloj.cumplir();
      await hecho;
      expect(alertas.error).toHaveBeenCalledWith(
        'FALLO EN LA IMPRESIÓN DEL INGRESO COBRANZA: FORMATO NO DISPONIBLE',
      );
      // An empty list means that not even the Bluetooth state was asked for: the missing layouts
      // are noticed before the port is touched.
      expect(bluetooth.pasos).toEqual([]);
    });

    it('layouts that fail to load give the kind’s alert, and the next print loads them again', async () => {
      TestBed.resetTestingModule();
      // Counts how often the loader runs, across the three prints below.
      let cargas = 0;
      configurar(TIPOS, {}, (tabla) => async () => {
        if (++cargas === 1) throw new Error('Failed to fetch dynamically imported module');
        return tabla;
      });
      await ajustes(SUNMI_58);
      await imprimirFactura(registro('F-1'));
      expect(alertas.error).toHaveBeenCalledWith('FALLO EN LA IMPRESIÓN DE LA FACTURA');
      expect(bluetooth.pasos).toEqual([]);
      await imprimirFactura(registro('F-2'));
      await imprimirFactura(registro('F-3'));
      expect(escrito()).toEqual(['factura|58Bluetooth|F-2', 'factura|58Bluetooth|F-3']);
      // One failed load and one that worked. The third print uses the table kept from the second,
      // so a success is remembered and a failure is not.
      expect(cargas).toBe(2);
    });
  });

  describe("failures show the kind's own text", () => {
    // `preparar` and `texto` are functions because this table is built while the tests are being
    // collected, before `configurar` has created any fake. They run inside the test, when the
    // fakes exist and the kind is known.
    const casos: {
      caso: string;
      valores: Record<string, unknown>;
      preparar?: () => void;
      datos?: DatosRecibo;
      texto: (t: TextosEsperados) => string;
    }[] = [
      {
        caso: 'built-in printer not among the paired devices',
        valores: { ...SUNMI_58, nombreBluetooth: 'OtraImpresora' },
        texto: (t) => t.noEncontrado,
      },
      {
        caso: 'built-in printer: the connection fails',
        valores: SUNMI_58,
        preparar: () => (bluetooth.fallarConexion = true),
        texto: (t) => t.escrituraNombre,
      },
      {
        caso: 'built-in printer: the write fails',
        valores: SUNMI_58,
        preparar: () => (bluetooth.fallarEscritura = true),
        texto: (t) => t.escrituraNombre,
      },
      {
        caso: 'the paired list cannot be read and none was read before',
        valores: SUNMI_58,
        // Each test has a new service, so there is no earlier list to fall back on and the print
        // ends with the `construccion` text. A later test shows the fallback.
        preparar: () => (bluetooth.fallarLista = true),
        texto: (t) => t.construccion,
      },
      {
        caso: 'Bluetooth is off and turning it on is refused',
        valores: SUNMI_58,
        preparar: () => {
          bluetooth.encendido = false;
          bluetooth.permiteActivar = false;
        },
        texto: () => FALLO_ACTIVACION_BLUETOOTH,
      },
      {
        caso: 'external Bluetooth: the connection fails',
        valores: BT_80,
        preparar: () => (bluetooth.fallarConexion = true),
        texto: (t) => t.escrituraMac,
      },
      {
        caso: 'external Bluetooth with no address saved',
        valores: { ...BT_80, mac: '' },
        texto: (t) => t.escrituraMac,
      },
      {
        caso: 'external Bluetooth: the write fails',
        valores: BT_80,
        preparar: () => (bluetooth.fallarEscritura = true),
        texto: (t) => t.escrituraMac,
      },
      {
        caso: 'network printer: the socket does not open',
        valores: RED,
        preparar: () => (tcp.fallarApertura = true),
        texto: (t) => t.aperturaTcp,
      },
      { caso: 'network printer with an empty IP', valores: { ...RED, ip: '' }, texto: (t) => t.aperturaTcp },
      {
        caso: 'network printer: the write fails',
        valores: RED,
        preparar: () => (tcp.fallarEscritura = true),
        texto: (t) => t.aperturaTcp,
      },
      {
        caso: 'the logo does not load',
        valores: { ...RED, configImpresionLogo: 1, logoImpresion: 'https://otra.example/logo.png' },
        // Both logo settings are needed for this case; without `configImpresionLogo` the picture
        // would not be asked for and the rejection would have no effect.
        preparar: () => imagenes.pixeles.mockRejectedValue(new Error('no carga')),
        texto: (t) => t.construccion,
      },
      {
        caso: 'the layout cannot lay the record out',
        valores: RED,
        datos: registro('roto'),
        texto: (t) => t.construccion,
      },
    ];
    // Three kinds whose texts differ in different places. `factura` has one text everywhere but in
    // `noEncontrado`, `pedido` words the failure by address differently, and `cobranzaAbono` does
    // so for `construccion`. A failure reported with a neighbouring field would pass for `factura`
    // but not for all three.
    const tipos: [TipoRecibo, (s: ImpresionesService, d: DatosRecibo) => Promise<void>][] = [
      ['factura', (s, d) => s.imprimirFactura(d)],
      ['pedido', (s, d) => s.imprimirPedido(d)],
      ['cobranzaAbono', (s, d) => s.imprimirCobranzaAbono(d as never)],
    ];
    // Pairs each failure with each kind: 13 cases by 3 kinds give 39 tests.
    const filas = casos.flatMap((c) => tipos.map(([tipo, imprimir]) => ({ ...c, tipo, imprimir })));

    it.each(filas)('$tipo: $caso', async ({ valores, preparar, datos, texto, tipo, imprimir }) => {
      await ajustes(valores);
      // Runs after the settings are saved and before the print is asked for, so the whole job
      // meets the failing port.
      preparar?.();
      const hecho = imprimir(servicio, datos ?? registro('X-1'));
      await asentar();
      await reloj.cumplir();
      await hecho;
      await asentar();
      expect(todasLasAlertas()).toEqual([texto(FALLOS[tipo])]);
      // A refused write does not count as written: the fake notes the attempt in `pasos` but adds
      // nothing to `escrituras`.
      expect(escrito()).toEqual([]);
    });

    // The kind's usual text stays on the first line and the reason follows after a line break. The
    // reason depends on the transport, so the two Bluetooth cases share one text and the network
    // case has its own.
    const porBluetooth =
      'FALLO EN LA IMPRESIÓN DE LA FACTURA\nLa impresión por Bluetooth no está disponible en el navegador: necesita la aplicación instalada.';
    const porRed =
      'FALLO EN LA IMPRESIÓN DE LA FACTURA\nLa impresión por red no está disponible en el navegador: necesita la aplicación instalada.';
    it.each([
      { caso: 'built-in printer', valores: SUNMI_58, texto: porBluetooth },
      { caso: 'external Bluetooth', valores: BT_80, texto: porBluetooth },
      { caso: 'network printer', valores: RED, texto: porRed },
    ])(
      'in a browser, where no transport exists, a $caso print says it failed and why',
      async ({ valores, texto }) => {
        TestBed.resetTestingModule();
        // Uses the port classes meant for the browser instead of fakes, so the reason in the alert
        // comes from what those classes do.
        configurar(TIPOS, { bluetooth: new PuertoBluetoothNoDisponible(), tcp: new SocketTcpNoDisponible() });
        await ajustes(valores);
        await imprimirFactura();
        expect(todasLasAlertas()).toEqual([texto]);
      },
    );

    it("every kind's texts, place by place", () => {
      expect(TEXTOS_FALLO).toEqual(FALLOS);
    });

    it('the texts differ where the kinds differ', () => {
      // Written out field by field, unlike the `fila` rows, so two arguments swapped in the
      // `pedido` row above would show up here.
      expect(TEXTOS_FALLO.pedido).toEqual({
        noEncontrado: 'FALLO EN LA IMPRESIÓN DE LA PEDIDO, BLUETOOTH NO ENCONTRADO',
        escrituraNombre: 'FALLO EN LA IMPRESIÓN DEL PEDIDO',
        escrituraMac: 'FALLO EN LA IMPRESIÓN DE LA PEDIDO',
        aperturaTcp: 'FALLO EN LA IMPRESIÓN DEL PEDIDO',
        construccion: 'FALLO EN LA IMPRESIÓN DEL PEDIDO',
      });
      expect(TEXTOS_FALLO.cobranza.construccion).toBe('FALLO EN LA IMPRESIÓN DEL INGRESO COBRANZA');
      expect(TEXTOS_FALLO.cobranza.aperturaTcp).toBe('FALLO EN LA IMPRESIÓN COBRANZA');
      expect(TEXTOS_FALLO.notaCredito.noEncontrado).toBe(
        'FALLO EN LA IMPRESIÓN DE LA NOTA DE CRÉDITO, BLUETOOTH NO ENCONTRADO',
      );
    });

    it('a failed write still disconnects, and a failed list read falls back to the last list', async () => {
      await ajustes(SUNMI_58);
      bluetooth.fallarEscritura = true;
      await imprimirFactura();
      // The number is the length of the text, 23 for "factura|58Bluetooth|F-1"; it equals the byte
      // count because these texts are plain ASCII. The disconnect has to follow the failed write,
      // or the connection would stay open for the next job.
      expect(bluetooth.pasos.slice(-2)).toEqual([
        `escribir ${'factura|58Bluetooth|F-1'.length}`,
        'desconectar',
      ]);

      bluetooth.fallarEscritura = false;
      // The first print read the paired list before its write failed, so the same service still
      // knows the printer's address. That is why this print can go out although the list can no
      // longer be read.
      bluetooth.fallarLista = true;
      // The first print raised an alert of its own; without clearing it, the check below would
      // count that one.
      alertas.error.mockClear();
      await imprimirFactura(registro('F-2'));
      expect(alertas.error).not.toHaveBeenCalled();
      expect(escrito()).toEqual(['factura|58Bluetooth|F-2']);
    });

    it('two paired devices of the same name: the later one gets the receipt', async () => {
      await ajustes(SUNMI_58);
      // The first and third entries share the configured name, with another device between them.
      // Only the third address may be written to, so a search that stops at the first match would
      // fail here.
      bluetooth.dispositivos = [
        { name: 'InnerPrinter', address: '01:01:01:01:01:01' },
        { name: 'Otra', address: '02:02:02:02:02:02' },
        { name: 'InnerPrinter', address: '03:03:03:03:03:03' },
      ];
      await imprimirFactura();
      expect(bluetooth.escrituras.map((e) => e.destino)).toEqual(['03:03:03:03:03:03']);
    });

    it('Bluetooth off and turned on when asked: the receipt goes out', async () => {
      await ajustes(SUNMI_58);
      bluetooth.encendido = false;
      await imprimirFactura();
      // The state is checked first, then Bluetooth is turned on, and only after that is the paired
      // list read.
      expect(bluetooth.pasos.slice(0, 3)).toEqual(['activado', 'activar', 'emparejados']);
      expect(escrito()).toEqual(['factura|58Bluetooth|F-1']);
    });

    it('a network print shuts the writing side down after its one write', async () => {
      await ajustes(RED);
      await imprimirFactura();
      // The whole receipt, 17 bytes here, goes out in a single write between opening the socket
      // and closing its writing side.
      expect(tcp.pasos).toEqual([
        'abrir 192.168.1.50:9100',
        `escribir ${'factura|80Red|F-1'.length}`,
        'cerrarEscritura',
      ]);
    });
  });

  describe('the settings each print reads', () => {
    it('terminal code: longer than 2 characters prints as 01, shorter stays, absent is empty', async () => {
      await ajustes(RED);
      // Numbers are measured by their digits: 123 has three characters and becomes '01', while 7
      // has one and comes out as the text '7'. 'ABC' shows that the length decides and not the
      // content.
      for (const [guardado, impreso] of [
        [123, '01'],
        ['ABC', '01'],
        [7, '7'],
        ['02', '02'],
        [undefined, ''],
      ] as const) {
        // The store still holds '02' from the round before, so the key has to be removed to make
        // it absent.
        if (guardado === undefined) almacen.datos.delete('terminalCodigo');
        else await almacen.set('terminalCodigo', guardado);
        await imprimirFactura();
        expect(llamadas.at(-1)!.contexto.ajustes.terminalCodigo).toBe(impreso);
      }
    });

    it('a missing language record prints the default words; accents leave the two words', async () => {
      await ajustes(RED);
      await imprimirFactura();
      // Only the named words are compared; the language record given to the layout may hold
      // others.
      expect(llamadas[0].contexto.ajustes.lang).toMatchObject({ factura: 'Factura', tiquete: 'Tiquete' });
      expect(alertas.error).not.toHaveBeenCalled();

      // The empty `tiquete` counts as missing and falls back to the default word, while the
      // accented `factura` is kept without its accents. `currency_lang` passes through as it is.
      await almacen.set('lang', { factura: 'Factúra Electrónica', tiquete: '', currency_lang: 'B/.' });
      await imprimirFactura();
      expect(llamadas[1].contexto.ajustes.lang).toMatchObject({
        factura: 'Factura Electronica',
        tiquete: 'Tiquete',
        currency_lang: 'B/.',
      });
    });

    it('the logo is loaded only with "Imprimir logo" on, at the logo size', async () => {
      await ajustes({ ...SUNMI_58, logoImpresion: 'data:image/png;base64,AAAA' });
      // Three forms of off, then three of on. The value may be stored as a number, a boolean or
      // text, and each form has to be understood.
      for (const activo of [0, false, '', 1, true, '1']) {
        await almacen.set('configImpresionLogo', activo);
        // Clears the recorded calls but keeps the fake's answer, so each round counts only its own
        // picture requests.
        imagenes.pixeles.mockClear();
        await imprimirFactura();
        const contexto = llamadas.at(-1)!.contexto;
        const encendido = activo === 1 || activo === true || activo === '1';
        expect(contexto.logo !== null).toBe(encendido);
        expect(imagenes.pixeles.mock.calls).toEqual(
          encendido ? [['data:image/png;base64,AAAA', 152, 152]] : [],
        );
      }
    });

    it("the QR picture is drawn at the paper's size, and the next invoice without one gets none", async () => {
      // An invoice whose QR picture is the argument; an empty string stands for an invoice that
      // brings none.
      const electronica = (codigoqrbase64: string) =>
        registro('F-QR', {
          facturaElectronica: {
            comprobanteElectronico: 1,
            clave: 'c',
            numeroFiscal: 'n',
            codigoqr: 'https://dgi.example/qr',
            codigoqrbase64,
            fechaRecepcion: '',
          },
        });
      await ajustes(SUNMI_58);
      await imprimirFactura(electronica('data:image/png;base64,QQ'));
      // For the built-in printer this one key changes the paper width, so the same invoice is now
      // drawn for 80 mm.
      await almacen.set('modelo', '80mm');
      await imprimirFactura(electronica('data:image/png;base64,QQ'));
      await imprimirFactura(electronica(''));
      // 312 pixels for 58 mm paper and 432 for 80 mm. The third invoice adds no request, and the
      // list below shows that it did not inherit the picture of the second.
      expect(imagenes.pixeles.mock.calls).toEqual([
        ['data:image/png;base64,QQ', 312, 312],
        ['data:image/png;base64,QQ', 432, 432],
      ]);
      expect(llamadas.map((l) => l.contexto.qr?.ancho ?? null)).toEqual([312, 432, null]);
    });

    it('a change of the settings applies to the next print', async () => {
      await ajustes(SUNMI_58);
      await imprimirFactura(registro('F-1'));
      // The same service prints again without being rebuilt, so the settings have to be read for
      // each job and not once at the start.
      await ajustes(RED);
      await imprimirFactura(registro('F-2'));
      expect(escrito()).toEqual(['factura|58Bluetooth|F-1', 'factura|80Red|F-2']);
    });
  });

  describe('cash drawer', () => {
    async function abrirCajon(lineas: FormaPagoRecibo[]) {
      const hecho = servicio.abrirCajon(lineas);
      await asentar();
      // The pulse waits like a receipt does: until the release, neither port may see a single
      // step.
      expect(bluetooth.pasos).toEqual([]);
      expect(tcp.pasos).toEqual([]);
      await reloj.cumplir();
      await hecho;
      await asentar();
    }
    // Pairs each destination with its raw bytes, since control codes would be unreadable as text.
    const pulsos = () =>
      [...bluetooth.escrituras, ...tcp.escrituras].map((e) => [e.destino, Array.from(e.bytes)]);

    it.each([
      {
        caso: 'built-in printer',
        valores: SUNMI_58,
        destino: '00:11:22:33:44:55',
        bytes: PULSO_BLUETOOTH,
      },
      {
        caso: 'external Bluetooth',
        valores: BT_80,
        destino: 'AA:BB:CC:DD:EE:FF',
        bytes: PULSO_BLUETOOTH,
      },
      { caso: 'network printer', valores: RED, destino: '192.168.1.50:9100', bytes: PULSO_RED },
    ])('$caso: one pulse for a payment with a cash line', async ({ valores, destino, bytes }) => {
      await ajustes(valores);
      // The cash line comes second, so all lines have to be looked at and not just the first. A
      // mixed payment still gives only one pulse.
      await abrirCajon([tarjeta, efectivo]);
      expect(pulsos()).toEqual([[destino, [...bytes]]]);
    });

    it('the two pulses are exactly these bytes', () => {
      // The bytes are written out again here so that changing the service's constant alone is
      // enough to fail the test.
      expect(PULSO_CAJON_BLUETOOTH).toEqual([27, 64, 16, 20, 0, 0, 0]);
      expect(PULSO_CAJON_RED).toEqual([27, 64, 27, 112, 0, 50, 250]);
    });

    it('a numeric 1 counts as cash', async () => {
      await ajustes(RED);
      // The cast lets a number into a field typed as text, as stored data may hold it. The code
      // then has to treat 1 and '01' alike.
      await abrirCajon([{ ...tarjeta, codigoConcepto: 1 as unknown as string }]);
      expect(pulsos()).toHaveLength(1);
      expect(tcp.pasos).toEqual(['abrir 192.168.1.50:9100', 'escribir 7', 'cerrarEscritura']);
    });

    it.each([
      { caso: 'no cash line', valores: RED, lineas: [tarjeta] },
      { caso: 'no lines at all', valores: SUNMI_58, lineas: [] },
      { caso: 'no printer saved', valores: {}, lineas: [efectivo] },
      {
        caso: 'built-in printer without a name',
        valores: { ...SUNMI_58, nombreBluetooth: '' },
        lineas: [efectivo],
      },
      { caso: 'network printer without an IP', valores: { ...RED, ip: '' }, lineas: [efectivo] },
      { caso: 'network printer without a port', valores: { ...RED, puerto: '' }, lineas: [efectivo] },
      {
        caso: 'external printer without a connection',
        valores: { impresora: 'comandera' },
        lineas: [efectivo],
      },
    ])('$caso: no pulse', async ({ valores, lineas }) => {
      await ajustes(valores);
      await abrirCajon(lineas);
      // No step at all, not even a check of the Bluetooth state. Incomplete settings raise no
      // alert here either, whereas a print with no printer saved does tell the user.
      expect(bluetooth.pasos).toEqual([]);
      expect(tcp.pasos).toEqual([]);
      expect(todasLasAlertas()).toEqual([]);
    });

    const fallos: { caso: string; valores: Record<string, unknown>; preparar: () => void }[] = [
      { caso: 'connection', valores: BT_80, preparar: () => (bluetooth.fallarConexion = true) },
      { caso: 'name not paired', valores: { ...SUNMI_58, nombreBluetooth: 'Otra' }, preparar: () => {} },
      {
        caso: 'Bluetooth refused',
        valores: SUNMI_58,
        // Sets both flags, since being off alone is not a failure: with permission to turn it on,
        // the job would go ahead.
        preparar: () => Object.assign(bluetooth, { encendido: false, permiteActivar: false }),
      },
      { caso: 'socket open', valores: RED, preparar: () => (tcp.fallarApertura = true) },
      { caso: 'socket write', valores: RED, preparar: () => (tcp.fallarEscritura = true) },
    ];
    it.each(fallos)('a failed pulse ($caso) is silent', async ({ valores, preparar }) => {
      // Each case includes a cash line below, so a pulse is really attempted and the silence comes
      // from the failure, not from a skipped job.
      await ajustes(valores);
      preparar();
      await abrirCajon([efectivo]);
      expect(todasLasAlertas()).toEqual([]);
    });

    it('a logo that does not load cannot keep the drawer shut', async () => {
      await ajustes({ ...RED, configImpresionLogo: 1, logoImpresion: 'https://otra.example/logo.png' });
      // The same settings and rejection make a receipt fail with its `construccion` text. The
      // pulse needs no picture, so it has to go out regardless.
      imagenes.pixeles.mockRejectedValue(new Error('no carga'));
      await abrirCajon([efectivo]);
      expect(pulsos()).toHaveLength(1);
    });
  });

  describe('one queue in call order', () => {
    it('two prints started together print both records, in order, each its own', async () => {
      await ajustes(SUNMI_58);
      const primero = registro('F-1');
      // Both jobs are asked for before any wait is released. The service has to take its own copy
      // of the record at the call, because the number is emptied just below while the receipt must
      // still read "F-1".
      const a = servicio.imprimirFactura(primero);
      const b = servicio.imprimirTiquete(registro('T-2'));
      // the screen clears its record right after asking
      primero.header.secuencial = '';
      await asentar();
      // One wait, not two: the second job does not start its own until the first is done, which
      // the same count after `await a` confirms.
      expect(reloj.esperando()).toBe(1);
      await reloj.cumplir();
      await a;
      expect(reloj.esperando()).toBe(1);
      await reloj.cumplir();
      await b;
      await asentar();
      expect(escrito()).toEqual(['factura|58Bluetooth|F-1', 'tiquete|58Bluetooth|T-2']);
      // one connection at a time
      expect(bluetooth.pasos.filter((p) => !['activado', 'emparejados'].includes(p))).toEqual([
        'conectar 00:11:22:33:44:55',
        `escribir ${'factura|58Bluetooth|F-1'.length}`,
        'desconectar',
        'conectar 00:11:22:33:44:55',
        `escribir ${'tiquete|58Bluetooth|T-2'.length}`,
        'desconectar',
      ]);
    });

    it.each([
      ['network', RED, 'tcp', '80Red'],
      ['Bluetooth (by address)', BT_80, 'bluetooth', '80Bluetooth'],
      ['built-in', SUNMI_58, 'bluetooth', '58Bluetooth'],
    ] as const)(
      'two receipts asked at once on a slow %s printer: the second connects only after the first is written whole',
      async (_nombre, valores, transporte, diseno) => {
        const retencion = new Retencion();
        // The slow port is built first, so that it can be given to `configurar` under the name in
        // `transporte` and then take the place of the fake created there.
        const lento = transporte === 'tcp' ? new TcpLento(retencion) : new BluetoothLento(retencion);
        TestBed.resetTestingModule();
        configurar(TIPOS, { [transporte]: lento });
        // `escrito` reads these variables, so they have to point to the port the service really
        // uses.
        if (lento instanceof TcpLento) tcp = lento;
        else bluetooth = lento;
        await ajustes(valores);
        const a = servicio.imprimirFactura(registro('F-1'));
        const b = servicio.imprimirTiquete(registro('T-22'));
        await asentar();
        await reloj.cumplir();
        await a;
        // `a` has already settled although its write is held, so the end of the promise is no sign
        // that the receipt is out. Polling until one write is held makes sure the test looks at
        // the right moment.
        await vi.waitFor(() => expect(retencion.retenidas).toBe(1));
        // A copy, because `pasos` keeps growing and comparing the array with itself would pass
        // whatever happened.
        const mientras = [...lento.pasos];
        // however long the first write takes, the second job waits for it
        await reloj.cumplir();
        await reloj.cumplir();
        // Nothing new may appear: a second "abrir" or "conectar" here would mean that two jobs use
        // the printer at once.
        expect(lento.pasos).toEqual(mientras);
        await retencion.soltar();
        await reloj.cumplir();
        await b;
        await vi.waitFor(() => expect(retencion.retenidas).toBe(1));
        await retencion.soltar();
        const recibos = [`factura|${diseno}|F-1`, `tiquete|${diseno}|T-22`];
        expect(escrito()).toEqual(recibos);
        // The two ports name their steps differently, but the pattern is the same: open, write,
        // close.
        const [abrir, cerrar] =
          transporte === 'tcp' ? ['abrir', 'cerrarEscritura'] : ['conectar', 'desconectar'];
        // Drops the steps that only ask about Bluetooth and keeps the first word of the others, so
        // "escribir 23" becomes "escribir". The closing step between the two writes is what proves
        // that the connections do not overlap.
        expect(
          lento.pasos.filter((p) => !['activado', 'emparejados'].includes(p)).map((p) => p.split(' ')[0]),
        ).toEqual([abrir, 'escribir', cerrar, abrir, 'escribir', cerrar]);
      },
    );

    it('a drawer request and a print go out in call order, the pulse first', async () => {
      await ajustes(RED);
      const cajon = servicio.abrirCajon([efectivo]);
      const recibo = servicio.imprimirFactura(registro('F-9'));
      await asentar();
      // Frees the wait of the drawer job only. The receipt asks for its own wait later, so it
      // needs the second release below.
      await reloj.cumplir();
      await cajon;
      await reloj.cumplir();
      await recibo;
      await asentar();
      // Both jobs use the TCP port, so the order of its writes is the order in which they went
      // out.
      expect(Array.from(tcp.escrituras[0].bytes)).toEqual(PULSO_RED);
      expect(tcp.escrituras.slice(1).map((e) => decodificar(e.bytes))).toEqual(['factura|80Red|F-9']);
    });

    it('a failed job does not stop the ones after it', async () => {
      await ajustes(RED);
      tcp.fallarApertura = true;
      const a = servicio.imprimirFactura(registro('F-1'));
      const b = servicio.imprimirFactura(registro('F-2'));
      await asentar();
      await reloj.cumplir();
      // The failed print resolves instead of rejecting; its failure reaches the user through the
      // alert alone.
      await a;
      // The flag is lowered only after the first job has met it, so the second job finds a working
      // socket. The lists below then hold one alert, for F-1, and one receipt, F-2.
      tcp.fallarApertura = false;
      await reloj.cumplir();
      await b;
      await asentar();
      expect(alertas.error.mock.calls).toEqual([['FALLO EN LA IMPRESIÓN DE LA FACTURA']]);
      expect(escrito()).toEqual(['factura|80Red|F-2']);
    });
  });
});
