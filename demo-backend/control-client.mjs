// Client of the test-only control route, shared by the unit tests and the browser tests.
export function crearControl(direccion) {
  const control = async (metodo, ruta, cuerpo) => {
    const r = await fetch(`${direccion()}/__control/${ruta}`, {
      method: metodo,
      body: cuerpo === undefined ? undefined : JSON.stringify(cuerpo),
    });
    return r.json();
  };
  return {
    reiniciar: () => control('POST', 'reiniciar'),
    programar: (ruta, respuestas, metodo) => control('POST', 'guion', { ruta, metodo, respuestas }),
    registro: () => control('GET', 'registro'),
    limpiarRegistro: () => control('DELETE', 'registro'),
    /** The collections of the route the stand-in has kept. */
    cobrosRuta: () => control('GET', 'ruta'),
    /**
     * Holds the server's "now" at an ISO instant; null returns it to the system clock (so does a reset).
     * Seeded data is dated on its first read, so set the clock right after a reset.
     */
    reloj: (instante) => control('POST', 'reloj', { reloj: instante }),
    /** The demo session token, always valid after a reset. */
    tokenDemo: 'token-demo-pruebas',
  };
}
