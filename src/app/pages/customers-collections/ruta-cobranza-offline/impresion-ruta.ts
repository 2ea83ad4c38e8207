import { Injectable, InjectionToken, inject } from '@angular/core';
import { PuertoBluetooth } from '../../../platform/puerto-bluetooth';
import { SocketTcp } from '../../../platform/socket-tcp';
import { conLimite, enviarTcp } from '../../../platform/envio-tcp';
import { prepararJuego } from '../../../printing/codificar-texto';
import { SIN_MODELO, SIN_TAMANO } from '../../../printing/impresiones.service';
import { UiService } from '../../../services/ui.service';
import { DisenoRuta, ReciboRutaCobranza, paginaRuta, reciboRutaCobranza } from './recibo-ruta-cobranza';

export const TEXTOS_IMPRESION_RUTA = {
  activacion: 'FALLO EN LA ACTIVACIÓN DE LA BLUETOOTH - COBRANZA',
  sinDispositivo: 'FALLO EN LA IMPRESIÓN DEL INGRESO COBRANZA, BLUETOOTH NO CONFIGURADO - COBRANZA',
  bluetooth: 'FALLO EN LA IMPRESIÓN LA COBRANZA - RUTA COBRANZA OFFLINE',
  red: 'FALLO EN LA IMPRESIÓN DEL INGRESO COBRANZA - RUTA COBRANZA',
} as const;

/** The printer settings the route's receipt reads. */
export interface ImpresoraRuta {
  impresora: string;
  modelo: string;
  nombreBluetooth: string;
  ip: string;
  puerto: string;
  mac: string;
  medidaBluetooth: string;
}

/** How long a connect or a write may take before the print counts as failed. */
export const LIMITE_IMPRESION_RUTA_MS = new InjectionToken<number>('LIMITE_IMPRESION_RUTA_MS', {
  providedIn: 'root',
  factory: () => 15_000,
});

type Envio = 'nombre' | 'mac' | 'tcp';

/** The layout and the way the bytes go, or the information alert of a missing setting; null offers nothing. */
export function elegirDisenoRuta(
  c: ImpresoraRuta,
): { diseno: DisenoRuta; envio: Envio } | { aviso: string } | null {
  if (c.impresora === 'sunmi') {
    if (c.modelo === '58mm') return { diseno: 'impresoraDimension58SunmiBluetooth', envio: 'nombre' };
    if (c.modelo === '80mm') return { diseno: 'impresoraDimension80SunmiBluetooth', envio: 'nombre' };
    return { aviso: SIN_TAMANO };
  }
  if (c.impresora === 'comandera') {
    if (c.modelo === 'red') return { diseno: 'impresoraDimension80ComanderaRed', envio: 'tcp' };
    if (c.modelo === 'bluetooth') {
      const angosto = c.medidaBluetooth === '58mm';
      return {
        diseno: angosto ? 'impresoraDimension58ComanderaBluetooth' : 'impresoraDimension80ComanderaBluetooth',
        envio: 'mac',
      };
    }
    return { aviso: SIN_MODELO };
  }
  return null;
}

/**
 * Lays out and sends the offline collection receipt over Bluetooth or TCP. Every failure says so; a
 * connect or write that does not answer in time counts as failed, and every connection is closed.
 */
@Injectable({ providedIn: 'root' })
export class ImpresionRuta {
  private readonly ui = inject(UiService);
  private readonly bluetooth = inject(PuertoBluetooth);
  private readonly tcp = inject(SocketTcp);
  private readonly limite = inject(LIMITE_IMPRESION_RUTA_MS);

  private conLimite<T>(paso: Promise<T>): Promise<T> {
    return conLimite(paso, this.limite);
  }

  /** Completes once the print has ended, well or badly. */
  async imprimirRutaCobranza(
    c: ImpresoraRuta,
    recibo: ReciboRutaCobranza,
    ahora = new Date(),
  ): Promise<void> {
    const eleccion = elegirDisenoRuta(c);
    if (!eleccion) return;
    if ('aviso' in eleccion) return void this.ui.alertaInformativa(eleccion.aviso);
    const fallo = eleccion.envio === 'tcp' ? TEXTOS_IMPRESION_RUTA.red : TEXTOS_IMPRESION_RUTA.bluetooth;
    let bytes: Uint8Array;
    try {
      await prepararJuego(paginaRuta(eleccion.diseno));
      bytes = reciboRutaCobranza(eleccion.diseno, recibo, ahora);
    } catch {
      return void this.ui.alertaError(fallo);
    }
    if (eleccion.envio === 'tcp') return this.enviarTcp(c, bytes);
    if (eleccion.envio === 'mac') return this.enviarBluetooth(c.mac, bytes);
    return this.enviarPorNombre(c.nombreBluetooth, bytes);
  }

  private async enviarPorNombre(nombre: string, bytes: Uint8Array): Promise<void> {
    // turning Bluetooth on runs alongside the listing; the print does not wait for it
    void this.bluetooth
      .activado()
      .then((encendido) => (encendido ? undefined : this.bluetooth.activar()))
      .catch(() => void this.ui.alertaError(TEXTOS_IMPRESION_RUTA.activacion));
    let dispositivos;
    try {
      dispositivos = await this.bluetooth.emparejados();
    } catch {
      return void this.ui.alertaError(TEXTOS_IMPRESION_RUTA.bluetooth);
    }
    const dispositivo = [...dispositivos].reverse().find((d) => d.name === nombre);
    if (!dispositivo) return void this.ui.alertaError(TEXTOS_IMPRESION_RUTA.sinDispositivo);
    return this.enviarBluetooth(dispositivo.address, bytes);
  }

  private async enviarBluetooth(direccion: string, bytes: Uint8Array): Promise<void> {
    try {
      await this.conLimite(this.bluetooth.conectar(direccion));
      await this.conLimite(this.bluetooth.escribir(bytes));
    } catch {
      void this.ui.alertaError(TEXTOS_IMPRESION_RUTA.bluetooth);
    } finally {
      await this.bluetooth.desconectar().catch(() => undefined);
    }
  }

  private async enviarTcp(c: ImpresoraRuta, bytes: Uint8Array): Promise<void> {
    const puerto = /^\d{1,5}$/.test(c.puerto.trim()) ? Number(c.puerto) : NaN;
    if (c.ip === '' || !(puerto >= 1 && puerto <= 65535))
      return void this.ui.alertaError(TEXTOS_IMPRESION_RUTA.red);
    if (!(await enviarTcp(this.tcp, c.ip, puerto, bytes, this.limite)))
      void this.ui.alertaError(TEXTOS_IMPRESION_RUTA.red);
  }
}
