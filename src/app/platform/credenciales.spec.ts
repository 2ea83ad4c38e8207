/*
 * Checks where the browser credential store keeps each kind of secret, using a second instance to
 * imitate a page reload.
 */
import { CredencialesNavegador } from './credenciales';

describe('CredencialesNavegador', () => {
  // Session storage outlives each instance, so a leftover token would leak into later tests.
  afterEach(() => sessionStorage.clear());

  it('keeps the session token for the tab only, and a password in memory only', async () => {
    const c = new CredencialesNavegador();
    await c.set('token', 't-1');
    await c.set('password', 'secreta');
    expect(sessionStorage.getItem('token')).toBe('t-1');
    expect(JSON.stringify({ ...localStorage, ...sessionStorage })).not.toContain('secreta');
    // a reload: a new instance over the same tab
    const recargada = new CredencialesNavegador();
    expect(await recargada.get('token')).toBe('t-1');
    expect(await recargada.get('password')).toBeUndefined();
    await recargada.remove('token');
    // Both instances read the same session storage, so removal through one is seen by the other.
    expect(await c.get('token')).toBeUndefined();
  });
});
