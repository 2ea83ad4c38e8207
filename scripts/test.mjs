// Every test: type check, the stand-in's own tests, unit and component tests, both builds, and the browser tests in Chromium.
import { asegurarChromium, asegurarDependencias, correr, entorno, paso } from './lib.mjs';

asegurarDependencias();
const chromium = asegurarChromium();

paso('Comprobación de tipos');
// The three configurations are checked separately, and --noEmit leaves no output files behind.
correr('npx', ['tsc', '-p', 'tsconfig.app.json', '--noEmit']);
correr('npx', ['tsc', '-p', 'tsconfig.spec.json', '--noEmit']);
correr('npx', ['tsc', '-p', 'e2e/tsconfig.json', '--noEmit']);

paso('Pruebas del back end de demostración y de los servidores de desarrollo (node --test)');
correr('node', ['--test', 'demo-backend/test/']);

paso('Pruebas unitarias y de componentes (ng test)');
// With watching off the suite runs once and exits; in watch mode the script would wait here and
// never reach the builds.
correr('npx', ['ng', 'test', '--watch=false']);

paso('Compilación de producción');
correr('npx', ['ng', 'build', '--configuration', 'production']);
paso('Compilación de desarrollo');
correr('npx', ['ng', 'build', '--configuration', 'development']);
paso('Compilación e2e (la de desarrollo con impresoras que graban; la usan las pruebas en el navegador)');
correr('npx', ['ng', 'build', '--configuration', 'e2e']);

paso(`Pruebas en el navegador (Playwright, ${chromium})`);
// CHROMIUM_PATH is written after the spread, so the browser found above replaces any value that
// entorno() already carries.
correr('npx', ['playwright', 'test'], { env: { ...entorno(), CHROMIUM_PATH: chromium } });

console.log('\n✓ Todas las pruebas pasaron');
