import { API_PATHS } from './api-paths';

export interface EnvironmentFlags {
  /** When false, sign-in, permissions, parameters, payment forms and the route go to the development base. */
  production: boolean;
  /** On: a refused answer without a replacement token signs in again with the stored credentials. */
  ControlAgainToken: boolean;
  /** Host (and port) of the development back end. */
  localUrl: string;
  URLSoporte: string;
  URLKestrel: string;
  URLTerminos: string;
  URLPoliticas: string;
  /** The tax authority's invoice lookup address printed on electronic invoices and credit notes. */
  URLConsultaCUFE: string;
}

export type Environment = EnvironmentFlags & typeof API_PATHS;
