/*
 * Signs users in and out, renews tokens, and asks the back end for permissions, company data and
 * user lists. OP describes the requests as data; a method adds address, token and body or query
 * and hands both to ApiService. What comes back is an array led by a code or, for operations with
 * their own exito, a bare value on success. Session data is kept in DataLocalService, not in this
 * class: postLogin and postLoginRetry store what they are granted and empty the token when they
 * fail, and both ways of ending a session clear the token before the other keys.
 */
import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { ApiService } from './api/api.service';
import { campo, esExito, valores } from './api/resultado';
import { Operacion, ResultadoDe } from './api/tipos';
import { CLAVES_SESION_CERRADA, DataLocalService, Empresa } from './data-local.service';
import { PermisoCodigo } from './permisos';
import { textoDe } from './valores';

/** Process codes of the permission checks. */
export const ProcesoPermiso = {
  precio: '0001',
  descuento: '0002',
  eliminarLinea: '0003',
  credito: '0005',
} as const;

/** A sign-in whose session could not be stored on the device (storage full, a keystore that refuses). */
export const MENSAJE_SESION_NO_GUARDADA =
  'NO SE PUDO GUARDAR LA SESIÓN EN ESTE DISPOSITIVO. LIBERE ESPACIO E INTENTE DE NUEVO!';

/**
 * Returned under the code "500" before any request is sent. esCodigoRenovacion never takes a "500"
 * for an expired token, so this refusal does not set off a renewal.
 */
export const MENSAJE_CONEXION_INSEGURA =
  'ESTA EMPRESA SOLO ADMITE CONEXIÓN SEGURA (HTTPS) PARA INGRESAR. REVISE LA DIRECCIÓN DE LA EMPRESA!';

/**
 * Passes on the back end's own code and message: { code: '0091', message: 'CLAVE ERRADA' } becomes
 * ['0091', 'CLAVE ERRADA']. Either element is undefined when the error object lacks it.
 */
const dosCampos = (error: {
  code?: string;
  message?: string;
}): [codigo: string | undefined, mensaje: string | undefined] => [error.code, error.message];

/**
 * Common part of the three sign-in operations. The type leaves out the two failure texts, so each
 * operation that spreads this has to bring its own.
 */
const login = {
  metodo: 'POST',
  clave: 'APIautenticacion',
  forma: 'estandar',
  sinAutorizacion: true,
  fallos: { 400: dosCampos, 401: dosCampos },
} as const satisfies Omit<Operacion, 'texto404' | 'textoFallo'>;

/**
 * With campos the success is "200" followed by those fields, so postCerrarSession gives ['200',
 * mensaje]; with exito it is whatever that function returns, so postPermisos gives just the
 * permiso. Operations marked desarrollo may go to the development base instead of the address
 * passed in. The satisfies clause checks the entries yet keeps their exact types, from which
 * ResultadoDe works out each method's answer.
 */
export const OP = {
  postLogin: {
    ...login,
    desarrollo: true,
    campos: ['mensaje'],
    texto404: 'ERROR POST DE LOGIN - 00013!',
    textoFallo: 'FALLO EN LA CONEXIÓN - 00012!',
  },
  postLoginLight: {
    ...login,
    desarrollo: true,
    campos: ['token'],
    texto404: 'ERROR POST DE LOGIN LIGHT - 00013!',
    textoFallo: 'FALLO EN LA CONEXIÓN',
  },
  postLoginRetry: {
    ...login,
    exito: campo<string>('token'),
    texto404: 'ERROR POST DE LOGIN TOKEN NEW - 00011!',
    textoFallo: 'FALLO EN LA CONEXIÓN - 00010!',
  },
  postCerrarSession: {
    metodo: 'POST',
    clave: 'APICierreSesion',
    forma: 'estandar',
    campos: ['mensaje'],
    fallos: { 401: dosCampos },
    texto404: 'ERROR POST DE CERRAR SESIÓN - 00009!',
    textoFallo: 'FALLO EN LA CONEXIÓN - 00008!',
  },
  postRecoveryPassword: {
    metodo: 'POST',
    clave: 'APIrecuperarpassword',
    forma: 'estandar',
    sinAutorizacion: true,
    campos: ['mensaje'],
    fallos: { 400: dosCampos, 401: dosCampos },
    texto404: 'ERROR POST DE RECUPERAR PASSWORD - 00007!',
    textoFallo: 'FALLO EN LA CONEXIÓN - 00006!',
  },
  postPushNotifi: {
    metodo: 'POST',
    clave: 'APINotificacionesRegistro',
    forma: 'estandar',
    exito: campo('mensaje'),
    texto404: 'ERROR POST DE TOKEN NOTIFICACIONES - 00136!',
    textoFallo: 'FALLO EN LA CONEXIÓN - 00137!',
  },
  postPermisosDescuento: {
    metodo: 'POST',
    clave: 'APIPermiso',
    forma: 'estandar',
    exito: campo('permiso'),
    texto404: 'ERROR POST DE PERMISOS DESCUENTO - 00113!',
    textoFallo: 'FALLO EN LA CONEXIÓN - 00114!',
  },
  postPermisosPinDescuento: {
    metodo: 'POST',
    clave: 'APIPermiso',
    forma: 'estandar',
    exito: campo('permiso'),
    texto404: 'ERROR POST DE PERMISOS DESCUENTO PIN - 00115!',
    textoFallo: 'FALLO EN LA CONEXIÓN - 00116!',
  },
  postPermisos: {
    metodo: 'POST',
    clave: 'APIPermiso',
    forma: 'estandar',
    desarrollo: true,
    exito: campo('permiso'),
    texto404: 'ERROR POST DE PERMISOS PRECIOS - 00005!',
    textoFallo: 'FALLO EN LA CONEXIÓN - 00004!',
  },
  postPermisosPin: {
    metodo: 'POST',
    clave: 'APIPermiso',
    forma: 'estandar',
    exito: campo('permiso'),
    texto404: 'ERROR POST DE PERMISOS PRECIOS PIN - 00003!',
    textoFallo: 'FALLO EN LA CONEXIÓN - 00002!',
  },
  getUrl: {
    metodo: 'GET',
    clave: 'APIValidar',
    forma: 'estandar',
    sinAutorizacion: true,
    campos: ['cliente', 'protocolo'],
    fallos: {
      // Mapped to "500" like the other failures, so callers of getUrl have a single failure code
      // to handle; only the text sets a 401 apart.
      401: () => ['500', 'VALIDAR DOMINIO DE EMPRESA - 00001!'],
      404: () => ['500', 'VALIDAR DOMINIO DE EMPRESA - 00014!'],
    },
    texto404: 'VALIDAR DOMINIO DE EMPRESA - 00014!',
    textoFallo: 'VALIDAR DOMINIO DE EMPRESA - 00014!',
  },
  getPermisoUsuario: {
    metodo: 'GET',
    clave: 'APIParametro',
    forma: 'estandar',
    desarrollo: true,
    exito: campo('parametro'),
    texto404: 'ERROR GET CLIENTE DETALLE - 00042!',
    textoFallo: 'FALLO EN LA CONEXIÓN - 00041!',
  },
  getPermiso: {
    metodo: 'GET',
    clave: 'APIPermisoLista',
    forma: 'estandar',
    desarrollo: true,
    exito: valores<[parametros: PermisoCodigo[], usuarios: PermisoCodigo[]]>('parametros', 'usuarios'),
    texto404: 'ERROR GET PERMISOS SISTEMA - 00042!',
    textoFallo: 'FALLO EN LA CONEXIÓN - 00041!',
  },
  getEmpresa: {
    metodo: 'GET',
    clave: 'APIEmpresa',
    forma: 'estandar',
    exito: campo<Empresa>('empresa'),
    texto404: 'ERROR GET EMPRESA DETALLE - 00090!',
    textoFallo: 'FALLO EN LA CONEXIÓN - 00091!',
  },
  getUsuariosLista: {
    metodo: 'GET',
    clave: 'APIUsuariosLista',
    forma: 'corta',
    campos: ['usuarios'],
    codigo404: '00003',
    codigoFallo: '00004',
    texto404: 'ERROR GET LISTA USUARIOS',
    textoFallo: 'FALLO EN LA CONEXIÓN!',
  },
} satisfies Record<string, Operacion>;

@Injectable({ providedIn: 'root' })
export class UsuarioService {
  private readonly api = inject(ApiService);
  private readonly dataLocal = inject(DataLocalService);
  private readonly nav = inject(NavController);

  /** Only https may carry a password in a production build. */
  conexionPermitida(base: string): boolean {
    return !this.api.entorno.production || /^https:\/\//i.test(base);
  }

  // The company name, protocol and domain the sign-in page also passes are not used.
  async postLogin(
    usuario: string,
    password: string,
    base: string,
    ..._noUsados: unknown[]
  ): Promise<ResultadoDe<typeof OP.postLogin>> {
    // The address really called, which may differ from base for a desarrollo operation. This is
    // the one to check and to store, or later calls would go elsewhere.
    const usada = this.api.base(OP.postLogin, base);
    if (!this.conexionPermitida(usada)) {
      // A refused attempt also drops the token of an earlier session.
      await this.dataLocal.limpiarStorage('token');
      return ['500', MENSAJE_CONEXION_INSEGURA];
    }
    let datos: Record<string, unknown> = {};
    // The normal result carries only the code and mensaje, but the session needs the other fields
    // too. This exito, added for the one call, keeps the whole data object in datos and still
    // answers the same pair.
    const resultado = await this.api.ejecutar(
      { ...OP.postLogin, exito: (data): ['200', unknown] => ((datos = data), ['200', data['mensaje']]) },
      { base, cuerpo: { usuario, password } },
    );
    if (!esExito(resultado)) {
      await this.dataLocal.limpiarStorage('token');
      return resultado;
    }
    if (!(await this.guardarSesion(usada, usuario, password, datos))) {
      // As at sign-out, token first: no live session outlives a half-written one.
      await this.dataLocal.limpiarClaves(CLAVES_SESION_CERRADA);
      return ['500', MENSAJE_SESION_NO_GUARDADA];
    }
    return resultado;
  }

  /** Stores a granted session; false when the store refused a write. */
  private async guardarSesion(
    usada: string,
    usuario: string,
    password: string,
    datos: Record<string, unknown>,
  ): Promise<boolean> {
    // A failed write of the token or the address becomes false, which lets postLogin clear what
    // was already written.
    try {
      await this.dataLocal.guardarToken(textoDe(datos['token']));
      await this.dataLocal.guardarUrl(usada);
    } catch {
      return false;
    }
    // Reports a refused write through its boolean. The arguments go by position and the values
    // from datos are of unknown type, so the compiler would not notice two of them swapped; keep
    // the order in step with guardarUsuario.
    return this.dataLocal.guardarUsuario(
      usuario,
      password,
      datos['sucursalId'],
      datos['codigoPais'],
      datos['registroBancos'],
      datos['registroTarjetas'],
      datos['vendedorId'],
      datos['limitecredito'],
      datos['limitemorosidad'],
      datos['usuarioId'],
      datos['usuarioNombre'],
      datos['lang'],
      datos['sucursalCodigo'],
      datos['terminalCodigo'],
      datos['logobase64'],
    );
  }

  /**
   * Leaves the stored session alone whether it succeeds or fails: the token is only in the result,
   * and the caller decides what to do with it.
   */
  async postLoginLight(
    usuario: string,
    password: string,
    base: string,
  ): Promise<ResultadoDe<typeof OP.postLoginLight>> {
    if (!this.conexionPermitida(this.api.base(OP.postLoginLight, base)))
      return ['500', MENSAJE_CONEXION_INSEGURA];
    return this.api.ejecutar(OP.postLoginLight, { base, cuerpo: { usuario, password } });
  }

  /** Answers the new token as a bare text, or a failure result. */
  async postLoginRetry(
    usuario: string,
    password: string,
    base: string,
  ): Promise<ResultadoDe<typeof OP.postLoginRetry>> {
    // The operation has no desarrollo mark, so the given address is checked as it stands.
    if (!this.conexionPermitida(base)) {
      await this.dataLocal.limpiarStorage('token');
      return ['500', MENSAJE_CONEXION_INSEGURA];
    }
    const resultado = await this.api.ejecutar(OP.postLoginRetry, {
      base,
      cuerpo: { usuario, password },
    });
    // Only a non-empty text counts as a token. It is stored before it is returned, so whoever
    // reads the store next finds the renewed one.
    if (typeof resultado === 'string' && resultado !== '') {
      await this.dataLocal.guardarToken(resultado);
      return resultado;
    }
    await this.dataLocal.limpiarStorage('token');
    // A success without a usable token, for instance when the field is missing, is turned into a
    // "500". TokenService depends on failures not being a text: it takes any text as the new
    // token.
    return Array.isArray(resultado) ? resultado : ['500', OP.postLoginRetry.textoFallo];
  }

  /**
   * Signs out: the session settings are cleared first, so a late reply can never wipe a newer
   * session; then the back end is told with the token captured before clearing.
   */
  async postCerrarSession(token: string, base: string) {
    await this.limpiarSesion();
    return this.api.ejecutar(OP.postCerrarSession, { base, token, cuerpo: {} });
  }

  postRecoveryPassword(usuario: string, base: string) {
    return this.api.ejecutar(OP.postRecoveryPassword, { base, cuerpo: { usuario } });
  }

  postPushNotifi(usuarioId: unknown, dispositivoId: string, tokenPush: string, token: string, base: string) {
    // token authorises the request; tokenPush is the value being registered and travels in the
    // body under the name "token".
    return this.api.ejecutar(OP.postPushNotifi, {
      base,
      token,
      cuerpo: { usuarioId, dispositivoId, token: tokenPush },
    });
  }

  postPermisosDescuento(proceso: string, token: string, base: string, monto: unknown) {
    return this.api.ejecutar(OP.postPermisosDescuento, { base, token, cuerpo: { proceso, monto } });
  }

  postPermisosPinDescuento(proceso: string, token: string, base: string, pin: string, monto: unknown) {
    return this.api.ejecutar(OP.postPermisosPinDescuento, {
      base,
      token,
      cuerpo: { proceso, pin, monto },
    });
  }

  async postPermisos(proceso: string, token: string, base: string, pin: string) {
    const resultado = await this.api.ejecutar(OP.postPermisos, {
      base,
      token,
      cuerpo: { proceso, pin },
    });
    // An array is a failure and must not overwrite the stored permission. Testing for an array
    // rather than for a truthy value matters, because a permiso of 0 is a valid answer and has to
    // be stored.
    if (!Array.isArray(resultado)) await this.dataLocal.guardarPermiso(proceso, resultado);
    return resultado;
  }

  postPermisosPin(proceso: string, token: string, base: string, pin: string) {
    // Unlike postPermisos, this stores nothing; the answer goes to the caller only.
    return this.api.ejecutar(OP.postPermisosPin, { base, token, cuerpo: { proceso, pin } });
  }

  getUrl(base: string) {
    return this.api.ejecutar(OP.getUrl, { base });
  }

  async getPermisoUsuario(codigo: string, token: string, base: string) {
    const resultado = await this.api.ejecutar(OP.getPermisoUsuario, {
      base,
      token,
      query: { codigo },
    });
    // The same rule as in postPermisos; the code passed along selects the key under which the
    // value is kept.
    if (!Array.isArray(resultado)) await this.dataLocal.guardarPermiso(codigo, resultado);
    return resultado;
  }

  /** Success: [parametros, usuarios] (no code element). */
  getPermiso(usuarios: readonly string[], parametros: readonly string[], token: string, base: string) {
    // Both outcomes are arrays here, so Array.isArray cannot tell them apart as it does for the
    // bare-value operations. The first element can: a list on success, a code text on failure.
    return this.api.ejecutar(OP.getPermiso, {
      base,
      token,
      query: { usuario: usuarios, parametro: parametros },
    });
  }

  /** Success: the bare company record, after "empresa" and the company's list entry are stored. */
  async getEmpresa(
    token: string,
    base: string,
    dominio: string,
    protocolo: string,
    usuario: string,
    password: string,
  ): Promise<ResultadoDe<typeof OP.getEmpresa>> {
    const resultado = await this.api.ejecutar(OP.getEmpresa, { base, token });
    // Nothing is stored unless a real record came back. A failure array is passed on unchanged; a
    // missing or non-object record becomes a "500". The check for an empty value is needed because
    // typeof null is also 'object'.
    if (Array.isArray(resultado) || !resultado || typeof resultado !== 'object') {
      return Array.isArray(resultado) ? resultado : ['500', OP.getEmpresa.textoFallo];
    }
    // Refreshed on every successful fetch, whereas an existing list entry for the same company
    // keeps its first values.
    await this.dataLocal.guardarEmpresa(resultado);
    await this.dataLocal.guardarUrlAsignadas(
      base,
      resultado.razonsocial,
      resultado.logo,
      protocolo,
      dominio,
      usuario,
      password,
    );
    return resultado;
  }

  getUsuariosLista(filtro: string, token: string, base: string) {
    return this.api.ejecutar(OP.getUsuariosLista, { base, token, query: { filtro } });
  }

  /** Ends the session locally and opens the start page as the new root. */
  async closeSession(): Promise<void> {
    // Relies on the token being the first entry of the list: it is gone before anything else
    // happens, so the start page cannot open with a live one.
    await this.dataLocal.limpiarStorage(CLAVES_SESION_CERRADA[0]);
    // Started now but awaited only after the navigation, so slow storage does not hold up the page
    // change, yet the method still finishes only when all keys are cleared.
    const resto = Promise.all(
      CLAVES_SESION_CERRADA.slice(1).map((clave) => this.dataLocal.limpiarStorage(clave)),
    );
    await this.nav.navigateRoot('/sessionlogin', { animated: true });
    await resto;
  }

  private async limpiarSesion(): Promise<void> {
    // One at a time in list order, token first. postCerrarSession waits for the whole loop before
    // it sends its request.
    for (const clave of CLAVES_SESION_CERRADA) await this.dataLocal.limpiarStorage(clave);
  }
}
