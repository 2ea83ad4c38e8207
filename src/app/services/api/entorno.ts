import { InjectionToken } from '@angular/core';
import { environment } from '../../../environments/environment';
import { Environment } from '../../../environments/environment.model';

/**
 * The build's environment table; tests may provide another one. In a file of its own so that a page
 * which only reads it does not load the request core with it.
 */
export const ENTORNO = new InjectionToken<Environment>('ENTORNO', {
  providedIn: 'root',
  factory: () => environment,
});
