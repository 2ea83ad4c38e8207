/*
 * Follows the sharing of a listed document's PDF from the request to the removal of the temporary
 * file. Answers are queued on the test back end, compartirPdf is called directly, and the recorded
 * requests, file steps, shares and alerts are compared. The failing cases cover the request, the
 * share and the write separately.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { backend } from '../../../../testing/backend.prueba';
import { limpiarPantalla } from '../../../../testing/configurar-sesion.prueba';
import { montarHistorial, ok } from './comprobantes.prueba';

const PDF = ok({ file: 'JVBERi0=' });

/**
 * The history page set to credit notes, as a native app unless told otherwise. The request log is
 * emptied last, so it holds only what the sharing itself sends.
 */
async function nota(nativa = true) {
  const m = await montarHistorial();
  m.infoApp.datosApp = { ...m.infoApp.datosApp, nativa };
  m.c.tipoComprobanteActual.set('NotaCredito');
  await backend.limpiarRegistro();
  return m;
}

describe('sharing a history PDF', () => {
  afterEach(() => limpiarPantalla());

  it('a credit note: fetched by the invoice operation, written under the kind and number, shared, removed', async () => {
    const m = await nota();
    await backend.programar('/comprobante/pdf', [PDF]);
    await m.c.compartirPdf(55, '00012');
    const pedidos = (await backend.registro()).map((p) => p.direccion);
    expect(pedidos).toEqual(['/comprobante/pdf?id=55']);
    // The order matters: the file has to exist while it is shared and is deleted afterwards, which
    // leaves the store empty.
    expect(m.archivos.pasos).toEqual([
      'escribir externos/NotaCredito00012.pdf',
      'borrar externos/NotaCredito00012.pdf',
    ]);
    expect(m.compartir.compartidos).toEqual([
      { texto: '', titulo: '', archivos: ['file:///externos/NotaCredito00012.pdf'] },
    ]);
    expect(m.archivos.archivos.size).toBe(0);
  });

  it('on iOS the documents folder; a number with a folder part stays inside it', async () => {
    const m = await nota();
    m.infoApp.datosDispositivo = { ...m.infoApp.datosDispositivo, plataforma: 'ios' };
    await backend.programar('/comprobante/pdf', [PDF]);
    // The '../' is removed from the number before the file name is built, so '../x' ends as
    // 'NotaCreditox.pdf' in the same folder.
    await m.c.compartirPdf(55, '../x');
    expect(m.archivos.pasos).toEqual([
      'escribir documentos/NotaCreditox.pdf',
      'borrar documentos/NotaCreditox.pdf',
    ]);
  });

  it('"400" shows its text and keeps the session; a connection failure too; "404" ends it', async () => {
    const m = await nota();
    // Answers are used in order: the first call gets the 400, the second the cut connection.
    await backend.programar('/comprobante/pdf', [
      { estado: 400, cuerpo: { error: { code: '0303', http_code: '400', message: 'NO' } } },
      { cortar: true },
    ]);
    await m.c.compartirPdf(55, '00012');
    await m.c.compartirPdf(55, '00012');
    expect(m.alertas.error.mock.calls).toEqual([
      ['NO HA SIDO POSIBLE GENERAR EL PDF'],
      ['FALLO EN LA CONEXIÓN - 00059!'],
    ]);
    expect(m.nav.navigateRoot).not.toHaveBeenCalled();
    // Both failures come before the write, so there is no file step at all, not even a removal.
    expect(m.archivos.pasos).toEqual([]);
    await backend.programar('/comprobante/pdf', [{ estado: 404 }]);
    await m.c.compartirPdf(55, '00012');
    expect(m.nav.navigateRoot).toHaveBeenCalledWith('/sessionlogin', expect.anything());
  });

  it('a failed share alerts and still removes the file; a failed write shares nothing', async () => {
    const m = await nota();
    await backend.programar('/comprobante/pdf', [PDF, PDF]);
    m.compartir.fallo = new Error('sin hoja');
    await m.c.compartirPdf(55, '00012');
    expect(m.archivos.pasos).toEqual([
      'escribir externos/NotaCredito00012.pdf',
      'borrar externos/NotaCredito00012.pdf',
    ]);
    // The share works again here, so the second call can only fail at the write.
    m.compartir.fallo = undefined;
    m.archivos.fallarEscritura = true;
    await m.c.compartirPdf(55, '00012');
    // Empty after both calls: the first share failed, and the second was never reached.
    expect(m.compartir.compartidos).toEqual([]);
    expect(m.alertas.error.mock.calls).toEqual([
      ['NO HA SIDO POSIBLE GENERAR EL PDF'],
      ['NO HA SIDO POSIBLE GENERAR EL PDF'],
    ]);
  });

  it('in a browser the icon does nothing; an advance payment goes to its own PDF operation', async () => {
    const m = await nota(false);
    await m.c.compartirPdf(55, '00012');
    // Not even the PDF is requested, so the check for a native app comes before the request.
    expect(await backend.registro()).toEqual([]);
    m.infoApp.datosApp = { ...m.infoApp.datosApp, nativa: true };
    m.c.tipoComprobanteActual.set('Abono');
    await backend.programar('/apiabonos/pdf', [PDF]);
    await m.c.compartirPdf(401, 'ABO-1');
    // The name joins the kind and the number: 'Abono' and 'ABO-1'.
    expect(m.archivos.pasos[0]).toBe('escribir externos/AbonoABO-1.pdf');
  });
});
