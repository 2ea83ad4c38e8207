/*
 * Checks the standalone text, emptiness and base64 helpers with plain values, then the client type
 * lookup against a prepared local storage. Only the lookup needs the injected service; the helpers
 * are called directly.
 */
import { TestBed } from '@angular/core/testing';
import { configurarServicios } from '../../testing/configurar-servicios.prueba';
import {
  GlobalService,
  buscarEnCadenaTexto,
  estaVacio,
  quitarTildes,
  validarLang,
  base64toBlob,
} from './global.service';

describe('general helpers', () => {
  // Zero, false and [] count as empty because they loosely equal ''. The texts '0' and ' ' do not,
  // since two strings are compared character by character.
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [0, true],
    [false, true],
    [[], true],
    ['0', false],
    [' ', false],
    ['a', false],
  ] as const)('estaVacio(%j) is %s', (valor, esperado) => {
    expect(estaVacio(valor)).toBe(esperado);
  });

  it('quitarTildes strips the five accented vowels and keeps ñ and ü', () => {
    expect(quitarTildes('Índice Último CAMIÓN Ñandú pingüino')).toBe('Indice Ultimo CAMION Ñandu pingüino');
  });

  // "(neto)" is not found although the text contains it: a word edge needs a word character on one
  // side, and here a space meets a parenthesis. "a+b" is found only because the plus sign is taken
  // literally.
  it.each([
    ['/facturas', 'facturas', true],
    ['/tiquetes', 'facturas', false],
    ['Precio (neto) total', '(neto)', false],
    ['suma a+b igual', 'a+b', true],
    ['FACTURAS del día', 'facturas', true],
  ] as const)('buscarEnCadenaTexto(%s, %s) is %s', (texto, palabra, esperado) => {
    expect(buscarEnCadenaTexto(texto, palabra)).toBe(esperado);
  });

  it('validarLang fills defaults without touching given words', () => {
    expect(validarLang(undefined)).toEqual({
      factura: 'Factura',
      tiquete: 'Tiquete',
      currency_lang: '&#36;',
    });
    expect(validarLang({ factura: 'Invoice' })).toEqual({
      factura: 'Invoice',
      tiquete: 'Tiquete',
      currency_lang: '&#36;',
    });
  });

  it('base64toBlob decodes across 512-byte slices', async () => {
    // 1300 bytes make slices of 512, 512 and 276, covering two full ones and a short last one. The
    // values run through 0 to 255, so bytes above 127 are tested too.
    const bytes = Uint8Array.from({ length: 1300 }, (_, i) => i % 256);
    const texto = btoa(String.fromCharCode(...bytes));
    const blob = base64toBlob(texto, 'application/pdf');
    expect(blob.type).toBe('application/pdf');
    const leido = await new Promise<ArrayBuffer>((resolver) => {
      const lector = new FileReader();
      lector.onload = () => resolver(lector.result as ArrayBuffer);
      lector.readAsArrayBuffer(blob);
    });
    expect(new Uint8Array(leido)).toEqual(bytes);
  });
});

describe('GlobalService.obtenerDescripcionTipoCliente', () => {
  // Apart from the first row, each shows a way to miss the name: unknown code, empty name, wrong
  // shape or nothing stored.
  it.each([
    ['a named type', '{"tipoCliente":{"02":"Empresa"}}', '02', 'Empresa'],
    ['a code the record lacks', '{"tipoCliente":{"02":"Empresa"}}', '01', 'Consumidor final'],
    ['an empty name', '{"tipoCliente":{"02":""}}', '02', 'Consumidor final'],
    ['a "lang" that is a list', '[{"tipoCliente":{"02":"Empresa"}}]', '02', 'Consumidor final'],
    ['a "lang" that is a text', '"Empresa"', '02', 'Consumidor final'],
    ['no "lang"', undefined, '02', 'Consumidor final'],
  ])('%s reads %j', async (_caso, texto, codigo, esperado) => {
    const banco = configurarServicios();
    // The raw JSON text is stored before the lookup runs; undefined stands for a storage without
    // the key.
    if (texto !== undefined) banco.almacen.ponerTexto('lang', texto);
    expect(await TestBed.inject(GlobalService).obtenerDescripcionTipoCliente(codigo)).toBe(esperado);
  });
});
