import { Injectable, inject } from '@angular/core';
import { AlmacenLocal } from '../platform/almacen-local';
import { Credenciales } from '../platform/credenciales';
import { ClavePermiso, PermisoCodigo, clavePermiso, escriturasPermisoLista } from './permisos';
import { sinValor, textoDe } from './valores';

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
  protocolo?: string;
  cliente?: string;
  logo?: string;
  url?: string;
  dominio: string;
  usuario?: string;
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

/** Keys `guardarUsuario` writes, in order. */
export const CLAVES_USUARIO = [
  'usuario',
  'password',
  'sucursalId',
  'codigoPais',
  'registroBancos',
  'registroTarjetas',
  'vendedorId',
  'limiteCredito',
  'limiteMorosidad',
  'usuarioId',
  'usuarioNombre',
  'lang',
  'sucursalCodigo',
  'terminalCodigo',
  'logoImpresion',
] as const;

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

/** Every key of the settings store. */
export type Clave =
  | (typeof CLAVES)[keyof typeof CLAVES]
  | (typeof CLAVES_USUARIO)[number]
  | (typeof CLAVES_SESION_CERRADA)[number]
  | (typeof CLAVES_IMPRESORA)[number]
  | ClavePermiso;

/** Keys whose value lives in protected storage instead of the plain store: secrets. */
export const CLAVE_PROTEGIDA: ReadonlySet<string> = new Set<Clave>([CLAVES.password, CLAVES.token]);
const credencialEmpresa = (dominio: string) => `urlAsignadas:${dominio}`;

/** A text setting: a text as it is, a number as its digits; anything else (a record, a list) reads as none. */
function comoTexto(valor: unknown): string | undefined {
  if (typeof valor === 'string') return valor;
  return typeof valor === 'number' && Number.isFinite(valor) ? String(valor) : undefined;
}

@Injectable({ providedIn: 'root' })
export class DataLocalService {
  private readonly almacen = inject(AlmacenLocal);
  private readonly credenciales = inject(Credenciales);

  /** Reads any key as it was stored, of whatever type; a protected key is read from protected storage. */
  async leer(clave: Clave): Promise<unknown> {
    if (CLAVE_PROTEGIDA.has(clave)) return this.credenciales.get(clave);
    return this.almacen.get(clave);
  }

  /** A text setting, or nothing when it is absent, empty or of another type. */
  async leerTexto(clave: Clave): Promise<string | undefined> {
    const texto = comoTexto(await this.leer(clave));
    return sinValor(texto) ? undefined : texto;
  }

  private async escribir(clave: Clave, valor: unknown): Promise<void> {
    if (CLAVE_PROTEGIDA.has(clave)) {
      await this.credenciales.set(clave, textoDe(valor));
      return;
    }
    await this.almacen.set(clave, valor);
  }

  /**
   * Writes the signed-in user's settings in order. A write that fails (storage full, a keystore that
   * refuses) never throws out: the keys written so far are cleared and the answer is false.
   */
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
  ): Promise<boolean> {
    // prettier-ignore
    const valores = [
      usuario, password, sucursalId, codigoPais, registroBancos, registroTarjetas, vendedorId,
      limiteCredito, limiteMorosidad, usuarioId, usuarioNombre, lang, sucursalCodigo, terminalCodigo,
      logoImpresion,
    ];
    const escritas: Clave[] = [];
    try {
      for (const [i, clave] of CLAVES_USUARIO.entries()) {
        escritas.push(clave);
        await this.escribir(clave, valores[i]);
      }
      return true;
    } catch {
      await this.limpiarClaves(escritas);
      return false;
    }
  }

  /** Clears each key in order as far as the store lets it; a refused clearing is skipped, never thrown. */
  async limpiarClaves(claves: readonly Clave[]): Promise<void> {
    for (const clave of claves) await this.limpiarStorage(clave).catch(() => undefined);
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
  /** The company address the offline functions work against. */
  guardarUrlOffline(url: string): Promise<void> {
    return this.escribir(CLAVES.urlOffline, url);
  }

  /** The offline route's saved order: a JSON list of row ids, or the empty text for none. */
  guardarOrdenRuta(ids: readonly unknown[] | ''): Promise<void> {
    return this.escribir(CLAVES.ordenRuta, ids);
  }

  /** The stored "lang" record, or nothing when it is absent or not a record. */
  async cargarLang(): Promise<Lang | undefined> {
    const valor = await this.leer(CLAVES.lang);
    return typeof valor === 'object' && valor !== null && !Array.isArray(valor) ? (valor as Lang) : undefined;
  }

  guardarConfigImpresionLogo(valor: unknown): Promise<void> {
    return this.escribir(CLAVES.configImpresionLogo, valor);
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

  /**
   * The stored companies, one per domain (the first entry of a domain wins). An entry without a
   * domain text, or with a field of the wrong type, is skipped; the store keeps it untouched.
   */
  async cargarUrlAsignadas(): Promise<UrlAsignada[] | undefined> {
    const valor = await this.almacen.get(CLAVES.urlAsignadas);
    if (!Array.isArray(valor)) return undefined;
    const porDominio = new Map<string, UrlAsignada>();
    for (const entrada of valor) {
      const leida = leerUrlAsignada(entrada);
      if (leida && !porDominio.has(leida.dominio)) porDominio.set(leida.dominio, leida);
    }
    return [...porDominio.values()];
  }

  cargarUsuario(): Promise<string | undefined> {
    return this.leerTexto(CLAVES.usuario);
  }

  cargarUsuarioPassword(): Promise<string | undefined> {
    return this.leerTexto(CLAVES.password);
  }

  /** Clearing stores the empty text; no key is ever removed. */
  limpiarStorage(clave: Clave): Promise<void> {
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

const CAMPOS_TEXTO_URL = ['protocolo', 'cliente', 'logo', 'url', 'usuario'] as const;

function leerUrlAsignada(valor: unknown): UrlAsignada | undefined {
  if (typeof valor !== 'object' || valor === null) return undefined;
  const campos = valor as Record<string, unknown>;
  // A card made from a record not well formed would lead to the wrong company: such a record is left out.
  if (typeof campos['dominio'] !== 'string' || campos['dominio'].trim() === '') return undefined;
  const entrada: UrlAsignada = { dominio: campos['dominio'] };
  for (const campo of CAMPOS_TEXTO_URL) {
    const texto = campos[campo];
    if (typeof texto === 'string') entrada[campo] = texto;
    else if (texto !== undefined && texto !== null) return undefined;
  }
  const biometrica = campos['biometrica'];
  if (typeof biometrica === 'boolean') entrada.biometrica = biometrica;
  else if (biometrica !== undefined && biometrica !== null) return undefined;
  return entrada;
}
