/*
 * Checks the customer detail page as rendered, from the scripted answer of the back end to the
 * label and value of each row. A helper stores the country, scripts the answer and opens the page
 * for customer 100. Successful cases wait for the data list; failing ones wait for the spinner,
 * which stays because no data arrives.
 */
import { vi } from 'vitest';
import { backend } from '../../../../testing/backend.prueba';
import { limpiarPantalla } from '../../../../testing/configurar-sesion.prueba';
import { abrir, prepararPagina, textoDe } from '../clientes.prueba';
import { DetalleclientePageModule } from './detallecliente.module';
import { DetalleclientePage } from './detallecliente.page';

/**
 * Mixes filled, null and empty fields on purpose, so one record covers how each of them is shown.
 */
const REGISTRO = {
  nombre: 'Ana',
  codigo: 'C-0100',
  direccion: null,
  razonsocial: 'Ana S.A.',
  identificacion: '8-123-456',
  ncr: '123-4',
  economicActivity: 'Comercio',
  dv: '07',
  tipocliente: null,
  nombreContacto: null,
  codTelefono: null,
  telefono: null,
  email: 'ana@correo.example',
  sucursalNombre: 'Casa Matriz',
  vendedor: 'Luis',
  sexo: null,
  listaPrecioNombre: 'General',
  limiteCredito: '',
  limiteMorosidad: 30,
  paisNombre: 'PANAMÁ',
  clienteRetenedor: 'NO',
  clienteImpuestoNombre: 'ITBMS 7%',
};

async function abrirDetalle(codigoPais: unknown, guion?: unknown[], listo = 'ion-list.datos') {
  const banco = prepararPagina(DetalleclientePageModule, { codigoPais }, { cliente: '100' });
  // Scripted before the page opens, because the load starts in ngOnInit and would otherwise meet
  // the default answer.
  await backend.programar(
    '/apicliente/info',
    (guion ?? [{ cuerpo: { data: { http_code: '200', cliente: REGISTRO, saldo: 1234.5 } } }]) as never,
  );
  const { raiz } = await abrir(DetalleclientePage, listo);
  // A function, not a list, so the rows are read at the moment of the check.
  const filas = () =>
    Array.from(raiz.querySelectorAll('ion-list.datos ion-item')).map((f) => [
      textoDe(f.querySelector('.etiqueta')),
      textoDe(f.querySelector('.valor')),
    ]);
  return { ...banco, raiz, filas };
}

describe('DetalleclientePage', () => {
  beforeEach(() => backend.reiniciar());
  afterEach(limpiarPantalla);

  it.each([
    ['SV', ['NRC', 'Actividad Económica']],
    ['PA', ['DV']],
    ['CR', []],
    ['', []],
  ])('country "%s": the rows between "RUC" and "Tipo de cliente"', async (pais, entre) => {
    const { filas } = await abrirDetalle(pais);
    const etiquetas = filas().map((f) => f[0]);
    // Cuts out what lies between two fixed labels: for SV the two tax rows, for CR nothing, so an
    // extra row would show.
    expect(etiquetas.slice(etiquetas.indexOf('RUC') + 1, etiquetas.indexOf('Tipo de cliente'))).toEqual(
      entre,
    );
  });

  it('null fields show blank, the phone a single blank, the balance grouped and an empty limit nothing', async () => {
    const { filas, raiz } = await abrirDetalle('PA');
    // The third summary text is the address, null in the record and therefore blank.
    expect(Array.from(raiz.querySelectorAll('.resumen > div')).map(textoDe)).toEqual(['Ana', 'C-0100', '']);
    expect(filas()).toEqual([
      ['Razón social', 'Ana S.A.'],
      ['RUC', '8-123-456'],
      ['DV', '07'],
      ['Tipo de cliente', ''],
      ['Nombre de contacto', ''],
      ['Teléfono', ''],
      ['Correo', 'ana@correo.example'],
      ['Sucursal', 'Casa Matriz'],
      ['Vendedor', 'Luis'],
      ['Saldo', '1,234.50'],
      ['Sexo', ''],
      ['Lista de precio', 'General'],
      ['Dirección', ''],
      ['Limite de crédito', ''],
      ['Tiempo de morosidad', '30'],
      ['País', 'PANAMÁ'],
      ['Retenedor', 'NO'],
      ['Impuesto', 'ITBMS 7%'],
    ]);
    // Row 5, counting from 0, is the phone. Its raw text is read because the helper used for the
    // rows gives an empty string here and would hide the single blank.
    const telefono = raiz.querySelectorAll('ion-list.datos ion-item .valor')[5];
    expect(telefono.textContent).toBe(' ');
  });

  it.each([
    [
      '"0005" shows the back end\'s message',
      [{ estado: 401, cuerpo: { error: { code: '0005', message: 'SESION VENCIDA' } } }],
      'SESION VENCIDA',
      1,
    ],
    ['a connection failure shows its text', [{ cortar: true }], 'FALLO EN LA CONEXIÓN - 00041!', 1],
  ])('%s, no data, no renewal and the session kept', async (_, guion, mensaje, veces) => {
    const { raiz, alertas, nav } = await abrirDetalle('PA', guion, 'ion-spinner.cargando');
    await vi.waitFor(() => expect(alertas.error).toHaveBeenCalledWith(mensaje));
    // Exactly one request proves that no renewal led to a repeat.
    expect((await backend.registro()).filter((p) => p.ruta === '/apicliente/info')).toHaveLength(veces);
    expect(raiz.querySelector('ion-list.datos')).toBeNull();
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });

  it('without a customer goes to the sign-in page', async () => {
    // The last argument, empty here, is where the other tests pass the customer.
    const banco = prepararPagina(DetalleclientePageModule, {}, {});
    await abrir(DetalleclientePage, 'ion-content');
    await vi.waitFor(() => expect(banco.nav.navigateRoot).toHaveBeenCalledWith('/sessionlogin'));
  });
});
