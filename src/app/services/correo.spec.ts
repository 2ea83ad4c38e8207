/*
 * Checks the accept or reject verdict of the address pattern one row at a time, with quoted names,
 * bracketed IPv4 hosts and malformed dots or endings side by side.
 */
import { describe, expect, it } from 'vitest';
import { esCorreoValido } from './correo';

describe('e-mail address pattern', () => {
  // The %j prints each address as JSON, so the row with a trailing space and the empty one stay
  // readable in test titles.
  it.each([
    ['ana@correo.example', true],
    ['ana@ejemplo.com', true],
    ['ana.b.c@sub.ejemplo.com.pa', true],
    ['a-b_c+d@x-y.io', true],
    ['"a b"@x.io', true],
    ['"a@b"@x.io', true],
    ['ana@[10.0.0.1]', true],
    ['ana@[1000.0.0.1]', false],
    ['ana@[10.0.0]', false],
    ['ana@localhost', false],
    ['ana..b@x.io', false],
    ['.ana@x.io', false],
    ['ana@x.i', false],
    ['ana@ejemplo.c', false],
    ['ana@ejemplo.c0', false],
    ['anaejemplo.com', false],
    ['ana@@ejemplo.com', false],
    ['an a@ejemplo.com', false],
    ['ana,b@ejemplo.com', false],
    ['ana@ejem_plo.com', false],
    ['ana@ejemplo.com ', false],
    ['""@x.io', false],
    ['', false],
  ])('%j is accepted: %s', (correo, valido) => {
    // The octet check counts digits only: [1000.0.0.1] fails for having four, not for its value.
    expect(esCorreoValido(correo)).toBe(valido);
  });
});
