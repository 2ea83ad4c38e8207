// Test bench of the sale editor engine: the back-end services and every dialog are answered by the test.
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import type { ArticuloResumen } from '../../../services/articulos.service';
import { ArticulosService } from '../../../services/articulos.service';
import { GlobalService } from '../../../services/global.service';
import { PromocionService } from '../../../services/promocion.service';
import { TokenService } from '../../../services/token.service';
import { UiService } from '../../../services/ui.service';
import { UsuarioService } from '../../../services/usuario.service';
import type { ResultadoPin } from '../../../shared/code-pin/code-pin.component';
import { AbridorCobro } from '../../checkout/cobro/abridor-cobro';
import type { DatosCobro, ResultadoCobro } from '../../checkout/cobro/datos-cobro';
import { ConfiguracionEditor, EDITOR_FACTURA } from './configuracion';
import {
  AbridorPin,
  ArticuloAgregado,
  DIALOGOS_EDITOR,
  DialogosEditor,
  GUARDADO_DIRECTO,
  GuardadoDirecto,
} from './dialogos-venta';
import { backend } from '../../../../testing/backend.prueba';
import { configurarServicios } from '../../../../testing/configurar-servicios.prueba';
import { AjustesEditor, ClienteEditor, MotorVenta, proveerMotorVenta } from './motor-venta';

/** A back-end answer: the bare `permiso`, or a failure result array. */
type Respuesta = unknown;

/**
 * Every field is optional, so a test names just what differs from the usual bench: invoice editor,
 * recording doubles and no direct save.
 */
export interface OpcionesMotor {
  configuracion?: ConfiguracionEditor;
  /**
   * These values are spread last over the bench's own settings, so a test can override even
   * widthScreen or vendedorIdUsuario.
   */
  ajustes?: Partial<AjustesEditor>;
  /** The real services over HTTP to the stand-in back end in place of the recording doubles. */
  conBackend?: boolean;
  /** The direct save of a kind that ends without the payment screen. */
  guardado?: GuardadoDirecto;
}

/**
 * The rate of 7 matters to the customer tests: a picked customer with rate 0 must visibly change
 * the lines. Clearing tests compare against this whole object, so a field left over from another
 * customer fails them.
 */
export const CLIENTE_DEFECTO: ClienteEditor = {
  clienteId: '1',
  clienteNombre: 'CONSUMIDOR FINAL',
  clienteCodigo: 'C-1',
  clienteImpuesto: 7,
  clienteImpuestoCodigo: 'N',
  clienteRazonSocial: 'CONSUMIDOR FINAL',
  clienteDv: '',
  clienteIdentificacion: '000',
  clienteTipo: 'Consumidor Final',
  clienteDireccion: '',
};

/**
 * Tests pick articles by position: 0 is CAF and 1 is PAN. The two differ on purpose in shape: CAF
 * has a numeric price, a 7 % rate and a listed discount of 10, while PAN has its price as text and
 * neither rate nor discount.
 */
export const CATALOGO: ArticuloResumen[] = [
  {
    id: 5,
    codigo: 'CAF',
    descripcion: 'Café',
    precio: 12.5,
    articuloImpuesto: 7,
    imagen: 'cafe.png',
    codigoBarra: '7501',
    codigoBarraId: 51,
    tipoArticulo: '01',
    bonificacion: 10,
  },
  {
    id: 6,
    codigo: 'PAN',
    descripcion: 'Pan',
    precio: '1.07',
    imagen: 'pan.png',
    codigoBarra: '7502',
    codigoBarraId: 61,
    tipoArticulo: '02',
  },
];

/** The add dialog's answer of the gate sequence: price 15 where the list says 12.50, discount 12.5. */
export const AGREGADO_PRECIO_Y_DESCUENTO: ArticuloAgregado = {
  precio: '15.0000',
  descuento: '12.50',
  cantidad: '1',
  codigoBarraId: 51,
  codigoBarra: '7501',
  articuloDetalle: '',
};

/** Answers queued per operation; an operation without a queued answer refuses with 0. */
class Guion {
  private readonly colas = new Map<string, Respuesta[]>();
  /**
   * Answers are appended, so several calls for one operation add up in order instead of replacing
   * what was queued before.
   */
  poner(operacion: string, ...respuestas: Respuesta[]) {
    this.colas.set(operacion, [...(this.colas.get(operacion) ?? []), ...respuestas]);
  }
  tomar(operacion: string, defecto: Respuesta = 0): Respuesta {
    const cola = this.colas.get(operacion);
    // The test is on the queue's length and not on the answer, so a queued 0 or undefined is
    // handed out as it is. The default comes back once the queue is empty.
    return cola && cola.length ? cola.shift() : defecto;
  }
}

/**
 * Call it once per test, before the engine is used. It builds new queues, logs and doubles,
 * configures the TestBed and returns an engine that already has a customer, a seller and a
 * catalogue but an empty cart.
 */
export function configurarMotor(opciones: OpcionesMotor = {}) {
  const guion = new Guion();
  /** Every back-end request, in the order it was made: [operation, ...arguments without token and base]. */
  const peticiones: unknown[][] = [];
  // Service calls and dialogs write to this same list, which lets a test assert that a permission
  // was asked before the PIN dialog opened.
  const anotar = (operacion: string, ...argumentos: unknown[]) => peticiones.push([operacion, ...argumentos]);

  const usuario = {
    postPermisosDescuento: vi.fn(async (proceso: string, _t: string, _u: string, monto: unknown) => {
      anotar('postPermisosDescuento', proceso, monto);
      return guion.tomar('postPermisosDescuento');
    }),
    postPermisosPinDescuento: vi.fn(
      async (proceso: string, _t: string, _u: string, pin: string, monto: unknown) => {
        anotar('postPermisosPinDescuento', proceso, pin, monto);
        return guion.tomar('postPermisosPinDescuento');
      },
    ),
    postPermisosPin: vi.fn(async (proceso: string, _t: string, _u: string, pin: string) => {
      anotar('postPermisosPin', proceso, pin);
      return guion.tomar('postPermisosPin');
    }),
    closeSession: vi.fn(async () => anotar('closeSession')),
  };
  const promocion = {
    postCalcularPromocion: vi.fn(async (_t: string, _u: string, items: readonly object[]) => {
      // Just the number of lines goes to the log. A test that needs the lines themselves reads
      // them from the mock's calls.
      anotar('postCalcularPromocion', items.length);
      // With nothing queued the answer is "400", which leaves prices as they stand, so promotion
      // mode works without preparing an answer for each request.
      const respuesta = guion.tomar('postCalcularPromocion', ['400', '', '']);
      // A queued function runs when the request is made, and it may return a promise the test
      // still holds. That is how an answer can be made to arrive late.
      return typeof respuesta === 'function' ? respuesta() : respuesta;
    }),
  };
  const articulos = {
    getArticuloDetalleInfo: vi.fn(
      async (codigoBarra: string, clienteId: unknown, comprobante: string, estatus: string) => {
        anotar('getArticuloDetalleInfo', codigoBarra, clienteId, comprobante, estatus);
        // Unlike the permissions, an unprepared article lookup fails as a lost connection, so a
        // repricing test must queue one answer per line.
        return guion.tomar('getArticuloDetalleInfo', ['500', 'FALLO EN LA CONEXIÓN - 00023!']);
      },
    ),
  };
  // The renewal itself is the token service's (tested there); here an answer is taken as it comes.
  const tokens = {
    conRenovacion: async (token: string, llamar: (t: string) => Promise<unknown[]>) => {
      const resultado = await llamar(token);
      const codigo = resultado[0];
      // Any code other than "200" and "500" ends as a closed session, "404" included. The token
      // comes back unchanged and the call is made once.
      const estado = codigo === '200' ? 'ok' : codigo === '500' ? 'fallo' : 'sesionCerrada';
      return { estado, resultado, token };
    },
  };
  const global = {
    mostrarLoading: vi.fn(async () => undefined),
    quitarLoading: vi.fn(async () => undefined),
  };
  const alertas: { tipo: 'error' | 'informativa' | 'exito'; texto: unknown }[] = [];
  const ui = {
    alertaError: vi.fn(async (texto: unknown) => void alertas.push({ tipo: 'error', texto })),
    alertaInformativa: vi.fn(async (texto: unknown) => void alertas.push({ tipo: 'informativa', texto })),
    alertaExito: vi.fn(async (texto: unknown) => void alertas.push({ tipo: 'exito', texto })),
  };

  const pines: (ResultadoPin | undefined)[] = [];
  // An empty queue gives undefined, which the engine takes as the dialog being closed.
  const abrirPin = vi.fn(async () => {
    anotar('pin');
    return pines.shift();
  });
  const cobros: (ResultadoCobro | undefined)[] = [];
  // The payment screen is not written to the request list; tests look at this mock's calls for the
  // data and the id it received.
  const abrirCobro = vi.fn(async (_datos: DatosCobro, _id: string) => cobros.shift());
  const respuestasDialogo: Partial<Record<keyof DialogosEditor, unknown[]>> = {};
  const dialogo =
    (nombre: keyof DialogosEditor) =>
    async (...argumentos: unknown[]) => {
      anotar(nombre, ...argumentos);
      // A dialog without a prepared answer resolves to undefined, as if the user had closed it.
      return respuestasDialogo[nombre]?.shift();
    };
  const dialogos = {
    agregarProducto: vi.fn(dialogo('agregarProducto')),
    modificarProducto: vi.fn(dialogo('modificarProducto')),
    descuentoGlobal: vi.fn(dialogo('descuentoGlobal')),
    cliente: vi.fn(dialogo('cliente')),
    vendedor: vi.fn(dialogo('vendedor')),
    comprobante: vi.fn(dialogo('comprobante')),
    confirmar: vi.fn(dialogo('confirmar')),
  };

  const banco = opciones.conBackend ? configurarServicios() : undefined;
  // With the real services in place nothing but the dialogs and the PIN reaches the request list.
  // The loading, alert and dialog doubles stay in both modes.
  const dobles = banco
    ? []
    : [
        { provide: UsuarioService, useValue: usuario },
        { provide: PromocionService, useValue: promocion },
        { provide: ArticulosService, useValue: articulos },
        { provide: TokenService, useValue: tokens },
      ];
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      proveerMotorVenta(opciones.configuracion ?? EDITOR_FACTURA),
      ...dobles,
      { provide: GlobalService, useValue: global },
      { provide: UiService, useValue: ui },
      { provide: AbridorPin, useValue: abrirPin },
      { provide: AbridorCobro, useValue: abrirCobro },
      { provide: DIALOGOS_EDITOR, useValue: dialogos },
      ...(opciones.guardado ? [{ provide: GUARDADO_DIRECTO, useValue: opciones.guardado }] : []),
    ],
  });
  const motor = TestBed.inject(MotorVenta);
  // The page's loads are the page tests' business: here they only record that they were asked for.
  vi.spyOn(motor, 'getCliente').mockResolvedValue();
  // The spies go in before ajustar and the signal writes below, so none of those steps can start a
  // real load.
  vi.spyOn(motor, 'getclienteLista').mockResolvedValue();
  vi.spyOn(motor, 'getVendedor').mockResolvedValue();
  vi.spyOn(motor.catalogo, 'esperarSearchArticulo').mockReturnValue();
  motor.ajustar({
    token: banco ? backend.tokenDemo : 'tk',
    url: banco ? banco.base : 'https://demo',
    sucursalId: 2,
    widthScreen: 1024,
    vendedorIdUsuario: '3',
    ...opciones.ajustes,
  });
  motor.clienteDefault.set(CLIENTE_DEFECTO);
  motor.clienteActual.set(CLIENTE_DEFECTO);
  // The ids here are numbers while the selected seller starts as the text '3'. Expected values
  // keep that difference, so '3' and 4 in the tests are not interchangeable.
  motor.vendedorLista.set([
    { id: 3, nombre: 'Ana' },
    { id: 4, nombre: 'Luis' },
  ]);
  motor.vendedorId.set('3');
  motor.vendedorNombre.set('Ana');
  motor.listadoArticulos.set(CATALOGO);

  return {
    motor,
    guion,
    peticiones,
    alertas,
    usuario,
    promocion,
    articulos,
    global,
    abrirPin,
    abrirCobro,
    dialogos,
    /** The PIN dialog's next answers ({pin}, {} or nothing). */
    pines,
    /** The payment screen's next answers. */
    cobros,
    // The type parameter ties each answer to what that dialog resolves to, so a wrongly shaped
    // answer fails at compile time. Passing undefined queues a closed dialog explicitly.
    responder<K extends keyof DialogosEditor>(
      nombre: K,
      ...respuestas: Awaited<ReturnType<DialogosEditor[K]>>[]
    ) {
      respuestasDialogo[nombre] = [...(respuestasDialogo[nombre] ?? []), ...respuestas];
    },
  };
}
