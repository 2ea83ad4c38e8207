/*
 * Backs the settings page for the receipt printer, with the stored settings copied into signals
 * that the form edits. Loading fills the fields first and opens the page for saving last. Saving
 * checks the fields that the chosen brand and model need, writes the set through the data service
 * and reads brand and model back. Deleting clears the stored keys and resets the signals, apart
 * from the MAC address, which stays in both places.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { checkmarkOutline, trashOutline } from 'ionicons/icons';
import { InfoApp } from '../../platform/info-app';
import { CLAVES_IMPRESORA, Clave, DataLocalService } from '../../services/data-local.service';
import { estaVacio } from '../../services/global.service';
import { UiService } from '../../services/ui.service';
import { sinValor, textoDe } from '../../services/valores';

export const NOMBRE_BLUETOOTH_SUNMI = 'InnerPrinter';

/** Four numbers 0 to 255, one to three digits each (leading zeros allowed). */
export const PATRON_IPV4 =
  /^(25[0-5]|2[0-4][0-9]|[01]?[0-9][0-9]?)\.(25[0-5]|2[0-4][0-9]|[01]?[0-9][0-9]?)\.(25[0-5]|2[0-4][0-9]|[01]?[0-9][0-9]?)\.(25[0-5]|2[0-4][0-9]|[01]?[0-9][0-9]?)$/;
/** Exactly one Bluetooth address: six hex pairs joined by ":", any letter case. */
export const PATRON_MAC = /^([0-9A-F]{2}:){5}[0-9A-F]{2}$/i;

/** Sets up the device's one receipt printer. A stored printer is shown locked until it is deleted. */
@Component({
  selector: 'app-impresora',
  standalone: false,
  templateUrl: './impresora.page.html',
  styleUrl: './impresora.page.scss',
})
export class ImpresoraPage implements OnInit {
  private readonly dataLocal = inject(DataLocalService);
  private readonly ui = inject(UiService);
  private readonly infoApp = inject(InfoApp);

  readonly marca = signal('');
  /** Backs both second-row selects: a value chosen under one brand stays under the other. */
  readonly modelo = signal('');
  readonly ip = signal('');
  readonly puerto = signal('');
  readonly mac = signal('');
  readonly nombreBluetooth = signal(NOMBRE_BLUETOOTH_SUNMI);
  readonly medidaBluetooth = signal('');
  /** The brand as last read from the settings store. */
  readonly impresoraActiva = signal('');
  readonly impresoraGuardada = signal(false);
  /** The built-in printer brand is not offered on iOS. */
  readonly monstrarSunmi = signal(true);
  readonly showCardImpresora = signal(false);
  readonly guardando = signal(false);

  constructor() {
    addIcons({ checkmarkOutline, trashOutline });
  }

  async ngOnInit(): Promise<void> {
    let plataforma = '';
    try {
      plataforma = (await this.infoApp.dispositivo()).plataforma;
    } catch {
      // no device information: not iOS
    }
    // A failed device query leaves the platform empty, which differs from 'ios', so the brand
    // stays on offer.
    this.monstrarSunmi.set(plataforma !== 'ios');
    const leer = (clave: Clave) => this.dataLocal.leer(clave);
    const marcaGuardada = await leer('impresora');
    this.impresoraActiva.set(textoDe(marcaGuardada));
    this.impresoraGuardada.set(!sinValor(marcaGuardada as string));
    const modeloGuardado = await leer('modelo');
    this.ip.set(textoDe(await leer('ip')));
    this.mac.set(textoDe(await leer('mac')));
    // Saving a 'comandera' printer passes an empty name, so an empty value read back here becomes
    // the default again.
    this.nombreBluetooth.set(textoDe(await leer('nombreBluetooth')) || NOMBRE_BLUETOOTH_SUNMI);
    this.puerto.set(textoDe(await leer('puerto')));
    this.medidaBluetooth.set(textoDe(await leer('medidaBluetooth')));
    if (marcaGuardada !== '') {
      this.marca.set(textoDe(marcaGuardada));
      this.modelo.set(textoDe(modeloGuardado));
    }
    // Comes last because guardarAjuste returns early while this is false; set sooner, a save could
    // write still-empty fields over stored ones.
    this.showCardImpresora.set(true);
  }

  /** The footer button; one save at a time. */
  async guardarAjuste(): Promise<void> {
    // The busy flag is set before the first await, so a second tap during a running save returns
    // here.
    if (!this.showCardImpresora() || this.guardando()) return;
    this.guardando.set(true);
    try {
      await this.guardar();
    } finally {
      // Runs after a failed check and after a rejected write too, so the button works again; the
      // rejection still reaches the caller.
      this.guardando.set(false);
    }
  }

  /**
   * The first check that fails shows one alert and ends the save with nothing written. No await
   * comes before the write, so the checked values are the written ones.
   */
  private async guardar(): Promise<void> {
    const marca = this.marca();
    const modelo = this.modelo();
    if (marca === 'sunmi' && sinValor(this.nombreBluetooth())) {
      void this.ui.alertaInformativa('Ingresar nombre de bluetooth!');
      return;
    }
    if (marca === 'comandera' && modelo === 'red') {
      this.nombreBluetooth.set('');
      if (sinValor(this.ip())) return void this.ui.alertaInformativa('Ingresar IP!');
      if (sinValor(this.puerto())) return void this.ui.alertaInformativa('Ingresar puerto!');
      if (!PATRON_IPV4.test(this.ip())) return void this.ui.alertaError('IP de impresora invalido!');
    }
    if (marca === 'comandera' && modelo === 'bluetooth') {
      this.nombreBluetooth.set('');
      if (sinValor(this.mac())) return void this.ui.alertaInformativa('Ingresar MAC!');
      if (estaVacio(this.medidaBluetooth())) return void this.ui.alertaInformativa('Ingresar tamaño!');
      if (!PATRON_MAC.test(this.mac())) return void this.ui.alertaError('MAC de impresora invalido!');
    }
    await this.dataLocal.guardarImpresora(
      marca,
      modelo,
      this.ip(),
      this.mac(),
      this.puerto(),
      this.nombreBluetooth(),
      this.medidaBluetooth(),
    );
    void this.ui.alertaExito('Impresora agregada!');
    this.impresoraGuardada.set(true);
    // Brand and model are read back from the store, so the page shows what was kept there.
    this.impresoraActiva.set(textoDe(await this.dataLocal.leer('impresora')));
    this.modelo.set(textoDe(await this.dataLocal.leer('modelo')));
  }

  /** Empties every printer key but "mac", which the page keeps offering. */
  eliminarImpresora(): void {
    for (const clave of CLAVES_IMPRESORA) {
      if (clave !== 'mac') void this.dataLocal.limpiarStorage(clave);
    }
    // The MAC signal is left alone to match the key kept above.
    this.marca.set('');
    this.modelo.set('');
    this.ip.set('');
    this.puerto.set('');
    this.medidaBluetooth.set('');
    this.nombreBluetooth.set(NOMBRE_BLUETOOTH_SUNMI);
    this.impresoraActiva.set('');
    this.impresoraGuardada.set(false);
  }
}
