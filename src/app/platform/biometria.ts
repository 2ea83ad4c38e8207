import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

/** What the fingerprint or face prompt shows. */
export interface OpcionesBiometria {
  titulo: string;
  subtitulo: string;
  descripcion: string;
  /** Text of the fallback button. */
  textoAlternativa: string;
  /** Turns the device's own fallback (passcode) off. */
  sinClaveDispositivo: boolean;
  textoCancelar: string;
}

/** Fingerprint or face recognition. */
@Injectable({ providedIn: 'root', useFactory: crearBiometria })
export abstract class Biometria {
  /** Whether the device offers a biometric prompt; never fails. */
  abstract disponible(): Promise<boolean>;
  /** True when the user was recognised, false when the prompt was cancelled or failed; rejects when it cannot start. */
  abstract verificar(opciones: OpcionesBiometria): Promise<boolean>;
}

interface BiometriaPlugin {
  disponible(): Promise<{ disponible: boolean }>;
  verificar(opciones: OpcionesBiometria): Promise<{ verificado: boolean }>;
}

/** Native side to be provided by the device build (BiometricPrompt / LocalAuthentication). */
const BiometriaNativa = registerPlugin<BiometriaPlugin>('Biometria');

@Injectable()
export class BiometriaDispositivo extends Biometria {
  async disponible(): Promise<boolean> {
    try {
      return (await BiometriaNativa.disponible()).disponible === true;
    } catch {
      return false;
    }
  }
  async verificar(opciones: OpcionesBiometria): Promise<boolean> {
    return (await BiometriaNativa.verificar(opciones)).verificado === true;
  }
}

/** Browser: no biometric prompt exists. */
export class BiometriaNoDisponible extends Biometria {
  async disponible(): Promise<boolean> {
    return false;
  }
  async verificar(): Promise<boolean> {
    throw new Error('La autenticación biométrica no está disponible en este dispositivo.');
  }
}

export function crearBiometria(): Biometria {
  return Capacitor.isNativePlatform() ? new BiometriaDispositivo() : new BiometriaNoDisponible();
}
