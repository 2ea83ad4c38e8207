// Test-only control route: script the next replies of a path, read and clear the request log.
//   POST   /__control/guion      {metodo?, ruta, respuestas: [{estado, cuerpo, retraso, cortar, malformado}]}
//   GET    /__control/registro   the requests received, oldest first
//   DELETE /__control/registro   clears the log
//   POST   /__control/reiniciar  fresh demo state, no scripts, empty log
export function manejarControl(estado, metodo, ruta, texto, enviar) {
  let cuerpo = {};
  try {
    cuerpo = texto ? JSON.parse(texto) : {};
  } catch {
    return enviar(400, { error: 'JSON inválido' });
  }
  if (ruta === '/__control/guion' && metodo === 'POST') {
    if (!cuerpo.ruta || !Array.isArray(cuerpo.respuestas)) return enviar(400, { error: 'ruta y respuestas' });
    estado.programar(cuerpo.metodo, cuerpo.ruta, cuerpo.respuestas);
    return enviar(200, { ok: true });
  }
  if (ruta === '/__control/registro' && metodo === 'GET') return enviar(200, estado.registro);
  if (ruta === '/__control/registro' && metodo === 'DELETE') {
    estado.registro.length = 0;
    return enviar(200, { ok: true });
  }
  if (ruta === '/__control/reiniciar' && metodo === 'POST') {
    estado.reiniciar();
    return enviar(200, { ok: true });
  }
  return enviar(404, { error: 'control desconocido' });
}
