import { API_PATHS } from './api-paths';
import { Environment } from './environment.model';

// The maker's web pages are build settings; these placeholders are replaced per company build.
export const environment: Environment = {
  production: true,
  ControlAgainToken: false,
  localUrl: '',
  URLSoporte: 'https://soporte.example.com/',
  URLKestrel: 'https://www.example.com/',
  URLTerminos: 'https://www.example.com/terminos',
  URLPoliticas: 'https://www.example.com/politicas',
  URLConsultaCUFE: 'https://dgi-fep.mef.gob.pa/Consultas/FacturasPorCUFE:',
  ...API_PATHS,
};
