/*
 * Checks the kitchen ticket from its bytes to the socket: first the encoded order, then the
 * address filter, then the sending. The expected ticket is written once as readable hex, and `hex`
 * turns it into the numbers that both the encoding and the sending tests compare with. The sending
 * tests run the real ImpresionComanda over a fake socket that records its steps, and each calls
 * `montar` for its own fake and alert spy. The print time is always passed in, so the result
 * doesn't depend on the clock.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SocketTcp } from '../../../platform/socket-tcp';
import { SocketTcpFake } from '../../../platform/socket-tcp.fake';
import { UiService } from '../../../services/ui.service';
import { DatosComanda, bytesComanda, hostComanda } from './comanda';
import { ImpresionComanda, LIMITE_COMANDA_MS } from './impresion-comanda';

/** Hex bytes as written below: "1B 40 | [PEDIDO] 0A 0D"; [t] is one text chunk, FS & t FS . */
function hex(plano: string): number[] {
  const bytes: number[] = [];
  // The bracket alternative comes first, so digits inside a chunk, such as the 05 of a date, stay
  // text; spaces and bars match neither and drop out.
  for (const parte of plano.match(/\[[^\]]*\]|[0-9A-F]{2}/g) ?? []) {
    if (parte.startsWith('[')) {
      // One byte per character holds for ASCII only, so the Chinese test spells out its GBK bytes
      // instead.
      bytes.push(0x1c, 0x26, ...Array.from(parte.slice(1, -1), (c) => c.charCodeAt(0)), 0x1c, 0x2e);
    } else bytes.push(parseInt(parte, 16));
  }
  return bytes;
}

/**
 * Covers the choices made per line: Te is skipped by its flag, Cafe has an empty detail and falls
 * back to the description, and Pan prints its detail, giving "3x Pan dulce". Quantities come as
 * number and as text.
 */
const EJEMPLO: DatosComanda = {
  secuencial: '125',
  cliente: 'Ana',
  clienteRazonSocial: '',
  vendedorNombre: 'Luis',
  articulos: [
    { articuloCantidad: 2, articuloDescripcion: 'Cafe', articuloDetalle: '', imprimir: true },
    { articuloCantidad: '1.00', articuloDescripcion: 'Te', articuloDetalle: '', imprimir: false },
    { articuloCantidad: '3', articuloDescripcion: 'Pan', articuloDetalle: 'Pan dulce', imprimir: true },
  ],
};
/**
 * Months count from 0, so 2 is March; 14:05 must print as 02:05.
 */
const A_LAS_1405 = new Date(2025, 2, 5, 14, 5);

/**
 * Each line ends in LF CR, in that order, and five empty lines precede the cut.
 */
const ESPERADO =
  '1B 40 | 1B 74 FF | 1B 21 16 | 1B 61 01 | [PEDIDO] 0A 0D | 0A 0D 0A 0D | 1B 61 00 | ' +
  '[Fecha: 05-03-2025        Hora: 02:05] 0A 0D | [Cliente: Ana] 0A 0D | [Razon social: ] 0A 0D | ' +
  '[Vendedor: Luis] 0A 0D | [N. Interno: 125] 0A 0D | 0A 0D | [2x Cafe] 0A 0D | [3x Pan dulce] 0A 0D | ' +
  '0A 0D 0A 0D 0A 0D 0A 0D 0A 0D | 1D 56 00';

describe('kitchen ticket bytes', () => {
  it('the example order at 14:05: the header, the lines to print only, feed and cut', () => {
    expect(Array.from(bytesComanda(EJEMPLO, A_LAS_1405))).toEqual(hex(ESPERADO));
  });

  it.each([
    [new Date(2025, 2, 5, 0, 30), '[Fecha: 05-03-2025        Hora: 12:30]'],
    [new Date(2025, 11, 31, 12, 0), '[Fecha: 31-12-2025        Hora: 12:00]'],
    [new Date(2025, 0, 1, 9, 7), '[Fecha: 01-01-2025        Hora: 09:07]'],
  ])('printed at %s the date line reads %s', (ahora, linea) => {
    const bytes = Array.from(bytesComanda(EJEMPLO, ahora));
    const buscado = hex(linea);
    // Past the end `bytes[i + j]` is undefined and matches nothing. A missing line gives -1, and 0
    // is ruled out because the printer setup bytes come first.
    const en = bytes.findIndex((_, i) => buscado.every((b, j) => bytes[i + j] === b));
    expect(en).toBeGreaterThan(0);
  });

  it('a long customer name wraps at 48 inside its chunk; an article line is never wrapped', () => {
    const largo = 'Distribuidora de Alimentos y Bebidas del Pacifico Sociedad Anonima';
    const detalle = 'x'.repeat(60);
    const bytes = bytesComanda(
      {
        ...EJEMPLO,
        cliente: largo,
        clienteRazonSocial: null,
        articulos: [
          { articuloCantidad: 1, articuloDescripcion: 'Te', articuloDetalle: detalle, imprimir: true },
        ],
      },
      A_LAS_1405,
    );
    const texto = String.fromCharCode(...bytes);
    // "Cliente: " up to "Bebidas" takes 45 columns and " del" would make 49, so the break falls
    // before "del". The inner break is CR LF, unlike the LF CR that ends the line.
    expect(texto).toContain(
      '\x1c&Cliente: Distribuidora de Alimentos y Bebidas\r\ndel Pacifico Sociedad Anonima\x1c.\n\r',
    );
    expect(texto).toContain('\x1c&Razon social: \x1c.\n\r');
    // 63 characters, well over the 48 columns, and still in one piece: article lines are encoded
    // without a width.
    expect(texto).toContain(`\x1c&1x ${detalle}\x1c.\n\r`);
  });

  it('a Chinese customer and dish print in GBK, each character its two bytes', () => {
    const bytes = Array.from(
      bytesComanda(
        {
          ...EJEMPLO,
          cliente: '王',
          articulos: [
            { articuloCantidad: 2, articuloDescripcion: '饺子', articuloDetalle: '', imprimir: true },
          ],
        },
        A_LAS_1405,
      ),
    );
    const contiene = (buscado: number[]) => bytes.some((_, i) => buscado.every((b, j) => bytes[i + j] === b));
    const ascii = (t: string) => Array.from(t, (c) => c.charCodeAt(0));
    // The ASCII label and the GBK bytes share one chunk; the mode isn't left and entered again
    // between them.
    expect(contiene([0x1c, 0x26, ...ascii('Cliente: '), 0xcd, 0xf5, 0x1c, 0x2e])).toBe(true);
    expect(contiene([0x1c, 0x26, ...ascii('2x '), 0xbd, 0xc8, 0xd7, 0xd3, 0x1c, 0x2e])).toBe(true);
  });

  it('a loaded order without new lines prints the header and no article line', () => {
    const sinNuevas = { ...EJEMPLO, articulos: EJEMPLO.articulos.map((a) => ({ ...a, imprimir: false })) };
    const texto = String.fromCharCode(...bytesComanda(sinNuevas, A_LAS_1405));
    expect(texto).toContain('N. Interno: 125');
    // A digit, an x and a space mark an article line; nothing in the example's header has that
    // sequence.
    expect(texto).not.toMatch(/\dx /);
  });
});

describe('kitchen printer address', () => {
  it.each([
    ['192.168.1.50', '192.168.1.50'],
    [' cocina.local ', 'cocina.local'],
    ['impresora-1', 'impresora-1'],
    ['http://192.168.1.50', null],
    ['192.168.1.50:9100', null],
    ['192.168.1.50/imprimir', null],
    ['cocina.local/x', null],
    ['256.1.1.1', null],
    ['1.2.3', null],
    ['-malo.local', null],
    ['', null],
    [null, null],
  ])('%j is taken as %j', (valor, esperado) => {
    expect(hostComanda(valor)).toBe(esperado);
  });
});

describe('sending the kitchen ticket', () => {
  // Only the time-out test installs fake timers; restoring here keeps them from leaking even when
  // it fails.
  afterEach(() => vi.useRealTimers());

  // Providers must be set before the first inject. The limit of 1000 ms replaces the default 15
  // seconds, and the spy keeps the real alert from opening.
  function montar() {
    const tcp = new SocketTcpFake();
    TestBed.configureTestingModule({
      providers: [
        { provide: SocketTcp, useValue: tcp },
        { provide: LIMITE_COMANDA_MS, useValue: 1000 },
      ],
    });
    const error = vi.spyOn(TestBed.inject(UiService), 'alertaError').mockResolvedValue();
    return { tcp, error, comanda: TestBed.inject(ImpresionComanda) };
  }

  it('one connection to the address on 9100, one write of the whole ticket, then shut and closed', async () => {
    const m = montar();
    await m.comanda.imprimir(EJEMPLO, '10.0.0.9', A_LAS_1405);
    expect(m.tcp.pasos).toEqual([
      'abrir 10.0.0.9:9100',
      `escribir ${hex(ESPERADO).length}`,
      'cerrarEscritura',
      'cerrar',
    ]);
    expect(Array.from(m.tcp.escrituras[0].bytes)).toEqual(hex(ESPERADO));
    expect(m.error).not.toHaveBeenCalled();
  });

  // A failed connect leaves nothing to close, so the steps stop at the opening; after a failed
  // write the connection is still closed, without the shutdown of the writing side.
  it.each([
    ['a failed connect', (t: SocketTcpFake) => (t.fallarApertura = true), ['abrir 10.0.0.9:9100']],
    [
      'a failed write',
      (t: SocketTcpFake) => (t.fallarEscritura = true),
      ['abrir 10.0.0.9:9100', `escribir ${hex(ESPERADO).length}`, 'cerrar'],
    ],
  ])('%s shows "FALLO EN LA IMPRESIÓN DEL PEDIDO"', async (_n, preparar, pasos) => {
    const m = montar();
    preparar(m.tcp);
    await m.comanda.imprimir(EJEMPLO, '10.0.0.9', A_LAS_1405);
    expect(m.tcp.pasos).toEqual(pasos);
    expect(m.error.mock.calls).toEqual([['FALLO EN LA IMPRESIÓN DEL PEDIDO']]);
  });

  it.each(['http://10.0.0.9', '10.0.0.9:9100', '10.0.0.9/x', ''])(
    'the address %j is refused before any connection',
    async (direccion) => {
      const m = montar();
      await m.comanda.imprimir(EJEMPLO, direccion, A_LAS_1405);
      // The address is checked before the ticket is encoded, so the fake records no step at all.
      expect(m.tcp.pasos).toEqual([]);
      expect(m.error.mock.calls).toEqual([['FALLO EN LA IMPRESIÓN DEL PEDIDO']]);
    },
  );

  it('a connect that never answers fails after its time-out; a late connection is closed', async () => {
    // Fake timers go in before the sending starts, or its time-out would run on the real clock.
    vi.useFakeTimers();
    const m = montar();
    let abrir!: (c: unknown) => void;
    const tarde = { escribir: vi.fn(), cerrarEscritura: vi.fn(), cerrar: vi.fn(async () => undefined) };
    // The promise stays pending until the test calls `abrir`, which lets the connection arrive
    // after the failure was reported.
    vi.spyOn(m.tcp, 'abrir').mockReturnValue(new Promise((r) => (abrir = r as never)));
    const envio = m.comanda.imprimir(EJEMPLO, '10.0.0.9', A_LAS_1405);
    await vi.advanceTimersByTimeAsync(1000);
    await envio;
    expect(m.error.mock.calls).toEqual([['FALLO EN LA IMPRESIÓN DEL PEDIDO']]);
    abrir(tarde);
    // Advancing by 0 moves no time but lets the callbacks of the late promise run before the
    // checks.
    await vi.advanceTimersByTimeAsync(0);
    expect(tarde.escribir).not.toHaveBeenCalled();
    expect(tarde.cerrar).toHaveBeenCalledTimes(1);
  });
});
