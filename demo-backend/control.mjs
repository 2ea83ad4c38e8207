// Test-only control route: script the next replies of a path, read and clear the request log, set the clock.
//   POST   /__control/guion      {metodo?, ruta, respuestas: [{estado, cuerpo, retraso, cortar, malformado}]}
//                                 or [{retraso, seguir: true}]: the stand-in's own reply, held back `retraso` ms;
//                                 with `cortar` or `estado` (and `cuerpo`) too, the request takes effect and
//                                 that reply replaces the stand-in's own
//   GET    /__control/registro   the requests received, oldest first (the latest MAXIMO_REGISTRO)
//   DELETE /__control/registro   clears the log
//   POST   /__control/reloj      {reloj: ISO instant | null}: the server's "now" stays there; null follows the system.
//                                 Seeded data is dated on its first read: set the clock right after a reset.
//   POST   /__control/reiniciar  fresh demo state, no scripts, empty log, system clock
//   GET    /__control/ruta       the collections of the route kept so far, in the order received

/** An HTTP status Node can write: a scripted 99 would throw out of the reply. */
const estadoValido = (e) => e === undefined || (Number.isInteger(e) && e >= 100 && e <= 599);

/** A reply that goes on to the stand-in's own may only replace it by a status and body or a drop. */
const seguirValido = (r) =>
  !r.seguir ||
  (r.malformado === undefined && (r.cuerpo === undefined || r.estado !== undefined) && !(r.cortar && r.estado));

function conCuerpo(entrada) {
  const { cuerpoTexto } = entrada;
  let cuerpo = {};
  try {
    cuerpo = cuerpoTexto ? JSON.parse(cuerpoTexto) : {};
  } catch {
    cuerpo = { __invalido: cuerpoTexto };
  }
  return { ...entrada, cuerpo };
}

export function manejarControl(estado, metodo, ruta, texto, enviar) {
  let cuerpo = {};
  try {
    cuerpo = texto ? JSON.parse(texto) : {};
  } catch {
    return enviar(400, { error: 'JSON inválido' });
  }
  if (cuerpo === null || typeof cuerpo !== 'object') return enviar(400, { error: 'se espera un objeto' });
  if (ruta === '/__control/guion' && metodo === 'POST') {
    if (!cuerpo.ruta || !Array.isArray(cuerpo.respuestas)) return enviar(400, { error: 'ruta y respuestas' });
    if (!cuerpo.respuestas.every((r) => r && typeof r === 'object' && estadoValido(r.estado)))
      return enviar(400, { error: 'estado HTTP entre 100 y 599' });
    if (!cuerpo.respuestas.every(seguirValido)) return enviar(400, { error: 'seguir solo admite retraso' });
    estado.programar(cuerpo.metodo, cuerpo.ruta, cuerpo.respuestas);
    return enviar(200, { ok: true });
  }
  if (ruta === '/__control/registro' && metodo === 'GET') return enviar(200, estado.registro.map(conCuerpo));
  if (ruta === '/__control/registro' && metodo === 'DELETE') {
    estado.registro.length = 0;
    return enviar(200, { ok: true });
  }
  if (ruta === '/__control/reloj' && metodo === 'POST') {
    if (cuerpo.reloj === null) estado.reloj = null;
    else {
      const instante = typeof cuerpo.reloj === 'string' ? Date.parse(cuerpo.reloj) : NaN;
      if (Number.isNaN(instante)) return enviar(400, { error: 'reloj: instante ISO o null' });
      estado.reloj = instante;
    }
    return enviar(200, { ok: true, reloj: estado.ahora().toISOString() });
  }
  if (ruta === '/__control/ruta' && metodo === 'GET') {
    const hechos = estado.datos.rutaCobrados ?? new Map();
    return enviar(
      200,
      [...hechos.values()].map(({ formasPagoTexto: _t, ...c }) => c),
    );
  }
  if (ruta === '/__control/reiniciar' && metodo === 'POST') {
    estado.reiniciar();
    return enviar(200, { ok: true });
  }
  return enviar(404, { error: 'control desconocido' });
}
