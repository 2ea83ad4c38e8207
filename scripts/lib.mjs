// Set-up steps shared by the start and test entry points.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Worked out from this module's own place, one folder up, so the scripts behave the same from
 * whatever folder they are started in.
 */
export const raiz = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export function paso(titulo) {
  console.log(`\n=== ${titulo} ===`);
}

/**
 * Blocks until the command ends, and a failure ends the whole script, so callers need no check of
 * their own. The options are spread last: an env given there replaces the default one entirely. A
 * command that was killed or never started has a null status and exits with 1.
 */
export function correr(comando, args, opciones = {}) {
  const r = spawnSync(comando, args, { cwd: raiz, stdio: 'inherit', env: entorno(), ...opciones });
  if (r.status !== 0) {
    console.error(`\n✗ falló: ${comando} ${args.join(' ')}`);
    process.exit(r.status ?? 1);
  }
}

/**
 * Returns at once with the child process; the caller has to watch it and stop it.
 */
export function lanzar(comando, args) {
  return spawn(comando, args, { cwd: raiz, stdio: 'inherit', env: entorno() });
}

/** Chromium and the tools keep their profiles inside the project, not in the home folder. */
export function entorno() {
  const cache = path.join(raiz, '.cache');
  mkdirSync(cache, { recursive: true });
  return {
    ...process.env,
    XDG_CONFIG_HOME: path.join(raiz, '.config'),
    XDG_CACHE_HOME: cache,
    NG_CLI_ANALYTICS: 'false',
  };
}

/** npm ci when node_modules is missing or older than the lock file. */
export function asegurarDependencias() {
  const marca = path.join(raiz, 'node_modules', '.package-lock.json');
  const lock = path.join(raiz, 'package-lock.json');
  // npm writes this marker inside node_modules when it installs, so its time tells when that was.
  // Equal times count as up to date.
  if (existsSync(marca) && statSync(marca).mtimeMs >= statSync(lock).mtimeMs) return;
  paso('Instalando dependencias (npm ci)');
  correr('npm', ['ci', '--no-audit', '--no-fund']);
}

/**
 * Tries the environment's path, then the usual places, then the shell's search path. A configured
 * path that does not exist is passed over, and undefined means none was found.
 */
export function rutaChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  for (const candidato of ['/usr/bin/chromium', '/usr/bin/chromium-browser'])
    if (existsSync(candidato)) return candidato;
  const r = spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  });
  return r.stdout.trim() || undefined;
}

/** Debian's chromium for the browser tests, installed with apt-get when missing. */
export function asegurarChromium() {
  if (rutaChromium()) return rutaChromium();
  paso('Instalando Chromium (apt-get)');
  // Root runs "apt-get update" directly, anyone else "sudo apt-get update".
  const sudo = process.getuid?.() === 0 ? [] : ['sudo'];
  const apt = (args) =>
    correr(sudo[0] ?? 'apt-get', sudo.length ? ['apt-get', ...args] : args, {
      env: { ...entorno(), DEBIAN_FRONTEND: 'noninteractive' },
    });
  apt(['update']);
  apt(['install', '-y', '--no-install-recommends', 'chromium']);
  const ruta = rutaChromium();
  if (!ruta) {
    console.error('✗ Chromium no quedó instalado');
    process.exit(1);
  }
  return ruta;
}
