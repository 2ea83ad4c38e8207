import { CredencialesMemoria } from './credenciales';

export class CredencialesFake extends CredencialesMemoria {
  /** A keystore that refuses: writes of this key fail. */
  fallarEn?: string;

  todas(): Map<string, string> {
    return this.datos;
  }

  override async set(clave: string, valor: string): Promise<void> {
    if (this.fallarEn === clave) throw new Error(`almacén protegido rechazó: ${clave}`);
    await super.set(clave, valor);
  }
}
