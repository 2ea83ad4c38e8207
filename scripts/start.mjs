// Runs the app in a development build together with the stand-in back end.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { asegurarDependencias, lanzar, paso, raiz } from './lib.mjs';

asegurarDependencias();
const empresa = JSON.parse(readFileSync(path.join(raiz, 'demo-backend/fixtures/empresa.json'), 'utf8'));
const usuarios = JSON.parse(readFileSync(path.join(raiz, 'demo-backend/fixtures/usuarios.json'), 'utf8'));
const cuenta = usuarios.cuentas[0];

paso('Back end de demostración y aplicación (compilación de desarrollo)');
const backend = lanzar('node', ['demo-backend/server.mjs']);
const app = lanzar('npx', [
  'ng',
  'serve',
  '--configuration',
  'development',
  '--host',
  '127.0.0.1',
  '--port',
  '4200',
]);

// The banner waits a fixed eight seconds and checks nothing, so it can appear before the first
// compilation is done.
setTimeout(() => {
  console.log(`
  Abra:      http://127.0.0.1:4200/
  Empresa:   dominio "${empresa.dominio}" (protocolo ${empresa.protocolo})
  Usuario:   ${cuenta.usuario}
  Clave:     ${cuenta.password}
  PIN:       ${empresa.pinDemo}
`);
}, 8000);

const terminar = () => {
  backend.kill();
  app.kill();
  process.exit(0);
};
process.on('SIGINT', terminar);
process.on('SIGTERM', terminar);
// Only a non-zero code brings the app down with the back end. An end by signal gives a null code
// and passes without action.
backend.on('exit', (c) => c && (console.error('El back end terminó'), app.kill(), process.exit(c)));
// The app's end always takes the back end with it; a null code, from a signal, is reported as 0.
app.on('exit', (c) => (backend.kill(), process.exit(c ?? 0)));
