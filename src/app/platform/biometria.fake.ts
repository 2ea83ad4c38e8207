/*
 * Answers biometric prompts from preset fields and keeps the options each prompt was given.
 */
import { Biometria, OpcionesBiometria } from './biometria';

export class BiometriaFake extends Biometria {
  hayBiometria = true;
  /** How the next prompts end. */
  resultado: 'reconocido' | 'cancelado' | 'error' = 'reconocido';
  readonly solicitudes: OpcionesBiometria[] = [];

  async disponible(): Promise<boolean> {
    return this.hayBiometria;
  }
  async verificar(opciones: OpcionesBiometria): Promise<boolean> {
    // Recorded before the outcome is decided, so prompts that reject are listed too;
    // `hayBiometria` has no effect here.
    this.solicitudes.push(opciones);
    if (this.resultado === 'error') throw new Error('no se pudo iniciar');
    return this.resultado === 'reconocido';
  }
}
