/*
 * Checks the dotted version comparison against a table of app and server versions with the
 * expected answer.
 */
import { isNewerVersion } from './is-newer-version';

describe('isNewerVersion', () => {
  // Parts compare as numbers, so 10 beats 3, and an absent part equals 0.
  it.each([
    ['1.2.3', '1.2.10', true],
    ['1.2', '1.2.0', false],
    ['1.2.3.4', '1.2.3', false],
    ['1.2.9', '1.3', true],
    ['1.0.0', '1.0.0', false],
    ['2.0.0', '1.9.9', false],
    ['1.10.0', '1.9.0', false],
    ['0.0.1', '1', true],
    ['1.0.0', '', false],
    ['1.0.0', '1.0.x', false],
    ['1.0.x', '1.0.1', true],
    ['1..3', '1.0.2', false],
    ['1.0.0', '1.0.0.1', true],
    ['1.0', '1.0.2.5', true],
  ])('app %s, server %s: newer %s', (app, servidor, esperado) => {
    expect(isNewerVersion(app, servidor)).toBe(esperado);
  });
});
