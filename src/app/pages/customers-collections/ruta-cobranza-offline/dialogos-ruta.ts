import { InjectionToken, inject } from '@angular/core';
import { AlertController, ModalController } from '../../../services/overlays';
import { DatosCobro, ID_DIALOGO_COBRO } from '../../checkout/cobro/datos-cobro';
import type { ElementoOrden, ResultadoOrden } from '../ordenar-lista/ordenar-lista.component';

export interface Credenciales {
  usuario: string;
  password: string;
}

/** The route page's prompts and dialogs, behind one seam so the tests can answer them. */
export interface DialogosRuta {
  /** User and password typed, or nothing when the prompt was left any other way than "Aceptar". */
  credenciales(): Promise<Credenciales | undefined>;
  /** Opens the payment screen; resolves when it begins to close, finished or abandoned. */
  cobrar(datos: DatosCobro): Promise<void>;
  ordenar(items: ElementoOrden[]): Promise<ResultadoOrden | undefined>;
}

export const TEXTO_INGRESO = ' Ingrese su usuario y contraseña para continuar ';

export const DIALOGOS_RUTA = new InjectionToken<DialogosRuta>('DialogosRuta');

/**
 * The real dialogs. Modals open through the route module's own modal controller, so the payment
 * screen finds the route's finishing routine there.
 */
export function crearDialogosRuta(): DialogosRuta {
  const alertas = inject(AlertController);
  const modales = inject(ModalController);
  const abrir = async <T>(opciones: Parameters<ModalController['create']>[0]) => {
    const modal = await modales.create({ mode: 'ios', cssClass: 'modal-fullscreen', ...opciones });
    await modal.present();
    return (await modal.onWillDismiss<T>()).data;
  };
  return {
    async credenciales() {
      const alerta = await alertas.create({
        mode: 'ios',
        cssClass: ['alerta-app', 'alerta-exito', 'alerta-ingreso-ruta'],
        message: TEXTO_INGRESO,
        inputs: [
          {
            name: 'usuario',
            type: 'text',
            placeholder: 'Usuario',
            attributes: { autocorrect: 'off', autocapitalize: 'off' },
          },
          { name: 'password', type: 'password', placeholder: 'Contraseña' },
        ],
        buttons: [
          { text: 'Cancel', role: 'cancel' },
          { text: 'Aceptar', role: 'aceptar' },
        ],
      });
      await alerta.present();
      const { role, data } = await alerta.onDidDismiss<{ values?: Partial<Credenciales> }>();
      if (role !== 'aceptar') return undefined;
      return { usuario: String(data?.values?.usuario ?? ''), password: String(data?.values?.password ?? '') };
    },
    async cobrar(datos) {
      const { FormaPagoComponent } = await import('../../checkout/cobro/forma-pago.component');
      await abrir({ component: FormaPagoComponent, componentProps: { datos }, id: ID_DIALOGO_COBRO });
    },
    async ordenar(items) {
      const { OrdenarListaComponent } = await import('../ordenar-lista/ordenar-lista.component');
      return (
        (await abrir<ResultadoOrden>({
          component: OrdenarListaComponent,
          componentProps: { arregloOrdenar: items },
        })) ?? undefined
      );
    },
  };
}
