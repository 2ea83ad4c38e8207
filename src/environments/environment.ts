import { API_PATHS } from './api-paths';
import { Environment } from './environment.model';

// Development build: the development base points at the stand-in back end (npm start).
export const environment: Environment = {
  production: false,
  ControlAgainToken: false,
  localUrl: '127.0.0.1:8787',
  URLSoporte: 'https://soporte.example.com/',
  URLKestrel: 'https://www.example.com/',
  URLTerminos: 'https://www.example.com/terminos',
  URLPoliticas: 'https://www.example.com/politicas',
  URLConsultaCUFE: 'https://dgi-fep.mef.gob.pa/Consultas/FacturasPorCUFE:',
  ...API_PATHS,
};
