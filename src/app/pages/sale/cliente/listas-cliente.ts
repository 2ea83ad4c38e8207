import { WritableSignal } from '@angular/core';
import { esExito } from '../../../services/api/resultado';
import { ClientesService, OpcionCatalogo } from '../../../services/clientes.service';
import { ModalController } from '../../../services/overlays';
import { tieneValor } from '../../../services/valores';
import { VendedorResumen, VendedorService } from '../../../services/vendedor.service';
import type { VendedorSeleccionado } from '../motor/dialogos-venta';
import { VendedorComponent } from '../vendedor/vendedor.component';
import { CamposCliente } from './campos-cliente';

/** The choice lists of a creation form. */
export interface ListasCliente {
  vendedorLista: WritableSignal<VendedorResumen[]>;
  tipoClienteLista: WritableSignal<OpcionCatalogo[]>;
  tipoIdentificacionLista: WritableSignal<OpcionCatalogo[]>;
}

/**
 * Loads the sellers and both customer types in the background: each list takes its "200", "404" ends
 * the session, anything else leaves the list empty without a word.
 */
export function cargarListasCliente(
  servicios: { clientes: ClientesService; vendedores: VendedorService },
  token: string,
  url: string,
  listas: ListasCliente,
  cerrarSesion: () => Promise<void>,
): void {
  const cargar = async <T>(
    peticion: Promise<readonly unknown[]>,
    lista: WritableSignal<T[]>,
  ): Promise<void> => {
    const r = await peticion;
    if (esExito(r)) lista.set((r[1] as T[]) ?? []);
    else if (r[0] === '404') await cerrarSesion();
  };
  void cargar(servicios.vendedores.getVendedor(token, url, ''), listas.vendedorLista);
  void cargar(servicios.clientes.getTipoCliente(token, url), listas.tipoClienteLista);
  void cargar(servicios.clientes.getTipoClienteIdentificacion(token, url), listas.tipoIdentificacionLista);
}

/**
 * The suggested code into the code box. "400" leaves the box empty; a connection failure hands its text
 * to `avisar`; "404" and "401" end the session.
 */
export async function sugerirCodigo(
  clientes: ClientesService,
  token: string,
  url: string,
  campos: CamposCliente,
  avisar: (mensaje: unknown) => Promise<void>,
  cerrarSesion: () => Promise<void>,
): Promise<void> {
  const r = await clientes.getCodigoCliente(token, url);
  if (esExito(r)) {
    const sugerido = r[1];
    if (typeof sugerido === 'string' || typeof sugerido === 'number') campos.codigo.set(String(sugerido));
    return;
  }
  const codigo = String(r[0]);
  if (codigo === '404' || codigo === '401') await cerrarSesion();
  else if (codigo === '500') await avisar(r[2]);
}

/** The seller picker over a form: a choice without a seller keeps the seller there was. */
export async function elegirVendedor(
  modalCtrl: ModalController,
  campos: CamposCliente,
  entrada: { token: string; url: string; vendedorLista: readonly VendedorResumen[]; vendedorNombre?: string },
): Promise<void> {
  const anterior = campos.vendedor() ?? '';
  const { vendedorNombre, ...resto } = entrada;
  const modal = await modalCtrl.create({
    component: VendedorComponent,
    componentProps: {
      ...resto,
      vendedorId: anterior,
      ...(vendedorNombre === undefined ? {} : { vendedorNombre }),
    },
    mode: 'ios',
    cssClass: 'modal-fullscreen',
  });
  await modal.present();
  const { data } = await modal.onWillDismiss<VendedorSeleccionado>();
  if (!data || !('vendedor' in data)) return;
  if (!tieneValor(data.vendedor)) {
    campos.vendedor.set(anterior);
    return;
  }
  campos.vendedor.set(data.vendedor);
  campos.vendedorInput.set(data.vendedorNombre);
}
