/*
 * Checks the attachment rules without any page: the size limit, a cancelled choice, the base64 cut
 * out of a data address, and which addresses count as web addresses.
 */
import { LIMITE_ARCHIVO, base64DeDireccion, elegirArchivo, esDireccionWeb } from './adjunto-ticket';

/**
 * The array gives the file a real size, which is what the limit is compared with.
 */
const archivo = (bytes: number, nombre = 'a.txt') => new File([new Uint8Array(bytes)], nombre);

describe('the ticket attachment', () => {
  it('refuses 105,000 bytes and more, accepts 104,999 with its name and its base64 content alone', async () => {
    expect(LIMITE_ARCHIVO).toBe(105000);
    expect(elegirArchivo([archivo(105_000)])).toEqual({ tipo: 'grande' });
    expect(elegirArchivo([archivo(200_000)])).toEqual({ tipo: 'grande' });
    // A fixed address makes the expected content `QUJD`, whatever the file's bytes are.
    const leer = vi.fn(async () => 'data:image/png;base64,QUJD');
    const aceptado = elegirArchivo([archivo(104_999, 'foto.png')], leer);
    expect(aceptado).toMatchObject({ tipo: 'aceptado', nombre: 'foto.png' });
    if (aceptado.tipo === 'aceptado') expect(await aceptado.contenido).toBe('QUJD');
  });

  it('a cancelled chooser drops the attachment', () => {
    expect(elegirArchivo([])).toEqual({ tipo: 'ninguno' });
    expect(elegirArchivo(null)).toEqual({ tipo: 'ninguno' });
  });

  it('reads a real file as its base64 content, without the media type', async () => {
    const aceptado = elegirArchivo([new File(['hola'], 'nota.txt', { type: 'text/plain' })]);
    if (aceptado.tipo !== 'aceptado') throw new Error('no aceptado');
    expect(await aceptado.contenido).toBe('aG9sYQ==');
    // The cut is made at the first comma alone, so a later one stays in the content.
    expect(base64DeDireccion('data:text/plain;base64,aG9s,YQ==')).toBe('aG9s,YQ==');
  });

  it.each([
    ['https://archivos.example/t/1/foto.jpg', true],
    ['http://archivos.example/x', true],
    ['javascript:alert(1)', false],
    ['JAVASCRIPT:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['/relativa', false],
    ['', false],
    [null, false],
  ])('%j is opened: %s', (direccion, abre) => {
    // Parsing lower-cases the scheme, so `JAVASCRIPT:` fares like `javascript:`; `/relativa`
    // cannot be parsed without a base and gives false.
    expect(esDireccionWeb(direccion)).toBe(abre);
  });
});
