/*
 * Checks the production and development tables against the path table that both spread into
 * themselves, and then against one another. The first two tests look at operation paths, the last
 * two at the flags and addresses that set the builds apart.
 */
import { API_PATHS } from './api-paths';
import { environment as desarrollo } from './environment';
import { environment as produccion } from './environment.prod';

describe('environment tables', () => {
  // Keys without the API prefix stay out of the count and the slash check.
  const claves = Object.keys(API_PATHS).filter((k) => k.startsWith('API'));

  it('holds 106 operation paths, each starting with "/"', () => {
    expect(claves).toHaveLength(106);
    for (const clave of claves) expect(produccion[clave as keyof typeof API_PATHS]).toMatch(/^\//);
  });

  it('spot-checks paths of several families and the two keys that share a path', () => {
    expect(produccion.APIautenticacion).toBe('/autenticacion');
    expect(produccion.APIFacturaNuevo).toBe('/apifactura/terminar');
    expect(produccion.APIShopiFactura).toBe('/apishopify/factura');
    expect(produccion.APIRutaCobrarCliente).toBe('/ruta/cobrar');
    expect(produccion.APIClienteCobranza).toBe(produccion.APIClienteCobranzaPost);
    expect(produccion.APIClienteCobranzaAbono).toBe(produccion.APIClienteCobranzaAbonoPost);
  });

  it('production: flags as built, and no address holds the development host or base', () => {
    expect(produccion.production).toBe(true);
    expect(produccion.ControlAgainToken).toBe(false);
    const textos = Object.values(produccion).filter((v): v is string => typeof v === 'string');
    for (const texto of textos) expect(texto).not.toContain('/kestrelsmall/public');
    expect(produccion.localUrl).toBe('');
  });

  it('development: the development host points at the stand-in back end', () => {
    expect(desarrollo.production).toBe(false);
    expect(desarrollo.localUrl).toMatch(/^127\.0\.0\.1:\d+$/);
    // With the two fields that may differ overwritten, the tables must be equal, so an address
    // changed in one build alone fails here.
    expect({ ...desarrollo, production: true, localUrl: '' }).toEqual(produccion);
  });
});
