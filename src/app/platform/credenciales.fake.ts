import { CredencialesMemoria } from './credenciales';

export class CredencialesFake extends CredencialesMemoria {
  todas(): Map<string, string> {
    return this.datos;
  }
}
