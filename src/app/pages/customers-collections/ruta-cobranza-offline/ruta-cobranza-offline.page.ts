/*
 * Keeps one route in the device's table and shows it as a list that can be searched, ordered,
 * charged and uploaded. Entering reads the saved address and order, then prepares the table and
 * loads the rows. Charges are written to the table by the payment screen and the list is read
 * again from it afterwards. A download is refused while rows are stored, and an upload empties the
 * table only when its final count finds processed rows and no pending ones.
 */
import { Component, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { add, cloudDownload, cloudUpload, remove, reorderFour, search, wallet } from 'ionicons/icons';
import type { CdkDetailRowDirective } from '../../../shared/cdk-detail-row.directive';
import { EnvioUnico } from '../../../shared/envio-unico';
import { DataLocalService } from '../../../services/data-local.service';
import { COMPROBANTE_RUTA_COBRANZA, FormaPagoService } from '../../../services/forma-pago.service';
import { GlobalService, estaVacio } from '../../../services/global.service';
import { numeroFormatoMil, textoConDecimales } from '../../../services/numeros';
import { RutasService } from '../../../services/rutas.service';
import { UiService } from '../../../services/ui.service';
import { UsuarioService } from '../../../services/usuario.service';
import { textoDe } from '../../../services/valores';
import { SQLiteService } from '../sqlite/sqlite.service';
import { DIALOGOS_RUTA } from './dialogos-ruta';
import { FilaCobranzaRuta, RutaCobranzaBd } from './ruta-cobranza-bd';

/**
 * The spaces at the ends of the upload texts are needed, since a number is joined between them:
 * errorSubir + 2 + clientes reads "... ERROR AL PROCESAR 2 CLIENTES".
 */
export const TEXTOS_RUTA = {
  rutaPendiente: 'RUTA PENDIENTE DE SUBIR, SUBA LA RUTA ACTUAL ANTES DE DESCARGAR OTRA',
  sinRuta: 'SIN RUTA ASIGNADA',
  montoInvalido: 'DEBE INGRESAR UN MONTO VALIDO',
  listadoVacio: 'EL LISTADO DEBE TENER RUTAS',
  subidas: 'COBRANZAS SUBIDAS EXITOSAMENTE',
  errorSubir: 'ERROR AL SUBIR LAS COBRANZAS, ERROR AL PROCESAR ',
  parcial: 'COBRANZAS SUBIDAS PARCIALMENTE, ERROR AL PROCESAR ',
  clientes: ' CLIENTES',
  /** A statement of the device's table failed: nothing was lost, the operation stopped there. */
  falloBd: 'FALLO EN LA BASE DE DATOS DE LA RUTA COBRANZA',
} as const;

/** The saved order as the store holds it: a list, its JSON text, or nothing. */
function leerOrden(valor: unknown): unknown[] {
  if (Array.isArray(valor)) return valor;
  if (typeof valor !== 'string' || valor === '') return [];
  // '[3,1]' gives [3, 1]; text that is not JSON, or JSON that is not a list, counts as no saved
  // order, so a damaged value does not stop the page from opening. The elements themselves are not
  // checked.
  try {
    const lista: unknown = JSON.parse(valor);
    return Array.isArray(lista) ? lista : [];
  } catch {
    return [];
  }
}

/**
 * The offline collection route: download the route into the device's table, charge its customers
 * without a connection and upload the payments when one is back. It needs no session: each download
 * and upload signs in through its own prompt, and that token lives in memory only.
 */
@Component({
  selector: 'app-ruta-cobranza-offline',
  standalone: false,
  templateUrl: './ruta-cobranza-offline.page.html',
  styleUrl: './ruta-cobranza-offline.page.scss',
})
export class RutaCobranzaOfflinePage {
  private readonly bd = inject(RutaCobranzaBd);
  private readonly sqlite = inject(SQLiteService);
  private readonly dataLocal = inject(DataLocalService);
  private readonly usuario = inject(UsuarioService);
  private readonly rutas = inject(RutasService);
  private readonly formasPago = inject(FormaPagoService);
  private readonly global = inject(GlobalService);
  private readonly ui = inject(UiService);
  private readonly dialogos = inject(DIALOGOS_RUTA);

  urlOffline = '';
  ordenRuta: unknown[] = [];
  /**
   * Replaced at each accepted sign-in and read by the requests that follow it, so alertLogin has
   * to answer true before they run.
   */
  private tokenTemporal = '';
  readonly listadoRutasCobranza = signal<FilaCobranzaRuta[]>([]);
  readonly cobranzaBusqueda = signal('');
  /**
   * Typed amounts as text, by row id. They are kept apart from the rows, so reloading or filtering
   * the list does not erase what was typed.
   */
  readonly datosIngresados = signal<Record<string, string>>({});
  /** By row id: true while the row is collapsed. */
  readonly items = signal<Record<string, boolean>>({});
  /**
   * Tells whether the table holds rows, which differs from the list being empty: a search without
   * a match empties the list but leaves this true.
   */
  readonly conDatosStorageCobranza = signal(false);
  readonly showTableSpinner = signal(false);
  /** Download and upload share one guard, taken before the prompt: a second tap asks nothing. */
  private readonly envio = new EnvioUnico();
  /** Done once the latest entry has prepared the table and loaded the list. */
  entrada?: Promise<void>;

  constructor() {
    addIcons({ add, remove, cloudDownload, cloudUpload, search, reorderFour, wallet });
  }

  /**
   * Ionic can keep a page alive and show it again without constructing it, so loading is tied to
   * each entry rather than to the constructor.
   */
  ionViewWillEnter(): void {
    this.entrada = this.entrar();
  }

  async entrar(): Promise<void> {
    // A failed read of the address or the order falls back to an empty value and the entry goes
    // on; only the table steps below report a failure.
    this.urlOffline = textoDe(await this.dataLocal.leer('urlOffline').catch(() => ''));
    this.ordenRuta = leerOrden(await this.dataLocal.leer('ordenRuta').catch(() => ''));
    this.showTableSpinner.set(true);
    try {
      // The order matters: the plugin has to be ready before the table is prepared, and the table
      // before it is counted. The plugin is not initialized again when the service is already
      // there.
      if (!this.sqlite.isService) await this.sqlite.initializePlugin();
      await this.bd.prepararTabla();
      await this.cargarCobranzaStorage();
    } catch {
      void this.ui.alertaError(TEXTOS_RUTA.falloBd);
    } finally {
      this.showTableSpinner.set(false);
    }
  }

  private mostrarFilas(filas: FilaCobranzaRuta[]): void {
    this.listadoRutasCobranza.set(filas);
    // Each new list starts with all its rows collapsed, including those that were open before a
    // reload.
    this.items.set(Object.fromEntries(filas.map((f) => [String(f.id), true])));
  }

  /** The list from the table, in the saved order when there is one; with no rows the list stays as it is. */
  async cargarCobranzaStorage(): Promise<void> {
    const cantidad = await this.bd.comprobarDatosTablaCobranza();
    this.conDatosStorageCobranza.set(cantidad > 0);
    if (cantidad === 0) return;
    // The saved order may cover only part of the route, as when a filtered list was ordered.
    const filas = estaVacio(this.ordenRuta) ? await this.bd.todas() : await this.bd.enOrden(this.ordenRuta);
    this.mostrarFilas(filas);
  }

  /** Runs with the spinner in place of the list; a failed statement is said once and stops the operation. */
  private async conSpinner(paso: () => Promise<void>): Promise<void> {
    // The error is not passed on, so the caller's promise resolves after a failure too, and the
    // spinner is removed in both cases.
    this.showTableSpinner.set(true);
    try {
      await paso();
    } catch {
      void this.ui.alertaError(TEXTOS_RUTA.falloBd);
    } finally {
      this.showTableSpinner.set(false);
    }
  }

  /** True with the token kept; false after a refused sign-in; nothing when the prompt was left. */
  async alertLogin(): Promise<boolean | undefined> {
    const datos = await this.dialogos.credenciales();
    // Leaving the prompt gives no message, unlike a refusal, which is shown here; callers need
    // only compare the result with true.
    if (!datos) return undefined;
    const r = await this.usuario.postLoginLight(datos.usuario, datos.password, this.urlOffline);
    if (r[0] === '200') {
      this.tokenTemporal = String(r[1] ?? '');
      return true;
    }
    void this.ui.alertaError(`${r[0]} - ${r[1] ?? ''}`);
    return false;
  }

  callDescargarCobranza(): Promise<void> {
    // The guard goes outside the spinner, so a tap it turns away does not touch the spinner of the
    // operation under way.
    return this.envio.ejecutar(() => this.conSpinner(() => this.descargarCobranza())).then(() => undefined);
  }

  private async descargarCobranza(): Promise<void> {
    // Checked before the prompt, so nobody types credentials for a download that cannot go ahead,
    // and stored payments are not mixed with a new route.
    if ((await this.bd.comprobarDatosTablaCobranza()) > 0) {
      void this.ui.alertaInformativa(TEXTOS_RUTA.rutaPendiente);
      return;
    }
    if ((await this.alertLogin()) !== true) return;
    const r = await this.rutas.getListadoCobrosRuta(this.tokenTemporal, this.urlOffline);
    if (r[0] !== '200') {
      void this.ui.alertaError(`${r[0]} - ${r[1] ?? ''}`);
      return;
    }
    // Anything other than a list is treated as an empty route.
    const cobros = Array.isArray(r[1]) ? r[1] : [];
    if (cobros.length === 0) {
      void this.ui.alertaInformativa(TEXTOS_RUTA.sinRuta);
      return;
    }
    // A failed insert throws to conSpinner, so neither the reload nor the request for payment
    // methods takes place.
    await this.bd.insertarRutaCobranza(cobros);
    await this.cargarCobranzaStorage();
    await this.formaPago();
  }

  /** The route's payment methods, kept for the payment screen; a failure is not reported. */
  async formaPago(): Promise<void> {
    // The route is already stored and listed at this point, so a failure here does not undo the
    // download.
    await this.formasPago
      .getFormaPago(COMPROBANTE_RUTA_COBRANZA, this.tokenTemporal, this.urlOffline)
      .catch(() => undefined);
  }

  buscarCliente(): Promise<void> {
    const texto = this.cobranzaBusqueda();
    // An empty search goes back to the full list in its saved order; one with text shows the
    // matches as the table returns them.
    if (estaVacio(texto)) return this.conSpinner(() => this.cargarCobranzaStorage());
    return this.conSpinner(async () => {
      if ((await this.bd.comprobarDatosTablaCobranza()) === 0) return;
      this.mostrarFilas(await this.bd.buscarCliente(texto));
    });
  }

  async ordernarLista(): Promise<void> {
    const filas = this.listadoRutasCobranza();
    if (filas.length === 0) return void this.ui.alertaInformativa(TEXTOS_RUTA.listadoVacio);
    // Only the rows now listed are offered, so after a search the new order covers just the
    // matches.
    const r = await this.dialogos.ordenar(filas.map((f) => ({ label: f.clienteNombre, valorUnico: f.id })));
    if (!r || r.mismoOrdenOriginal) return;
    await this.conSpinner(async () => {
      const porId = new Map(filas.map((f) => [f.id, f]));
      // The dialog must return the ids it was given, with their type unchanged: a Map tells 1 from
      // '1', and an id it does not find would put an undefined row in the list.
      this.mostrarFilas(r.arregloOrdenado.map((e) => porId.get(e.valorUnico as FilaCobranzaRuta['id'])!));
      this.ordenRuta = [...r.valoresUnicosOrdenados];
      await this.dataLocal.guardarOrdenRuta(this.ordenRuta);
    });
  }

  monto(fila: FilaCobranzaRuta): string {
    return this.datosIngresados()[String(fila.id)] ?? '';
  }

  escribirMonto(fila: FilaCobranzaRuta, valor: string): void {
    this.datosIngresados.update((d) => ({ ...d, [String(fila.id)]: valor }));
  }

  /** A row already uploaded takes no further charge: it would never be posted. */
  cobrable(fila: FilaCobranzaRuta): boolean {
    return fila.estatus !== 'procesado';
  }

  async cobrarRuta(fila: FilaCobranzaRuta): Promise<void> {
    if (!this.cobrable(fila)) return;
    // Spaces are removed before converting: '1 234.5' becomes 1234.5. Empty text becomes 0 and
    // '1,234' is not a number, so both are refused.
    const importe = Number(this.monto(fila).replace(/\s/g, ''));
    if (!Number.isFinite(importe) || importe <= 0) {
      return void this.ui.alertaInformativa(TEXTOS_RUTA.montoInvalido);
    }
    const total = textoConDecimales(importe, 2);
    // Cleared before the payment screen opens, so the amount has to be typed again if that screen
    // is left without charging.
    this.escribirMonto(fila, '');
    await this.dialogos.cobrar({
      total,
      clienteNombre: fila.clienteNombre,
      tipoForma: 'rutaCobranzaOffline',
      cobroId: fila.id,
    });
    // The list is reloaded whatever the payment screen did, since its result is not looked at; the
    // table tells whether there was a charge.
    await this.cargarCobranzaStorage().catch(() => void this.ui.alertaError(TEXTOS_RUTA.falloBd));
  }

  subirCobranza(): Promise<void> {
    return this.envio.ejecutar(() => this.subir()).then(() => undefined);
  }

  private async obtenerCobranzaStorage(): Promise<FilaCobranzaRuta[]> {
    return (await this.bd.comprobarDatosTablaCobranza()) > 0 ? this.bd.todas() : [];
  }

  private async subir(): Promise<void> {
    let filas: FilaCobranzaRuta[];
    try {
      // Read before the prompt, so a failing table ends the upload without asking for credentials.
      filas = await this.obtenerCobranzaStorage();
    } catch {
      return void this.ui.alertaError(TEXTOS_RUTA.falloBd);
    }
    if ((await this.alertLogin()) !== true) return;
    if (filas.length === 0) return;
    await this.global.mostrarLoading();
    let pendientes = 0;
    let procesados = 0;
    try {
      // One row at a time, each marked as soon as it is accepted. If the loop stops midway, the
      // rows already marked are skipped by the next upload.
      for (const fila of filas) {
        if (fila.estatus !== 'pendiente') continue;
        // A row without a charge is posted as well: a null or unreadable sum becomes '0.00', and
        // missing texts go through textoDe.
        const r = await this.rutas.postRutaCobrarCliente(
          this.tokenTemporal,
          this.urlOffline,
          fila.id,
          textoConDecimales(Number(fila.totalcobrado ?? 0) || 0, 2),
          textoDe(fila.fechaCobro),
          textoDe(fila.formaPago),
          textoDe(fila.observacion),
        );
        // A refused row stays pending and the loop moves on to the next one.
        if (r[0] === '200') await this.bd.cambiarEstatusCobranza(fila.id);
      }
      // Counted from a fresh read, so rows processed in earlier uploads are included: three from
      // before and two now give five processed and none pending.
      for (const fila of await this.bd.todas()) {
        if (fila.estatus === 'pendiente') pendientes++;
        else if (fila.estatus === 'procesado') procesados++;
      }
    } catch {
      await this.global.quitarLoading();
      return void this.ui.alertaError(TEXTOS_RUTA.falloBd);
    }
    await this.global.quitarLoading();
    // Processed rows with none pending is a full success, pending rows with none processed a
    // failure, and a mix of both a partial upload. If both counts are 0, nothing is said.
    if (procesados > 0 && pendientes === 0) {
      void this.ui.alertaExito(TEXTOS_RUTA.subidas);
      await this.eliminarDatosCobranza();
    } else if (pendientes > 0 && procesados === 0) {
      void this.ui.alertaError(TEXTOS_RUTA.errorSubir + pendientes + TEXTOS_RUTA.clientes);
    } else if (pendientes > 0) {
      void this.ui.alertaInformativa(TEXTOS_RUTA.parcial + pendientes + TEXTOS_RUTA.clientes);
    }
  }

  private async eliminarDatosCobranza(): Promise<void> {
    try {
      // The table goes first: if deleting fails, the list and the saved order stay as they were.
      await this.bd.eliminarDatosCobranza();
    } catch {
      return void this.ui.alertaError(TEXTOS_RUTA.falloBd);
    }
    this.listadoRutasCobranza.set([]);
    this.conDatosStorageCobranza.set(false);
    this.ordenRuta = [];
    // The empty text is read back as no order, so the next route is not sorted by the ids of this
    // one.
    await this.dataLocal.guardarOrdenRuta('').catch(() => undefined);
  }

  alternar(fila: FilaCobranzaRuta, detalle: CdkDetailRowDirective): void {
    // The map stores "collapsed" while the directive reports "expanded", hence the negation.
    this.items.update((i) => ({ ...i, [String(fila.id)]: !detalle.expended }));
  }

  plegada(fila: FilaCobranzaRuta): boolean {
    // A row with no entry yet counts as collapsed.
    return this.items()[String(fila.id)] !== false;
  }

  /** Two decimals with grouped thousands; nothing for an empty value. */
  importe(valor: unknown): string {
    // Zero is not an empty value: 0 gives '0.00', 1234.5 gives '1,234.50', and text that is not a
    // number is shown as zero.
    if (valor === null || valor === undefined || valor === '') return '';
    return numeroFormatoMil(textoConDecimales(Number(valor) || 0, 2));
  }

  texto(valor: unknown): string {
    return textoDe(valor);
  }
}
