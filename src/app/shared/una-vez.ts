/** `accion` run on the first call only; later calls resolve at once (an overlay removed on every exit path). */
export function unaVez(accion: () => Promise<unknown>): () => Promise<void> {
  let hecho = false;
  return async () => {
    if (hecho) return;
    hecho = true;
    await accion();
  };
}
