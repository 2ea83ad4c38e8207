/*
 * Gives the application its customer requests as typed methods over the shared `ApiService`. `OP`
 * states for each request the method, the endpoint key, how the reply becomes a result array and
 * which texts a failure carries; a service method only adds base URL, token and parameters and
 * passes them to `ejecutar`. Results are arrays whose first element is a status code, so a caller
 * has to test it before reading the rest by position. Creation and quick edit each come in two
 * forms, one taking an object and one taking positional arguments that delegates to it. No
 * customer data is kept between calls.
 */
import { Injectable, inject } from '@angular/core';
import { ApiService } from './api/api.service';
import { campos } from './api/resultado';
import { Operacion } from './api/tipos';
import { Id } from './comprobantes.model';

/** One customer of `clientes`; the list keeps the back end's order and its first one is the default customer. */
export interface ClienteResumen {
  id: Id;
  nombre: string;
  codigo: string;
  razonsocial?: string;
  dv?: string;
  identificacion?: string;
  tipocliente?: string;
  direccion?: string;
  /**
   * Number or text, so convert it before calculating with it.
   */
  clienteImpuesto: number | string;
  clienteImpuestoCodigo: string;
  vendedorId: Id;
}

/** One open document of `cobranzas`. */
export interface DocumentoCobranza {
  id: Id;
  secuencial: string;
  comprobante: string;
  total: number | string;
  /**
   * May be text: adding 5 to '10.00' without converting it would give '10.005'.
   */
  saldo: number | string;
  clienteEmail: string;
  clienteNombre: string;
  urlkestrelpay: string;
}

/** Element of `impuestos`; `id` goes back as `impuestoId`. */
export interface ImpuestoCliente {
  id: Id;
  nombre: string;
  valor: number | string;
  codigo: string;
}

/** Element of both `tipos` catalogues. */
export interface OpcionCatalogo {
  /**
   * Kept as text, since a code such as '01' would lose its leading zero as a number.
   */
  codigo: string;
  nombre: string;
}

/** A new customer as the customer form builds it. */
export interface NuevoCliente {
  codigo: string;
  nombre: string;
  razonSocial: string;
  /** Left out of the body when never chosen, as are the DV, the seller, the two types and the sex. */
  impuestoId?: Id;
  dv?: string;
  vendedorId?: Id;
  /**
   * null is sent as null, while an undefined optional field disappears from the JSON body.
   */
  limiteCredito: number | null;
  email: string;
  tipoCliente?: string;
  tipoIdentificacion?: string;
  identificacion: string;
  codigoTelefono: string;
  telefono: string;
  sexoCliente?: string;
  limiteMorosidad: number | null;
  ncr: string;
  economicActivity: string;
}

/** The fields the quick edit changes of an existing customer. */
export interface EdicionClienteRapido {
  clienteId: Id;
  nombre: string;
  /**
   * Spelled with a small "s" in the edit request, unlike `razonSocial` in the creation request;
   * the two bodies are not interchangeable.
   */
  razonsocial: string;
  tipoCliente: string;
  tipoRuc: string;
  /**
   * Comes back as `identificacion` in the customer detail: an edit that sends '9-9-9' here shows
   * '9-9-9' there.
   */
  ruc: string;
  dv: string;
  email: string;
  ncr: string;
  economicActivity: string;
}

/**
 * `campos` lists the reply fields in the order they take after "200", and the tuple given to
 * `campos<...>` types those positions for the compiler. The 'corta' entries also state a
 * `codigoFallo`; the 'estandar' ones do not, and their connection failure starts with "500".
 * `satisfies` checks the entries while keeping their exact types, from which the result of each
 * method is inferred.
 */
export const OP = {
  getCliente: {
    metodo: 'GET',
    clave: 'APIClienteListar',
    forma: 'estandar',
    campos: campos<[clientes: ClienteResumen[]]>('clientes'),
    texto404: 'ERROR GET CLIENTE LISTADO - 00044!',
    textoFallo: 'FALLO EN LA CONEXIÓN - 00043!',
  },
  getClienteDetalle: {
    metodo: 'GET',
    clave: 'APIClienteListarDetalle',
    forma: 'estandar',
    campos: ['cliente', 'saldo'],
    texto404: 'ERROR GET CLIENTE DETALLE - 00042!',
    textoFallo: 'FALLO EN LA CONEXIÓN - 00041!',
  },
  getClienteEstadoCuenta: {
    metodo: 'GET',
    clave: 'APIClienteEstadoCuenta',
    forma: 'estandar',
    // A reply without `estadocuenta` throws here, which the core turns into the failure result.
    exito: (data): ['200', elements: unknown, saldoTotal: unknown, saldos: unknown] => {
      // The cast convinces the compiler but checks nothing at run time. A record that is present
      // but lacks, say, `saldos` does not throw: the result is still a "200" with undefined in
      // that position.
      const estado = data['estadocuenta'] as Record<string, unknown>;
      return ['200', estado.elements, estado.saldoTotal, estado.saldos];
    },
    texto404: 'ERROR GET CLIENTE DETALLE - 00042!',
    textoFallo: 'FALLO EN LA CONEXIÓN - 00041!',
  },
  getClienteCobranza: {
    metodo: 'GET',
    clave: 'APIClienteCobranza',
    forma: 'estandar',
    campos: campos<[cobranzas: DocumentoCobranza[]]>('cobranzas'),
    texto404: 'ERROR GET CLIENTE DETALLE - 00042!',
    textoFallo: 'FALLO EN LA CONEXIÓN - 00041!',
  },
  getClienteCobranzaAbono: {
    metodo: 'GET',
    clave: 'APIClienteCobranzaAbono',
    forma: 'estandar',
    campos: campos<[cobranzas: DocumentoCobranza[]]>('cobranzas'),
    // Element 0 of a 401 is the HTTP status, not the back end's code; its caller renews on "401".
    fallos: { 401: (error) => ['401', error.message, error.new_token || ''] },
    texto404: 'ERROR GET CLIENTE DETALLE ABONO - 00043!',
    textoFallo: 'FALLO EN LA CONEXIÓN - 00041!',
  },
  getImpuesto: {
    metodo: 'GET',
    clave: 'APIClienteImpuesto',
    forma: 'estandar',
    campos: campos<[impuestos: ImpuestoCliente[]]>('impuestos'),
    texto404: 'ERROR GET IMPUESTO - 00040!',
    textoFallo: 'FALLO EN LA CONEXIÓN - 00039!',
  },
  getTipoCliente: {
    metodo: 'GET',
    clave: 'APIClienteTipo',
    forma: 'estandar',
    campos: campos<[tipos: OpcionCatalogo[]]>('tipos'),
    texto404: 'ERROR GET TIPO CLIENTE - 00038!',
    textoFallo: 'FALLO EN LA CONEXIÓN - 00037!',
  },
  getTipoClienteIdentificacion: {
    metodo: 'GET',
    clave: 'APIClienteTipoIdentificacion',
    forma: 'estandar',
    campos: campos<[tipos: OpcionCatalogo[]]>('tipos'),
    texto404: 'ERROR GET TIPO CLIENTE IDENTIFICACIÓN - 00036!',
    textoFallo: 'FALLO EN LA CONEXIÓN - 00035!',
  },
  postNuevoCliente: {
    metodo: 'POST',
    clave: 'APIClienteNuevo',
    forma: 'estandar',
    campos: ['mensaje', 'clienteId'],
    texto404: 'ERROR POST NUEVO CLIENTE - 00034!',
    textoFallo: 'FALLO EN LA CONEXIÓN - 00033!',
  },
  postEnvioCorreoCobranza: {
    metodo: 'POST',
    clave: 'APICobranzaKestrelPay',
    forma: 'estandar',
    campos: ['mensaje'],
    texto404: 'ERROR ENVIO DE CORREO DE COBRANZA - 00107!',
    textoFallo: 'FALLO EN LA CONEXIÓN - 00108!',
  },
  getPermisoSaldoCliente: {
    metodo: 'GET',
    clave: 'APIClientePermisoSaldo',
    forma: 'estandar',
    campos: ['permiso', 'message', 'code'],
    texto404: 'ERROR GET PERMISO SALDO CLIENTE',
    textoFallo: 'FALLO EN LA CONEXIÓN',
  },
  postEditarClienteRapido: {
    metodo: 'POST',
    clave: 'APIEditarClienteRapido',
    forma: 'corta',
    campos: ['mensaje', 'clienteId'],
    codigoFallo: '',
    texto404: 'ERROR POST EDITAR CLIENTE RAPIDO',
    textoFallo: 'FALLO EN LA CONEXIÓN!',
  },
  getCodigoCliente: {
    metodo: 'GET',
    clave: 'APICodigoCliente',
    forma: 'corta',
    campos: ['codigoCliente'],
    codigoFallo: '',
    texto404: 'ERROR GET CÓDIGO CLIENTE',
    textoFallo: 'FALLO EN LA CONEXIÓN!',
  },
} satisfies Record<string, Operacion>;

/** Customers: lists, detail, statement, open documents, catalogues, creation and quick edit. */
@Injectable({ providedIn: 'root' })
export class ClientesService {
  private readonly api = inject(ApiService);

  /**
   * ["200", clientes]. An empty `filtro` is still sent; in the demo company it lists the customers
   * with a newly created one last.
   */
  getCliente(token: string, url: string, filtro: string) {
    return this.api.ejecutar(OP.getCliente, { base: url, token, query: { filtro } });
  }

  /** ["200", cliente, saldo]. */
  getClienteDetalle(token: string, url: string, clienteId: Id) {
    return this.api.ejecutar(OP.getClienteDetalle, { base: url, token, query: { clienteId } });
  }

  /** ["200", elements, saldoTotal, saldos] of the reply's `estadocuenta`. */
  getClienteEstadoCuenta(token: string, url: string, clienteId: Id) {
    return this.api.ejecutar(OP.getClienteEstadoCuenta, { base: url, token, query: { clienteId } });
  }

  /** Open invoices and tickets of the customer. */
  getClienteCobranza(token: string, url: string, clienteId: Id, filtro: string) {
    // The parameters go out in the order of this object, for example `?clienteId=2&filtro=`, which
    // the tests compare as text.
    return this.api.ejecutar(OP.getClienteCobranza, { base: url, token, query: { clienteId, filtro } });
  }

  /** Open advance payments of the customer. */
  getClienteCobranzaAbono(token: string, url: string, clienteId: Id, filtro: string) {
    // The second element is the list only after "200"; after "401" it is a message, and the third
    // is the new token or an empty string.
    return this.api.ejecutar(OP.getClienteCobranzaAbono, { base: url, token, query: { clienteId, filtro } });
  }

  /**
   * ["200", impuestos]. `valor` of an element may be a number or text.
   */
  getImpuesto(token: string, url: string) {
    return this.api.ejecutar(OP.getImpuesto, { base: url, token });
  }

  /**
   * ["200", tipos]. The identification catalogue has the same field name and element type, so
   * mixing up the two results compiles without complaint.
   */
  getTipoCliente(token: string, url: string) {
    return this.api.ejecutar(OP.getTipoCliente, { base: url, token });
  }

  /**
   * ["200", tipos], the catalogue of identification types and not of customer types.
   */
  getTipoClienteIdentificacion(token: string, url: string) {
    return this.api.ejecutar(OP.getTipoClienteIdentificacion, { base: url, token });
  }

  /** ["200", mensaje, clienteId]; the body keeps its own key order, not the record's. */
  nuevoCliente(token: string, url: string, cliente: NuevoCliente) {
    // Copied key by key, so an extra property on the object passed in never reaches the back end.
    // A field added to `NuevoCliente` must be added here as well, or it is silently not sent.
    const cuerpo = {
      codigo: cliente.codigo,
      nombre: cliente.nombre,
      razonSocial: cliente.razonSocial,
      impuestoId: cliente.impuestoId,
      dv: cliente.dv,
      vendedorId: cliente.vendedorId,
      limiteCredito: cliente.limiteCredito,
      email: cliente.email,
      tipoCliente: cliente.tipoCliente,
      tipoIdentificacion: cliente.tipoIdentificacion,
      identificacion: cliente.identificacion,
      codigoTelefono: cliente.codigoTelefono,
      telefono: cliente.telefono,
      sexoCliente: cliente.sexoCliente,
      limiteMorosidad: cliente.limiteMorosidad,
      ncr: cliente.ncr,
      economicActivity: cliente.economicActivity,
    };
    return this.api.ejecutar(OP.postNuevoCliente, { base: url, token, cuerpo });
  }

  /**
   * Positional front of `nuevoCliente`. Many neighbouring parameters are strings, so a swapped
   * pair compiles: note that `dv` comes before `razonSocial`, and that `url` and `token` sit
   * between `sexoCliente` and `limiteMorosidad`.
   */
  postNuevoCliente(
    codigo: string,
    nombre: string,
    dv: string,
    razonSocial: string,
    impuestoId: Id,
    vendedorId: Id,
    limiteCredito: number | null,
    email: string,
    tipoCliente: string,
    tipoIdentificacion: string,
    identificacion: string,
    codigoTelefono: string,
    telefono: string,
    sexoCliente: string | undefined,
    url: string,
    token: string,
    limiteMorosidad: number | null,
    ncr: string,
    economicActivity: string,
  ) {
    // `nuevoCliente` takes the token first, so the two connection arguments change places here.
    return this.nuevoCliente(token, url, {
      codigo,
      nombre,
      razonSocial,
      impuestoId,
      dv,
      vendedorId,
      limiteCredito,
      email,
      tipoCliente,
      tipoIdentificacion,
      identificacion,
      codigoTelefono,
      telefono,
      sexoCliente,
      limiteMorosidad,
      ncr,
      economicActivity,
    });
  }

  /** E-mails the document's payment link. */
  postEnvioCorreoCobranza(id: Id, email: string, url: string, token: string) {
    // The address goes under `email`; the receipt mails of the collection services send theirs
    // under `correo`.
    return this.api.ejecutar(OP.postEnvioCorreoCobranza, { base: url, token, cuerpo: { id, email } });
  }

  /** ["200", permiso, message, code]: permiso 0 means the amount exceeds what the customer may owe. */
  getPermisoSaldoCliente(token: string, url: string, clienteId: Id, monto: number | string) {
    // A refusal also arrives as "200", so a caller that tests only the first element would let the
    // sale through; it must read `permiso` too.
    return this.api.ejecutar(OP.getPermisoSaldoCliente, { base: url, token, query: { clienteId, monto } });
  }

  /**
   * ["200", mensaje, clienteId]. An unknown customer is refused by the demo back end with a code
   * and a text: id 999 gives ["400", "0401", "EL CLIENTE NO EXISTE"].
   */
  editarClienteRapido(token: string, url: string, edicion: EdicionClienteRapido) {
    // The key order is part of what the tests compare, so a new field needs its place both here
    // and in the expected bodies.
    const cuerpo = {
      clienteId: edicion.clienteId,
      nombre: edicion.nombre,
      razonsocial: edicion.razonsocial,
      tipoCliente: edicion.tipoCliente,
      tipoRuc: edicion.tipoRuc,
      ruc: edicion.ruc,
      dv: edicion.dv,
      email: edicion.email,
      ncr: edicion.ncr,
      economicActivity: edicion.economicActivity,
    };
    return this.api.ejecutar(OP.postEditarClienteRapido, { base: url, token, cuerpo });
  }

  /**
   * Positional front of `editarClienteRapido`. Unlike `postNuevoCliente`, it takes the token
   * before the URL, and `tipoCliente` before `tipoRuc`; both are strings, so the compiler does not
   * notice an exchange.
   */
  postEditarClienteRapido(
    token: string,
    url: string,
    clienteId: Id,
    nombre: string,
    razonsocial: string,
    tipoCliente: string,
    tipoRuc: string,
    ruc: string,
    dv: string,
    email: string,
    ncr: string,
    economicActivity: string,
  ) {
    return this.editarClienteRapido(token, url, {
      clienteId,
      nombre,
      razonsocial,
      tipoCliente,
      tipoRuc,
      ruc,
      dv,
      email,
      ncr,
      economicActivity,
    });
  }

  /** ["200", codigoCliente], the code proposed for a new customer. */
  getCodigoCliente(token: string, url: string) {
    // The caller has to pass the code on to the creation request itself. In the demo company a
    // second creation with the same code fails.
    return this.api.ejecutar(OP.getCodigoCliente, { base: url, token });
  }
}
