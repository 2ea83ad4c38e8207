import { Injectable, inject } from '@angular/core';
import { AlmacenLocal } from '../platform/almacen-local';
import { Credenciales } from '../platform/credenciales';
import { PermisoCodigo, clavePermiso, escriturasPermisoLista } from './permisos';

export interface Lang {
  factura?: string;
  tiquete?: string;
  currency_lang?: string;
  tipoCliente?: Record<string, string>;
}

export interface Empresa {
  razonsocial: string;
  nombreComercial: string;
  ruc: string;
  dv: string;
  logo: string;
  [campo: string]: unknown;
}

/**
 * One stored company. The password is kept apart in protected storage and is never part of the
 * record in the plain store; `cargarPasswordUrl` reads it.
 */
export interface UrlAsignada {
  protocolo: string;
  cliente: string;
  logo: string;
  url: string;
  dominio: string;
  usuario: string;
  biometrica?: boolean;
}

/** Setting keys of the settings store. */
export const CLAVES = {
  token: 'token',
  url: 'url',
  usuario: 'usuario',
  password: 'password',
  urlAsignadas: 'urlAsignadas',
  empresa: 'empresa',
  clienteId: 'clienteId',
  vendedorId: 'vendedorId',
  formaspago: 'formaspago',
  formaspagoOffline: 'formaspagoOffline',
  cuentabancos: 'cuentabancos',
  focusInput: 'focusInput',
  impresionAutomatica: 'impresionAutomatica',
  facturadorImagen: 'facturadorImagen',
  configImpresionLogo: 'configImpresionLogo',
  modelo: 'modelo',
  /** Model of the device enrolled for biometric sign-in, kept apart from the printer model. */
  modeloBiometria: 'modeloBiometria',
  plataforma: 'plataforma',
  urlOffline: 'urlOffline',
  ordenRuta: 'ordenRuta',
  lang: 'lang',
  permisoPrecio: 'permisoPrecio',
  sucursalId: 'sucursalId',
  codigoPais: 'codigoPais',
  dashboardAdmin: 'dashboardAdmin',
} as const;

/** Session keys cleared by sign-out and `closeSession`, token first. */
export const CLAVES_SESION_CERRADA = [
  'token',
  'password',
  'permisoPrecio',
  'sucursalId',
  'codigoPais',
] as const;

/** Printer settings keys, in the order `guardarImpresora` writes them. */
export const CLAVES_IMPRESORA = [
  'impresora',
  'modelo',
  'ip',
  'puerto',
  'mac',
  'nombreBluetooth',
  'medidaBluetooth',
] as const;

/** Keys whose value lives in protected storage instead of the plain store. */
const CLAVE_PROTEGIDA = new Set<string>([CLAVES.password]);
const credencialEmpresa = (dominio: string) => `urlAsignadas:${dominio}`;

function sinValor(valor: unknown): boolean {
  return valor === undefined || valor === null || valor === '';
}

@Injectable({ providedIn: 'root' })
export class DataLocalService {
  private readonly almacen = inject(AlmacenLocal);
  private readonly credenciales = inject(Credenciales);

  /** Reads any key; a protected key is read from protected storage. */
  async leer<T = unknown>(clave: string): Promise<T | undefined> {
    if (CLAVE_PROTEGIDA.has(clave)) return (await this.credenciales.get(clave)) as T | undefined;
    return this.almacen.get<T>(clave);
  }

  private async escribir(clave: string, valor: unknown): Promise<void> {
    if (CLAVE_PROTEGIDA.has(clave)) {
      await this.credenciales.set(clave, typeof valor === 'string' ? valor : String(valor ?? ''));
      return;
    }
    await this.almacen.set(clave, valor);
  }

  async guardarUsuario(
    usuario: string,
    password: string,
    sucursalId: unknown,
    codigoPais: unknown,
    registroBancos: unknown,
    registroTarjetas: unknown,
    vendedorId: unknown,
    limiteCredito: unknown,
    limiteMorosidad: unknown,
    usuarioId: unknown,
    usuarioNombre: unknown,
    lang: unknown,
    sucursalCodigo: unknown,
    terminalCodigo: unknown,
    logoImpresion: unknown,
  ): Promise<void> {
    const escrituras: [string, unknown][] = [
      ['usuario', usuario],
      ['password', password],
      ['sucursalId', sucursalId],
      ['codigoPais', codigoPais],
      ['registroBancos', registroBancos],
      ['registroTarjetas', registroTarjetas],
      ['vendedorId', vendedorId],
      ['limiteCredito', limiteCredito],
      ['limiteMorosidad', limiteMorosidad],
      ['usuarioId', usuarioId],
      ['usuarioNombre', usuarioNombre],
      ['lang', lang],
      ['sucursalCodigo', sucursalCodigo],
      ['terminalCodigo', terminalCodigo],
      ['logoImpresion', logoImpresion],
    ];
    for (const [clave, valor] of escrituras) await this.escribir(clave, valor);
  }

  guardarToken(token: string): Promise<void> {
    return this.escribir(CLAVES.token, token);
  }
  guardarUrl(url: string): Promise<void> {
    return this.escribir(CLAVES.url, url);
  }
  guardarFormaPago(lista: unknown): Promise<void> {
    return this.escribir(CLAVES.formaspago, lista);
  }
  guardarFormaPagoOffline(lista: unknown): Promise<void> {
    return this.escribir(CLAVES.formaspagoOffline, lista);
  }
  guardarBancos(lista: unknown): Promise<void> {
    return this.escribir(CLAVES.cuentabancos, lista);
  }

  /** The enrolled device's model goes under its own key so the printer model ("modelo") stays. */
  guardarModelo(tipo: string, valor: unknown): Promise<void> {
    return this.escribir(tipo === 'plataforma' ? CLAVES.plataforma : CLAVES.modeloBiometria, valor);
  }

  /** Note the argument order: `mac` before `puerto`, but "puerto" is written before "mac". */
  async guardarImpresora(
    impresora: unknown,
    modelo: unknown,
    ip: unknown,
    mac: unknown,
    puerto: unknown,
    nombreBluetooth: unknown,
    medidaBluetooth: unknown,
  ): Promise<void> {
    const valores = [impresora, modelo, ip, puerto, mac, nombreBluetooth, medidaBluetooth];
    for (let i = 0; i < CLAVES_IMPRESORA.length; i++) await this.escribir(CLAVES_IMPRESORA[i], valores[i]);
  }

  guardarClienteDefault(id: unknown): Promise<void> {
    return this.escribir(CLAVES.clienteId, id);
  }
  guardarVendedorDefault(id: unknown): Promise<void> {
    return this.escribir(CLAVES.vendedorId, id);
  }
  guardarEmpresa(empresa: unknown): Promise<void> {
    return this.escribir(CLAVES.empresa, empresa);
  }
  guardarFocusInput(valor: unknown): Promise<void> {
    return this.escribir(CLAVES.focusInput, valor);
  }
  guardarImpresionAutomatica(valor: unknown): Promise<void> {
    return this.escribir(CLAVES.impresionAutomatica, valor);
  }
  guardarFacturadorImagen(valor: unknown): Promise<void> {
    return this.escribir(CLAVES.facturadorImagen, valor);
  }

  /** Appends a company unless one with the same domain is stored; an existing entry is never refreshed. */
  async guardarUrlAsignadas(
    url: string,
    cliente: string,
    logo: string,
    protocolo: string,
    dominio: string,
    usuario: string,
    password: string,
  ): Promise<void> {
    const lista = await this.listaUrl();
    if (lista.some((e) => e.dominio === dominio)) return;
    lista.push({ protocolo, cliente, logo, url, dominio, usuario });
    await this.credenciales.set(credencialEmpresa(dominio), password ?? '');
    await this.almacen.set(CLAVES.urlAsignadas, lista);
  }

  /** Sets a company's biometric sign-in and moves it to the end; fails when no entry has the address. */
  async actualizarUrl(biometrica: boolean, url: string): Promise<void> {
    const lista = await this.listaUrl();
    const entrada = lista.find((e) => e.url === url);
    if (!entrada) throw new Error('No existe una empresa registrada con esa dirección.');
    const resto = lista.filter((e) => e.url !== url);
    resto.push({ ...entrada, biometrica });
    await this.almacen.set(CLAVES.urlAsignadas, resto);
  }

  async eliminarUrlAsignadas(dominio: string): Promise<void> {
    const lista = await this.listaUrl();
    await this.almacen.set(
      CLAVES.urlAsignadas,
      lista.filter((e) => e.dominio !== dominio),
    );
    await this.credenciales.remove(credencialEmpresa(dominio));
  }

  /** Replaces the saved password of a stored company (after a successful typed sign-in). */
  async actualizarPasswordUrl(dominio: string, password: string): Promise<void> {
    const lista = await this.listaUrl();
    if (lista.some((e) => e.dominio === dominio))
      await this.credenciales.set(credencialEmpresa(dominio), password);
  }

  /** The saved password of a stored company, or nothing. */
  async cargarPasswordUrl(dominio: string): Promise<string | undefined> {
    const valor = await this.credenciales.get(credencialEmpresa(dominio));
    return sinValor(valor) ? undefined : valor;
  }

  async cargarUrl(): Promise<string> {
    const valor = await this.almacen.get(CLAVES.url);
    return typeof valor === 'string' ? valor : '';
  }

  async cargarUrlAsignadas(): Promise<UrlAsignada[] | undefined> {
    const valor = await this.almacen.get(CLAVES.urlAsignadas);
    return Array.isArray(valor) ? (valor.filter(esUrlAsignada) as UrlAsignada[]) : undefined;
  }

  async cargarUsuario(): Promise<string | undefined> {
    const valor = await this.almacen.get(CLAVES.usuario);
    return sinValor(valor) ? undefined : String(valor);
  }

  async cargarUsuarioPassword(): Promise<string | undefined> {
    const valor = await this.credenciales.get(CLAVES.password);
    return sinValor(valor) ? undefined : valor;
  }

  /** Clearing stores the empty text; no key is ever removed. */
  limpiarStorage(clave: string): Promise<void> {
    return this.escribir(clave, '');
  }

  async guardarPermisoLista(
    parametros: readonly PermisoCodigo[],
    usuarios: readonly PermisoCodigo[],
  ): Promise<void> {
    for (const [clave, valor] of escriturasPermisoLista(parametros, usuarios))
      await this.escribir(clave, valor);
  }

  /** A failed list load: every flag in its closed state. */
  guardarPermisoListaActivo(): Promise<void> {
    return this.guardarPermisoLista([], []);
  }

  async guardarPermiso(clave: string, valor: unknown): Promise<void> {
    const destino = clavePermiso(clave);
    if (destino) await this.escribir(destino, valor);
  }

  private async listaUrl(): Promise<UrlAsignada[]> {
    return (await this.cargarUrlAsignadas()) ?? [];
  }
}

function esUrlAsignada(valor: unknown): boolean {
  return typeof valor === 'object' && valor !== null && typeof (valor as UrlAsignada).dominio === 'string';
}
