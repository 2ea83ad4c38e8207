/*
 * Builds the table that tells "Terminar" how to finish the payment kinds that are not invoices,
 * keyed by kind. Each row is a small pipeline: a guard gives a refusal text or undefined, a
 * preparation step fixes the request and returns a function that still needs a token, and the
 * answer's fields are then merged with the charge into the entry of a lazily loaded screen. The
 * services are gathered first, in an injection context, and passed in, so building the table
 * injects nothing. The two collections share their request and entry builders. The rows keep no
 * state; only the comment taken as observation goes back to the payment screen, through its
 * callback.
 */
import { idDe } from '../../../services/comprobantes.model';
/**
 * The rows of "Terminar" for advance payments, the two collections, gift certificates and the offline
 * collection route.
 */
import { InjectionToken, inject } from '@angular/core';
import { AbonoService } from '../../../services/abono.service';
import { CertificadoService } from '../../../services/certificado.service';
import { CobranzaAbonoService } from '../../../services/cobranza-abono.service';
import { CAMPOS_COBRANZA, Cobranza, CobranzaService } from '../../../services/cobranza.service';
import { OP as OP_ABONO } from '../../../services/abono.service';
import type { TipoForma } from '../cobro/datos-cobro';
import { textoDe } from '../../../services/valores';
import { texto2 } from '../cobro/cuenta-cobro';
import type { EntradaTerminar } from '../pantallas/entrada-terminar';
import type { CobroCompleto, PantallaCobro } from './cobro-completo';
import {
  CargarPantalla,
  FilaTerminar,
  Respuesta,
  falloSegunTabla,
  saldoPendiente,
  solicitudFactura,
  textoOpcional,
} from './fila-terminar';

/**
 * Each kind has a pair: "envio" for a refused post and "lectura" for an answer that could not be
 * handled. The spec compares these texts literally and merges this object with those of the other
 * kinds, so a changed character fails there, and a key reused in a later object would hide the one
 * here.
 */
export const TEXTOS_TERMINAR_OTROS = {
  abonoSinSaldo: 'El saldo no puede ser menor o igual a 0.00',
  sinFormaPago: 'Seleccione una forma de pago',
  abono: {
    envio: 'FALLO EN LA LECTURA SERVICIO ABONO - 00084!',
    lectura: 'FALLO EN LA LECTURA SERVICIO ABONO - 00084!',
  },
  cobranza: {
    envio: 'FALLO EN EL SERVICIO COBRANZA - 00111!',
    lectura: 'FALLO EN LA LECTURA SERVICIO COBRANZA - 00112!',
  },
  cobranzaAbono: {
    envio: 'FALLO EN EL SERVICIO COBRANZA ABONO',
    lectura: 'FALLO EN LA LECTURA SERVICIO COBRANZA ABONO',
  },
  certificado: {
    envio: 'FALLO SERVICIO CERTIFICADO REGALO',
    lectura: 'FALLO SERVICIO CERTIFICADO REGALO',
  },
  ruta: {
    envio: 'FALLO EN LA LECTURA RUTA COBRANZA',
    lectura: 'FALLO EN LA LECTURA RUTA COBRANZA',
  },
} as const;

/** The offline route posts nothing: its screen opens this long after "Terminar", under the overlay. */
export const ESPERA_RUTA_OFFLINE = 1500;

/** How the offline route waits before its screen opens. */
export const PausaRutaOffline = new InjectionToken<(ms: number) => Promise<void>>('PausaRutaOffline', {
  providedIn: 'root',
  // The wait sits behind a token so that it can be replaced without touching the row. The default
  // resolves from a timer and never rejects.
  factory: () => (ms: number) => new Promise<void>((listo) => setTimeout(listo, ms)),
});

/**
 * The offline route's finishing screen, which records the payment on the device; its subsystem
 * provides it. Without it the kind has no row and "Terminar" does nothing for it.
 */
export const PantallaRutaCobranzaOffline = new InjectionToken<CargarPantalla>('PantallaRutaCobranzaOffline');

/**
 * Everything the rows need from the injector, as a plain object, so the table can also be built
 * from substitutes.
 */
export interface ServiciosAbonosCobranzas {
  abonos: AbonoService;
  cobranzas: CobranzaService;
  cobranzasAbono: CobranzaAbonoService;
  certificados: CertificadoService;
  /**
   * Null or absent both mean that the offline screen is not installed; the table then leaves that
   * kind out.
   */
  rutaOffline?: CargarPantalla | null;
  pausaRutaOffline: (ms: number) => Promise<void>;
}

/**
 * Must run in an injection context, such as a provider factory or a field initialiser, because
 * each value comes from inject().
 */
export function serviciosAbonosCobranzas(): ServiciosAbonosCobranzas {
  // The offline screen's token has no default factory, so without "optional" inject() would throw
  // wherever the subsystem is not provided. The pause has a root default and needs no such care.
  return {
    abonos: inject(AbonoService),
    cobranzas: inject(CobranzaService),
    cobranzasAbono: inject(CobranzaAbonoService),
    certificados: inject(CertificadoService),
    rutaOffline: inject(PantallaRutaCobranzaOffline, { optional: true }),
    pausaRutaOffline: inject(PausaRutaOffline),
  };
}

/**
 * A guard's answer is the refusal text, or undefined when nothing stands in the way. With one
 * payment line or more this gives undefined, so it can end a chain of checks.
 */
const sinLineas = (cobro: CobroCompleto) =>
  cobro.formasPago.length === 0 ? TEXTOS_TERMINAR_OTROS.sinFormaPago : undefined;

/** The back end's custom lines, or none. */
const lineas = (valor: unknown) => (valor ?? '') as EntradaTerminar['headerComprobante'];

/**
 * A collection's observation: the comment, taken once while the observation is still empty; a later
 * attempt keeps what was taken.
 */
function observacionCobranza(cobro: CobroCompleto, pantalla: PantallaCobro): string {
  // With an empty observation and the comment "Entrega", the collection is sent with "Entrega". If
  // a later attempt arrives with that observation and a changed comment, this line returns the
  // earlier "Entrega" and the new comment is not used.
  if (cobro.observacion !== '' || cobro.comentario === '') return cobro.observacion;
  // The charge itself is not changed here, so this callback is what lets the screen carry the text
  // into the next attempt. It is optional: without it the comment is still sent, but this function
  // remembers nothing.
  pantalla.tomarObservacion?.(cobro.comentario);
  return cobro.comentario;
}

/** A collection's request: the payments and cheques valued as for the invoice. */
function solicitudCobranza(cobro: CobroCompleto, pantalla: PantallaCobro): Required<Cobranza> {
  // Only the payments and cheques are taken from the invoice's request; its other fields do not
  // belong to a collection. Cheques may be missing there, while the result promises every field,
  // hence the empty list below.
  const { formasPago, chequesrecibidos } = solicitudFactura(cobro);
  return {
    id: cobro.datos.ultimoComprobanteIdAsociado ?? '',
    total: texto2(cobro.datos.total),
    observacion: observacionCobranza(cobro, pantalla),
    formasPago,
    chequesrecibidos: chequesrecibidos ?? [],
  };
}

/** What the customer paid, as every finishing screen shows it. */
const pagado = (cobro: CobroCompleto) => ({
  total: cobro.datos.total,
  formasPago: cobro.formasPago,
  cliente: textoDe(cobro.datos.clienteNombre),
});

/**
 * Serves both collection rows, so a field added here reaches both screens. Names and numbers of
 * the receipt come from the answer, the customer's data and the amounts from the charge. The token
 * is the one handed in with the answer, not one read from the charge.
 */
function entradaCobranza(cobro: CobroCompleto, r: Respuesta, token: string): Partial<EntradaTerminar> {
  const d = cobro.datos;
  return {
    token,
    url: cobro.url,
    ...pagado(cobro),
    cambio: texto2(cobro.cambioTotal),
    secuencial: textoDe(r['numeroInterno']),
    secuencialId: idDe(r['reciboId']),
    correo: textoOpcional(r['clienteEmail']),
    clienteRazonSocial: d.clienteRazonSocial,
    clienteId: d.clienteId,
    clienteCodigo: d.clienteCodigo,
    comprobante: textoDe(r['comprobante']),
    headerComprobante: lineas(r['headerComprobante']),
    footerComprobante: lineas(r['footerComprobante']),
    saldo: r['saldo'] as EntradaTerminar['saldo'],
    vendedorNombre: textoDe(r['vendedorNombre']),
  };
}

/**
 * Returns a new table on each call. A kind that is missing from it has no row, which is why the
 * result is partial.
 */
export function filasAbonosCobranzas(s: ServiciosAbonosCobranzas): Partial<Record<TipoForma, FilaTerminar>> {
  const abono: FilaTerminar = {
    // an advance payment always leaves a balance
    guardia: (cobro) => (Number(cobro.saldo) <= 0 ? TEXTOS_TERMINAR_OTROS.abonoSinSaldo : sinLineas(cobro)),
    // The body is computed here, once, and the returned function only adds the token. Calling it
    // again with another token therefore sends the same body.
    preparar: (cobro) => {
      // the invoice's request without its kind and credit term
      const { tipoComprobante: _tipo, plazoCredito: _plazo, ...venta } = solicitudFactura(cobro);
      return (token) => s.abonos.nuevoAbono(token, cobro.url, venta);
    },
    campos: OP_ABONO.postNuevoAbono.campos,
    renovacion: null,
    fallo: falloSegunTabla({ '400': 'mensaje', '404': 'mensaje', '401': 'sesion' }, 'sesion'),
    textos: TEXTOS_TERMINAR_OTROS.abono,
    // The import runs when the screen is asked for, so its code stays out of the checkout's
    // initial load.
    pantalla: () => import('../pantallas/abono-terminar.component').then((m) => m.AbonoTerminarComponent),
    entrada: (cobro, r, token) => {
      const d = cobro.datos;
      return {
        token,
        url: cobro.url,
        ...pagado(cobro),
        secuencial: textoDe(r['numeroInterno']),
        secuencialId: idDe(r['abonoId']),
        correo: textoOpcional(r['clienteEmail']),
        mensaje: textoDe(r['mensaje']),
        mensajeAbono: cobro.mensajeAbono ?? '',
        headerComprobante: lineas(r['headerComprobante']),
        footerComprobante: lineas(r['footerComprobante']),
        clienteRazonSocial: d.clienteRazonSocial,
        clienteId: d.clienteId,
        articulos: d.articulosFactura ?? [],
        impuesto: d.impuestoTotal ?? 0,
        descGlobal: d.descuentoGlobal ?? 0,
        clienteDv: d.clienteDv,
        clienteIdentificacion: d.clienteIdentificacion,
        clienteTipo: d.clienteTipo,
        clienteDireccion: d.clienteDireccion,
      };
    },
  };

  const cobranza: FilaTerminar = {
    guardia: saldoPendiente,
    // The request is built before the returned function exists, so the comment is taken as
    // observation once per preparation and not once per post.
    preparar: (cobro, pantalla) => {
      const c = solicitudCobranza(cobro, pantalla);
      return (token) => s.cobranzas.nuevaCobranza(token, cobro.url, c);
    },
    campos: CAMPOS_COBRANZA,
    renovacion: '0005',
    textos: TEXTOS_TERMINAR_OTROS.cobranza,
    pantalla: () =>
      import('../pantallas/cobranza-terminar.component').then((m) => m.CobranzaTerminarComponent),
    entrada: entradaCobranza,
    cierraPantalla: { estatus: 'exitoso' },
    espera: 'cerrada',
  };

  // The spread comes first so that the fields below win. Guard, answer fields, entry, closing
  // condition and wait are inherited: a change to any of them in the collection row changes this
  // row too.
  const cobranzaAbono: FilaTerminar = {
    ...cobranza,
    preparar: (cobro, pantalla) => {
      // This service's request has no cheques, so they are taken out before the rest is passed on.
      const { chequesrecibidos: _cheques, ...c } = solicitudCobranza(cobro, pantalla);
      return (token) => s.cobranzasAbono.nuevaCobranzaAbono(token, cobro.url, c);
    },
    renovacion: null,
    fallo: falloSegunTabla({ '0005': 'mensaje', '401': 'sesion', '404': 'sesion' }, 'mensaje'),
    textos: TEXTOS_TERMINAR_OTROS.cobranzaAbono,
    pantalla: () =>
      import('../pantallas/cobranza-terminar.component').then((m) => m.CobranzaAbonoTerminarComponent),
  };

  const certificadoRegalo: FilaTerminar = {
    guardia: saldoPendiente,
    preparar: (cobro) => {
      const d = cobro.datos;
      // The certificate's data may be absent; the empty object lets the field reads below go ahead
      // instead of throwing.
      const c = d.datosCertificadoRegalo ?? {};
      const { formasPago, chequesrecibidos } = solicitudFactura(cobro);
      // The service takes its values by position, and many neighbours are texts. Two swapped
      // arguments, such as the two e-mails, would still compile, so keep this order in step with
      // the service's signature.
      return (token) =>
        s.certificados.postCertificadoRegalo(
          token,
          cobro.url,
          textoDe(c['fecha']),
          d.vendedorId ?? '',
          textoDe(d.clienteNombre),
          textoDe(c['email']),
          textoDe(c['emailPara']),
          textoDe(c['certificadoPara']),
          textoDe(c['codigo']),
          textoDe(d.total),
          cobro.certificadosregalo,
          cobro.yappys,
          chequesrecibidos ?? [],
          formasPago,
        );
    },
    campos: ['mensaje'],
    // the refusal's text is the back end's, third in the answer
    renovacion: null,
    fallo: falloSegunTabla({ '400': 'mensaje' }, 'sesion', 2),
    textos: TEXTOS_TERMINAR_OTROS.certificado,
    pantalla: () =>
      import('../pantallas/certificado-regalo-terminar.component').then(
        (m) => m.CertificadoRegaloTerminarComponent,
      ),
    // Built from the charge alone: the answer and the token are not used, so this screen receives
    // neither a document number nor a token.
    entrada: (cobro) => ({
      ...pagado(cobro),
      cambio: texto2(cobro.cambioTotal),
      datosCertificadoRegalo: cobro.datos.datosCertificadoRegalo,
    }),
    espera: 'ninguna',
  };

  const filas: Partial<Record<TipoForma, FilaTerminar>> = {
    abono,
    cobranza,
    cobranzaAbono,
    certificadoRegalo,
  };
  const { rutaOffline, pausaRutaOffline: pausa } = s;
  // Adding the key only when a screen exists keeps the kind truly absent otherwise, rather than
  // present with nothing to open.
  if (rutaOffline) {
    filas.rutaCobranzaOffline = {
      // The balance is checked first: a charge with both a balance and no payment lines is refused
      // with the balance text.
      guardia: (cobro) => saldoPendiente(cobro) ?? sinLineas(cobro),
      // nothing is posted: the route's screen records the payment on the device
      preparar: () => () => pausa(ESPERA_RUTA_OFFLINE).then(() => ['200'] as const),
      campos: [],
      renovacion: null,
      textos: TEXTOS_TERMINAR_OTROS.ruta,
      pantalla: rutaOffline,
      // whole payment lines: the route's screen adds them up per payment form
      entrada: (cobro) => ({
        ...pagado(cobro),
        cambio: texto2(cobro.cambioTotal),
        cobroId: cobro.datos.cobroId,
        observacion: cobro.comentario ?? '',
      }),
    };
  }
  return filas;
}
