/**
 * "Terminar": one routine for every kind, driven by a row per kind (its guards, its request, its post,
 * its renewal code, its failure texts and its finishing screen).
 */
import { InjectionToken, Type, inject } from '@angular/core';
import dayjs from 'dayjs';
import { esExito } from '../../../services/api/resultado';
import {
  ChequeEmitido,
  ChequeRecibido,
  Factura,
  Id,
  LineaNotaCredito,
  NotaCredito,
  TransferenciaEmitida,
  formaPagoComprobante,
  lineaComprobante,
} from '../../../services/comprobantes.model';
import { CAMPOS_FACTURA, FacturaService } from '../../../services/factura.service';
import { GlobalService } from '../../../services/global.service';
import { ModalController } from '../../../services/overlays';
import { NotaCreditoService, OP as OP_NOTA } from '../../../services/nota-credito.service';
import { ShopifyService } from '../../../services/shopify.service';
import { CodigoRenovacion, TokenService } from '../../../services/token.service';
import { UiService } from '../../../services/ui.service';
import { UsuarioService } from '../../../services/usuario.service';
import { WoocommerceService } from '../../../services/woocommerce.service';
import type { ArticuloCarrito } from '../../sale/motor/carrito';
import type { ResultadoCobro, TipoForma } from '../cobro/datos-cobro';
import { FormaPagoUsado, texto2 } from '../cobro/cuenta-cobro';
import { mensajeFallo } from '../detalles/dialogo';
import type { EntradaTerminar } from '../pantallas/entrada-terminar';
import { FacturaTerminarComponent } from '../pantallas/factura-terminar.component';
import { NotaCreditoTerminarComponent } from '../pantallas/nota-credito-terminar.component';
import {
  ServiciosAbonosCobranzas,
  filasAbonosCobranzas,
  serviciosAbonosCobranzas,
} from './terminar-abonos-cobranzas';
import { conRecuperacion, sinRenovacion } from './con-recuperacion';
import { filasTiendas } from './terminar-tiendas';
import type { CobroCompleto, PantallaCobro } from './terminar-cobro';

export const TEXTOS_TERMINAR = {
  saldoPendiente: 'El Saldo no puede ser mayor de cero!',
  factura: {
    envio: 'FALLO EN EL SERVICIO FACTURA - 00082!',
    lectura: 'FALLO EN LA LECTURA SERVICIO FACTURA - 00083!',
  },
  notaCredito: {
    envio: 'FALLO EN EL SERVICIO NOTA DE CRÉDITO - 00082!',
    lectura: 'FALLO EN LA LECTURA SERVICIO NOTA DE CRÉDITO - 00083!',
  },
} as const;

/** The answer's fields by name. */
export type Respuesta = Record<string, unknown>;

/** What a failed answer leads to: the session's end, or an alert while the payment screen stays. */
export type Desenlace = { tipo: 'sesion' } | { tipo: 'informativa' | 'error'; mensaje: string };

/**
 * The failure table of a kind that never renews: each code ends in the message (found at `posicion` in
 * the answer, where the operation's shape puts it) or in the session's end, and any other code in `otro`.
 * A connection failure ("500") always shows its text and keeps the sale, whatever the table says.
 */
export function falloSegunTabla(
  codigos: Readonly<Record<string, 'sesion' | 'mensaje'>>,
  otro: 'sesion' | 'mensaje',
  posicion = 1,
): (resultado: readonly unknown[]) => Desenlace {
  return (resultado) => {
    const codigo = String(resultado[0]);
    return codigo !== '500' && (codigos[codigo] ?? otro) === 'sesion'
      ? { tipo: 'sesion' }
      : { tipo: 'informativa', mensaje: String(resultado[posicion] ?? '') };
  };
}

/** How a kind finishes. */
export interface FilaTerminar {
  /** The first refusal's text, or nothing when "Terminar" may go on. */
  guardia(cobro: CobroCompleto): string | undefined;
  /** Builds the request once; the post it returns sends that same body with the token given. */
  preparar(cobro: CobroCompleto, pantalla: PantallaCobro): (token: string) => Promise<readonly unknown[]>;
  /** The answer's fields after the code, in order. */
  campos: readonly string[];
  /** The token-expired code, or null for a kind that never renews: its one answer is taken as it comes. */
  renovacion: CodigoRenovacion | null;
  /** What a failed answer does; without it, its message is shown. */
  fallo?(resultado: readonly unknown[]): Desenlace;
  textos: { envio: string; lectura: string };
  pantalla: Type<unknown>;
  entrada(cobro: CobroCompleto, respuesta: Respuesta, token: string): Partial<EntradaTerminar>;
  /** After "200" the payment screen first closes itself with this result, not waited for. */
  cierraCobro?: ResultadoCobro;
  /** How long "Terminar" waits for the finishing screen: until presented (the default), closed, or not at all. */
  espera?: 'presentada' | 'cerrada' | 'ninguna';
}

/** Opens a finishing screen full screen with its inputs; resolves once it is presented, or once it has closed. */
export const AbridorTerminar = new InjectionToken<
  (pantalla: Type<unknown>, entrada: Partial<EntradaTerminar>, hastaCerrar?: boolean) => Promise<void>
>('AbridorTerminar', {
  providedIn: 'root',
  factory: () => {
    const modales = inject(ModalController);
    return async (component, componentProps, hastaCerrar) => {
      const modal = await modales.create({
        component,
        componentProps,
        mode: 'ios',
        cssClass: 'modal-fullscreen',
      });
      await modal.present();
      if (hastaCerrar) await modal.onDidDismiss();
    };
  },
});

const fechaTexto = (fecha: Date | string | undefined | null) =>
  fecha ? dayjs(fecha).format('YYYY-MM-DD') : undefined;

export const saldoPendiente = (cobro: CobroCompleto) =>
  Number(cobro.saldo) > 0 ? TEXTOS_TERMINAR.saldoPendiente : undefined;

export const texto = (valor: unknown) => (valor === undefined || valor === null ? '' : String(valor));

function pagoComprobante(linea: FormaPagoUsado) {
  return formaPagoComprobante({
    formaPagoId: linea.formaPagoId,
    importeForma: linea.importeForma,
    bancocuentaId: linea.bancocuentaId,
    descripcion: linea.descripcion,
    fecha: fechaTexto(linea.fecha),
  });
}

export function solicitudFactura(cobro: CobroCompleto): Factura {
  const d = cobro.datos;
  const asociado = texto(d.ultimoTipoComprobanteAsociado);
  return {
    tipoComprobante: d.tipoForma.toUpperCase(),
    clienteId: d.clienteId ?? '',
    vendedorId: d.vendedorId ?? '',
    articulos: (d.articulosFactura ?? []).map(lineaComprobante),
    formasPago: cobro.formasPago.map(pagoComprobante),
    descuentoGlobal: texto2(d.descuentoGlobal),
    comprobante: asociado ? asociado.toUpperCase() : undefined,
    comprobanteId: asociado ? d.ultimoComprobanteIdAsociado : undefined,
    certificadosregalo: cobro.certificadosregalo,
    yappys: cobro.yappys,
    chequesrecibidos: cobro.chequesRecibidos.map((c): ChequeRecibido => ({
      descripcion: c.descripcion,
      identificacion: c.identificacion,
      fechaProcesar: fechaTexto(c.fechaProcesar) ?? '',
      monto: c.monto,
      formapagoId: c.formaPagoId,
    })),
    comentario: cobro.comentario,
    plazoCredito: cobro.plazoCredito,
  };
}

/** A credit-note line carries the id of the invoice line it returns. */
type LineaDevuelta = ArticuloCarrito & { id?: Id };

export function solicitudNotaCredito(cobro: CobroCompleto): NotaCredito {
  const d = cobro.datos;
  const lineas: readonly LineaDevuelta[] = d.articulosFactura ?? [];
  return {
    vendedorId: d.vendedorId ?? '',
    clienteId: d.clienteId ?? '',
    articulos: lineas.map((l): LineaNotaCredito => ({
      id: l.id ?? '',
      codigoBarraId: String(l.articuloCodigoBarraId ?? ''),
      cantidad: lineaComprobante(l).cantidad,
    })),
    formasPago: cobro.formasPago.map((l) => {
      const { formaPagoId, valor } = pagoComprobante(l);
      return { formaPagoId, valor };
    }),
    facturaId: d.facturaId ?? '',
    comentario: cobro.comentario,
    chequesemitidos: cobro.chequesEmitidos.map((c): ChequeEmitido => ({
      descripcion: c.descripcion,
      identificacion: c.identificacion,
      fechaProcesar: fechaTexto(c.fechaProcesar) ?? '',
      monto: c.monto,
      formapagoId: c.formaPagoId,
      bancocuentaId: c.bancocuentaId,
    })),
    transferenciasemitidas: cobro.transferenciasEmitidas.map((t): TransferenciaEmitida => ({
      descripcion: t.descripcion,
      fechaProcesar: fechaTexto(t.fecha) ?? '',
      monto: t.monto,
      formapagoId: t.formaPagoId,
      bancocuentaId: t.bancocuentaId,
    })),
  };
}

/** The inputs both screens share, from the sale and the answer. */
export function entradaComun(cobro: CobroCompleto, r: Respuesta, token: string): Partial<EntradaTerminar> {
  const d = cobro.datos;
  return {
    token,
    url: cobro.url,
    cambio: texto2(cobro.cambioTotal),
    formasPago: cobro.formasPago,
    cliente: texto(d.clienteNombre),
    descGlobal: d.descuentoGlobal ?? 0,
    total: d.total,
    secuencial: texto(r['numeroInterno']),
    urlKestrelPay: texto(r['urlkestrelpay']),
    correo:
      r['clienteEmail'] === undefined || r['clienteEmail'] === null ? undefined : String(r['clienteEmail']),
    numeroFiscal: texto(r['numeroFiscal']),
    comprobanteElectronico: r['comprobanteElectronico'],
    codigoqr: texto(r['codigoqr']),
    headerComprobante: (r['headerComprobante'] ?? '') as EntradaTerminar['headerComprobante'],
    footerComprobante: (r['footerComprobante'] ?? '') as EntradaTerminar['footerComprobante'],
    clave: texto(r['clave']),
    fechaRecepcion: texto(r['fechaRecepcion']),
    footerPac: r['footerPac'] === undefined || r['footerPac'] === null ? null : String(r['footerPac']),
    codigoqrbase64: texto(r['codigoqrbase64']),
    tipoEmsion: texto(r['tipoEmision']),
    clienteRazonSocial: d.clienteRazonSocial,
    articulos: d.articulosFactura ?? [],
    impuesto: d.impuestoTotal ?? 0,
    clienteDv: d.clienteDv,
    clienteIdentificacion: d.clienteIdentificacion,
    clienteTipo: d.clienteTipo,
    clienteDireccion: d.clienteDireccion,
  };
}

/** The services the rows post through. */
interface ServiciosFilas extends ServiciosAbonosCobranzas {
  facturas: FacturaService;
  notasCredito: NotaCreditoService;
}

export function filasTerminar(s: ServiciosFilas): Partial<Record<TipoForma, FilaTerminar>> {
  const factura: FilaTerminar = {
    guardia: saldoPendiente,
    preparar: (cobro) => {
      const f = solicitudFactura(cobro);
      return (token) => s.facturas.nuevaFactura(token, cobro.url, f);
    },
    campos: CAMPOS_FACTURA,
    renovacion: '401',
    textos: TEXTOS_TERMINAR.factura,
    pantalla: FacturaTerminarComponent,
    entrada: (cobro, r, token) => ({
      ...entradaComun(cobro, r, token),
      secuencialId: texto(r['facturaId']),
      tituloComprobante: texto(r['tituloComprobante']),
      clienteId: cobro.datos.clienteId,
    }),
  };
  const notaCredito: FilaTerminar = {
    guardia: saldoPendiente,
    preparar: (cobro) => {
      const n = solicitudNotaCredito(cobro);
      return (token) => s.notasCredito.nuevaNotaCredito(token, cobro.url, n);
    },
    campos: OP_NOTA.postNuevaNotaCredito.campos,
    renovacion: '401',
    textos: TEXTOS_TERMINAR.notaCredito,
    pantalla: NotaCreditoTerminarComponent,
    entrada: (cobro, r, token) => ({
      ...entradaComun(cobro, r, token),
      secuencialId: texto(r['notacreditoId']),
    }),
  };
  return {
    factura,
    tiquete: factura,
    notadecredito: notaCredito,
    ...filasTiendas({ woocommerce: inject(WoocommerceService), shopify: inject(ShopifyService) }),
    ...filasAbonosCobranzas(s),
  };
}

/** The routine "Terminar" runs: a kind without a row does nothing. */
export function crearTerminarCobro() {
  const filas = filasTerminar({
    facturas: inject(FacturaService),
    notasCredito: inject(NotaCreditoService),
    ...serviciosAbonosCobranzas(),
  });
  const global = inject(GlobalService);
  const ui = inject(UiService);
  const tokens = inject(TokenService);
  const usuario = inject(UsuarioService);
  const abrir = inject(AbridorTerminar);

  return async (cobro: CobroCompleto, pantalla: PantallaCobro): Promise<void> => {
    const fila = filas[cobro.datos.tipoForma];
    if (!fila) return;
    const refusal = fila.guardia(cobro);
    if (refusal) return void ui.alertaInformativa(refusal);

    await global.mostrarLoading();
    let cubierta = true;
    const quitar = async () => {
      if (!cubierta) return;
      cubierta = false;
      await global.quitarLoading();
    };
    let paso: 'envio' | 'lectura' = 'envio';
    try {
      const postear = fila.preparar(cobro, pantalla);
      const llamar = async (token: string) => {
        paso = 'envio';
        const respuesta = await postear(token);
        paso = 'lectura';
        return respuesta;
      };
      const cerrarPantalla = async () => {
        await quitar();
        await pantalla.cerrar();
      };
      const r = fila.renovacion
        ? await conRecuperacion(tokens, usuario, cobro.token, llamar, fila.renovacion, cerrarPantalla)
        : await sinRenovacion(cobro.token, llamar);
      if (r.token !== cobro.token) pantalla.renovarToken(r.token);
      if (r.estado === 'sesionCerrada') return;
      if (r.estado === 'fallo') {
        const d = fila.fallo?.(r.resultado) ?? { tipo: 'informativa', mensaje: mensajeFallo(r.resultado) };
        if (d.tipo === 'sesion') {
          await cerrarPantalla();
          return void (await usuario.closeSession());
        }
        await quitar();
        return void (d.tipo === 'error' ? ui.alertaError(d.mensaje) : ui.alertaInformativa(d.mensaje));
      }
      const respuesta: Respuesta = Object.fromEntries(fila.campos.map((c, i) => [c, r.resultado[i + 1]]));
      const entrada = fila.entrada(cobro, respuesta, r.token);
      await quitar();
      if (fila.cierraCobro) void pantalla.cerrar(fila.cierraCobro).catch(() => undefined);
      const abierta = abrir(fila.pantalla, entrada, fila.espera === 'cerrada');
      if (fila.espera === 'ninguna') void abierta.catch(() => ui.alertaError(fila.textos.lectura));
      else await abierta;
    } catch {
      await quitar();
      void ui.alertaError(fila.textos[paso]);
    } finally {
      await quitar();
    }
  };
}
