/*
 * Sends support-ticket requests by pairing a fixed description from `OP` with the values of one
 * call. Each method of `CrmService` picks its entry, sorts its arguments into address, token and,
 * where needed, query or body, and hands back what `ApiService.ejecutar` returns. Nothing is
 * checked, converted or stored here, so the methods need no order among themselves and the caller
 * must pass texts already in the expected shape.
 */
import { Injectable, inject } from '@angular/core';
import { ApiService } from './api/api.service';
import { campos } from './api/resultado';
import { Operacion } from './api/tipos';

/**
 * `id` is `unknown`, so code that reads it must narrow it first; it can still be handed straight
 * to the `etapaId` parameters below, which are `unknown` too.
 */
export interface EtapaTicket {
  id: unknown;
  nombre: string;
}

/** Ticket operations: short shape, connection failures as ["500", "00004", "FALLO EN LA CONEXIÓN!"]. */
const ticket = {
  forma: 'corta',
  codigoFallo: '00004',
  textoFallo: 'FALLO EN LA CONEXIÓN!',
} as const;

/**
 * `campos` fixes the positions after "200": for `getTicketDetalle`, `detalle` lands at index 1 and
 * `involucrados` at index 5, so reordering a list moves what callers read. An empty list leaves
 * "200" alone. The `ticket` spread comes first, so a field written after it would win over the
 * shared one.
 */
export const OP = {
  getTicketLista: {
    ...ticket,
    metodo: 'GET',
    clave: 'APITicketLista',
    campos: ['tickets'],
    texto404: 'ERROR GET TICKETS PRIORIDADES',
  },
  getTicketPrioridades: {
    ...ticket,
    metodo: 'GET',
    clave: 'APITicketPrioridades',
    campos: ['prioridades'],
    texto404: 'ERROR GET TICKETS PRIORIDADES',
  },
  getTicketEtapas: {
    ...ticket,
    metodo: 'GET',
    clave: 'APITicketEtapas',
    campos: campos<[etapas: EtapaTicket[]]>('etapas'),
    texto404: 'ERROR GET TICKETS ETAPAS',
  },
  postTicketNuevo: {
    ...ticket,
    metodo: 'POST',
    clave: 'APITicketNuevo',
    campos: [],
    texto404: 'ERROR POST TICKETS NUEVO TICKET',
  },
  getTicketDetalle: {
    ...ticket,
    metodo: 'GET',
    clave: 'APITicketDetalle',
    campos: ['detalle', 'historia', 'etapas', 'archivos', 'involucrados'],
    texto404: 'ERROR GET TICKETS DETALLE',
  },
  postComentarTicket: {
    ...ticket,
    metodo: 'POST',
    clave: 'APITicketComentar',
    campos: [],
    texto404: 'ERROR POST TICKETS COMENTAR TICKET',
  },
} satisfies Record<string, Operacion>;

/** Support tickets. The filters are the pickers' texts (a JSON array of quoted ids, one id, or empty). */
@Injectable({ providedIn: 'root' })
export class CrmService {
  private readonly api = inject(ApiService);

  /** ["200", tickets]. The query carries `articulosId` sixth, although it is the last filter given. */
  getTicketLista(
    desde: string,
    hasta: string,
    estatus: string,
    filtro: string,
    involucrado: string,
    prioridad: string,
    etapasId: string,
    asignadoId: string,
    clientesId: string,
    creadorId: string,
    articulosId: string,
    token: string,
    url: string,
  ) {
    // The object is built by name, so the parameter order and the query order are independent:
    // `asignadoId` arrives before `clientesId` but is listed after it. All thirteen parameters are
    // strings, so two swapped arguments still compile. Here `token` and `url` come last, whereas
    // the other methods take them first.
    return this.api.ejecutar(OP.getTicketLista, {
      base: url,
      token,
      query: {
        desde,
        hasta,
        estatus,
        filtro,
        involucrado,
        articulosId,
        prioridad,
        etapasId,
        clientesId,
        asignadoId,
        creadorId,
      },
    });
  }

  /** ["200", prioridades] (names). */
  getTicketPrioridades(token: string, url: string) {
    return this.api.ejecutar(OP.getTicketPrioridades, { base: url, token });
  }

  /** ["200", etapas] ({id, nombre}). */
  getTicketEtapas(token: string, url: string) {
    return this.api.ejecutar(OP.getTicketEtapas, { base: url, token });
  }

  /** ["200"] alone. `archivo` is bare base64 or empty; `involucrarId` a JSON array text or empty. */
  postTicketNuevo(
    token: string,
    url: string,
    clienteId: unknown,
    prioridad: string,
    etapaId: unknown,
    asignadoId: unknown,
    involucrarId: unknown,
    articuloId: unknown,
    fechaAsignacion: string,
    archivo: string,
    asunto: string,
    referencia: string,
    mensaje: string,
    correo: string,
    horaAsignacion: string,
  ) {
    // The property names are the field names of the body, so renaming a parameter also renames
    // what is sent.
    return this.api.ejecutar(OP.postTicketNuevo, {
      base: url,
      token,
      cuerpo: {
        clienteId,
        prioridad,
        etapaId,
        asignadoId,
        involucrarId,
        articuloId,
        fechaAsignacion,
        archivo,
        asunto,
        referencia,
        mensaje,
        correo,
        horaAsignacion,
      },
    });
  }

  /** ["200", detalle, historia, etapas, archivos, involucrados]. */
  getTicketDetalle(token: string, url: string, ticketId: unknown) {
    return this.api.ejecutar(OP.getTicketDetalle, { base: url, token, query: { ticketId } });
  }

  /** ["200"] alone; `estatus` in upper case. */
  postComentarTicket(
    token: string,
    url: string,
    ticketId: unknown,
    prioridad: string,
    etapaId: unknown,
    estatus: string,
    asignadoId: unknown,
    involucrarId: unknown,
    fechaAsignacion: string,
    referencia: string,
    mensaje: string,
    archivo: string,
    correo: string,
    horaAsignacion: string,
  ) {
    // `archivo` follows `mensaje` here but precedes `asunto` in `postTicketNuevo`; both are
    // strings, so an argument list copied from one call to the other compiles with its values
    // shifted.
    return this.api.ejecutar(OP.postComentarTicket, {
      base: url,
      token,
      cuerpo: {
        ticketId,
        prioridad,
        etapaId,
        estatus,
        asignadoId,
        involucrarId,
        fechaAsignacion,
        referencia,
        mensaje,
        archivo,
        correo,
        horaAsignacion,
      },
    });
  }
}
