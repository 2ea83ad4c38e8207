/*
 * Shows the footer's buttons and passes each tap on: two open an address from the environment
 * through the browser service, and the third stores the company address before going to the
 * offline page. On init it reads a stored flag and the device's platform, and the two signals set
 * from them decide which buttons the template draws. The support button depends on neither.
 */
import { Component, Input, OnInit, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chatbubbles, cloudOfflineOutline, globeOutline } from 'ionicons/icons';
import { InfoApp } from '../../platform/info-app';
import { Navegador } from '../../platform/navegador';
import { ENTORNO } from '../../services/api/entorno';
import { DataLocalService } from '../../services/data-local.service';
import { estaActivo } from '../../services/permisos';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';

/** Footer of the pages without a session: support, the maker's page and, on the sign-in page, the offline functions. */
@Component({
  selector: 'app-footer',
  imports: [IonFooter, IonToolbar, IonButton, IonIcon],
  template: `
    <ion-footer class="ion-no-border pie">
      <ion-toolbar>
        <div class="botones">
          <ion-button fill="clear" class="boton-pie soporte" (click)="openWithInAppBrowserSoporte()">
            <div class="contenido">
              <ion-icon name="chatbubbles"></ion-icon>
              <span>Soporte</span>
            </div>
          </ion-button>
          @if (!esIos()) {
            <ion-button fill="clear" class="boton-pie pagina-oficial" (click)="openWithInAppBrowserEmpresa()">
              <div class="contenido">
                <ion-icon name="globe-outline"></ion-icon>
                <span>Pagina Oficial</span>
              </div>
            </ion-button>
          }
          @if (rutaCobranzas() && ubicacionPantalla === 'login') {
            <ion-button fill="clear" class="boton-pie funciones-offline" (click)="openFuncionesOffline()">
              <div class="contenido">
                <ion-icon name="cloud-offline-outline"></ion-icon>
                <span>Funciones Offline</span>
              </div>
            </ion-button>
          }
        </div>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    ion-toolbar {
      --background: transparent;
    }
    .botones {
      display: flex;
      justify-content: center;
      gap: 8px;
    }
    .boton-pie {
      --color: #607d8b;
      height: auto;
      text-transform: none;
      font-size: 12px;
    }
    .contenido {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 2px;
      padding: 4px 8px;
    }
    ion-icon {
      font-size: 22px;
    }
  `,
})
export class FooterComponent implements OnInit {
  private readonly dataLocal = inject(DataLocalService);
  private readonly infoApp = inject(InfoApp);
  private readonly navegador = inject(Navegador);
  private readonly nav = inject(NavController);
  private readonly entorno = inject(ENTORNO);

  /** Where the footer stands; "login" on the sign-in page. */
  @Input() ubicacionPantalla = '';
  /** The company address of the sign-in page. */
  @Input() url = '';

  /**
   * False until ngOnInit has read the flag, so the offline button can appear only after that, and
   * only where ubicacionPantalla is exactly "login".
   */
  readonly rutaCobranzas = signal(false);
  /**
   * Starts false, so the official page button is drawn at first and goes away once the device
   * reports "ios".
   */
  readonly esIos = signal(false);

  constructor() {
    // The template names its icons by text, so they have to be registered before it is drawn;
    // ionicons makes cloudOfflineOutline available as "cloud-offline-outline".
    addIcons({ chatbubbles, globeOutline, cloudOfflineOutline });
  }

  async ngOnInit(): Promise<void> {
    // Both reads run at the same time. The catch covers the platform read alone: if that one
    // fails, dispositivo is undefined and the flag still takes effect.
    const [flag, dispositivo] = await Promise.all([
      this.dataLocal.leer('controlRutaCobranzas'),
      this.infoApp.dispositivo().catch(() => undefined),
    ]);
    this.rutaCobranzas.set(estaActivo(flag));
    // A failed platform read compares as undefined === 'ios', which is false, so the official page
    // button stays.
    this.esIos.set(dispositivo?.plataforma === 'ios');
  }

  openWithInAppBrowserSoporte(): Promise<void> {
    return this.navegador.abrir(this.entorno.URLSoporte);
  }

  openWithInAppBrowserEmpresa(): Promise<void> {
    return this.navegador.abrir(this.entorno.URLKestrel);
  }

  async openFuncionesOffline(): Promise<void> {
    // The write is awaited so that navigation starts only once it has finished; if it rejects, the
    // page does not change. A host that sets no url has the empty text stored.
    await this.dataLocal.guardarUrlOffline(this.url);
    await this.nav.navigateForward('/offline');
  }
}
