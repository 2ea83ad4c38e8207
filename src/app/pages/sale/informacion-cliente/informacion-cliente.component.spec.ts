/*
 * Checks the customer card as it is reached in use: through the customer picker, with the test
 * back end answering. `abrirTarjeta` opens both dialogs and returns the picker's pending result,
 * the two elements and the fakes; `aEditar` then moves the card to its edit form. Tests script the
 * back end's answers, type into the form, and read the outcome from the screen, the recorded
 * requests or the value the picker finally gives.
 */
import { backend } from '../../../../testing/backend.prueba';
import { limpiarPantalla } from '../../../../testing/configurar-sesion.prueba';
import {
  dialogo,
  elegir,
  peticiones,
  prepararDialogos,
  pulsar,
  teclear,
  textoDe,
} from '../cliente/dialogos.prueba';

const entrada = {
  token: '',
  url: '',
  clienteLista: [],
  clienteId: 3,
  clienteNombre: 'María Fernández',
  clienteCodigo: 'C-0003',
};

/** Opens the picker for customer 3, then its card, and waits until the card has loaded. */
async function abrirTarjeta(ajustes: Parameters<typeof prepararDialogos>[0] = {}) {
  const banco = prepararDialogos(ajustes);
  // Not awaited, since this promise settles when the picker closes. It is returned inside an
  // object because an async function returning it directly would wait for it.
  const cerrado = banco.dialogos.cliente(entrada);
  const picker = await dialogo('app-cliente ion-input.f-codigo');
  await pulsar(picker, 'ion-button.info-cliente');
  // Waiting for the list of general data, not just for the dialog, is what makes sure the card's
  // request has been answered.
  const tarjeta = await dialogo('app-informacion-cliente ion-list.generales');
  return { ...banco, cerrado, picker, tarjeta };
}

/**
 * Maps each row's label to its shown value. Two rows with one label would collapse into the last.
 */
const filas = (tarjeta: HTMLElement) =>
  Object.fromEntries(
    Array.from(tarjeta.querySelectorAll('ion-list.generales ion-item')).map((f) => [
      textoDe(f.querySelector('.etiqueta')),
      textoDe(f.querySelector('.valor')),
    ]),
  );

/**
 * The form is rendered after the segment changes, so its update button is the sign that the boxes
 * can be used.
 */
async function aEditar(tarjeta: HTMLElement) {
  await elegir(tarjeta, 'ion-segment', 'editar');
  await dialogo('app-informacion-cliente ion-button.actualizar');
}

/**
 * A script of one answer. Fields given in `cliente` override the default name and code, and the
 * balance travels beside the customer, not inside it.
 */
const detalle = (cliente: Record<string, unknown>, saldo: unknown) => [
  { cuerpo: { data: { http_code: '200', cliente: { nombre: 'Ana', codigo: 'C-9', ...cliente }, saldo } } },
];

describe('InformacionClienteComponent', () => {
  beforeEach(() => backend.reiniciar());
  afterEach(limpiarPantalla);

  it.each([
    ['PA', ['DV'], []],
    ['SV', ['NRC', 'Actividad Económica'], ['DV']],
    ['CR', [], ['NRC', 'Actividad Económica', 'DV']],
  ])('country %s shows the rows %j and not %j; the edit form shows the same fields', async (pais, si, no) => {
    const { tarjeta } = await abrirTarjeta({ codigoPais: pais });
    const vistas = filas(tarjeta);
    // The label goes in an array so that it is taken as one key; a plain string would be read as a
    // path and split at dots.
    for (const r of si) expect(vistas).toHaveProperty([r]);
    for (const r of no) expect(vistas).not.toHaveProperty([r]);
    await aEditar(tarjeta);
    // Filtering a fixed list keeps the order stable, so the comparison does not depend on where
    // the boxes stand in the form.
    const cajas = ['e-nrc', 'e-actividad', 'e-dv'].filter((c) => tarjeta.querySelector(`ion-input.${c}`));
    expect(cajas).toEqual({ PA: ['e-dv'], SV: ['e-nrc', 'e-actividad'], CR: [] }[pais]);
  });

  // A missing balance stays blank and is not turned into "0.00".
  it.each([
    [1234.5, '1,234.50'],
    [null, ''],
  ])('a balance of %j shows as %j; null fields show empty', async (saldo, texto) => {
    // Must be scripted before the card opens, because opening it sends the request.
    await backend.programar('/apicliente/info', detalle({ razonsocial: null, limiteCredito: '5000' }, saldo));
    const { tarjeta } = await abrirTarjeta();
    // The credit limit arrives as the string '5000' and is still formatted as an amount.
    expect(filas(tarjeta)).toMatchObject({
      Saldo: texto,
      'Razón social': '',
      'Limite de crédito': '5,000.00',
    });
    // The header takes the name from the loaded detail, not the one handed to the picker.
    expect(textoDe(tarjeta.querySelector('.cabecera .nombre'))).toBe('Ana');
  });

  it('without the create-and-edit right only "Generales" shows', async () => {
    const { tarjeta } = await abrirTarjeta({ controlCrearEditarCliente: 0 });
    expect(tarjeta.querySelector('.tab-generales')).not.toBeNull();
    expect(tarjeta.querySelector('.tab-editar')).toBeNull();
  });

  it('a saved quick edit (a name the mask would change refused whole) closes the card, and the picker hands it on 300 ms later as the edit variant', async () => {
    const { tarjeta, cerrado } = await abrirTarjeta({ codigoPais: 'PA' });
    await aEditar(tarjeta);
    expect(await teclear(tarjeta, 'ion-input.e-nombre', 'María F de Arias')).toBe('María F de Arias');
    // The dot is not allowed by the mask, and the whole new value is refused: the box keeps the
    // text of the previous step.
    expect(await teclear(tarjeta, 'ion-input.e-nombre', 'María F. de Arias')).toBe('María F de Arias');
    await teclear(tarjeta, 'ion-input.e-dv', '07');
    await elegir(tarjeta, 'ion-select.e-tipo-cliente', '');
    // Clears what opening the dialogs recorded before the update is sent.
    await backend.limpiarRegistro();
    await pulsar(tarjeta, 'ion-button.actualizar');
    const resultado = await cerrado;
    const [post] = await peticiones('/apicliente/editarrapido');
    // The whole body is compared: fields that "PA" does not show are still sent, as empty strings.
    expect(post.cuerpo).toEqual({
      clienteId: 3,
      nombre: 'María F de Arias',
      razonsocial: '',
      tipoCliente: '',
      tipoRuc: '01',
      ruc: '8-765-4321',
      dv: '07',
      email: 'maria.fernandez@correo.example',
      ncr: '',
      economicActivity: '',
    });
    // The customer type was posted empty, yet the result carries 'Consumidor final'.
    // `clienteEditado` marks this result as coming from an edit.
    expect(resultado).toEqual({
      clienteId: 3,
      clienteNombre: 'María F de Arias',
      clienteRuc: '8-765-4321',
      clienteDv: '07',
      clienteEmail: 'maria.fernandez@correo.example',
      clienteRazonSocial: '',
      clienteTipo: 'Consumidor final',
      clienteEditado: true,
    });
  });

  // The back end's own message, "NO", is not what the user sees; the card shows its fixed text for
  // a refused edit and another for a lost connection.
  it.each([
    [
      'a "400"',
      { estado: 400, cuerpo: { error: { code: '0401', message: 'NO' } } },
      'NO HA SIDO POSIBLE EDITAR EL CLIENTE',
    ],
    ['a connection failure', { cortar: true }, 'FALLO EN LA CONEXIÓN!'],
  ])(
    'an update answered with %s shows %j and keeps the card with what was typed',
    async (_caso, guion, mensaje) => {
      const { tarjeta, alertas, nav } = await abrirTarjeta();
      await aEditar(tarjeta);
      await teclear(tarjeta, 'ion-input.e-nombre', 'Otro Nombre');
      await backend.programar('/apicliente/editarrapido', [guion]);
      await pulsar(tarjeta, 'ion-button.actualizar');
      await vi.waitFor(() => expect(alertas.error).toHaveBeenCalledWith(mensaje));
      expect(nav.navigateRoot).not.toHaveBeenCalled();
      expect(document.querySelector('app-informacion-cliente')).not.toBeNull();
      // The typed name must survive the failure, so the user can press update again without
      // retyping.
      expect((tarjeta.querySelector('ion-input.e-nombre') as HTMLIonInputElement).value).toBe('Otro Nombre');
    },
  );

  it.each([
    ['an empty name', 'e-nombre', '', 'EL NOMBRE ES UN CAMPO OBLIGATORIO'],
    ['an invalid e-mail', 'e-email', 'maria@', 'INGRESAR UN EMAIL VÁLIDO'],
  ])('%s is refused with its message and nothing is sent', async (_caso, campo, valor, mensaje) => {
    const { tarjeta, alertas } = await abrirTarjeta();
    await aEditar(tarjeta);
    await teclear(tarjeta, `ion-input.${campo}`, valor);
    // Emptied just before the press, so a single recorded edit would prove that validation let the
    // form through.
    await backend.limpiarRegistro();
    await pulsar(tarjeta, 'ion-button.actualizar');
    await vi.waitFor(() => expect(alertas.informativa).toHaveBeenCalledWith(mensaje));
    expect(await peticiones('/apicliente/editarrapido')).toEqual([]);
  });

  // The picker's promise stays pending here: closing the card without an edit must not settle it.
  it('the back arrow closes the card with nothing and leaves the picker open', async () => {
    const { tarjeta, picker } = await abrirTarjeta();
    await pulsar(tarjeta, 'ion-button.regresar');
    await vi.waitFor(() => expect(document.querySelector('app-informacion-cliente')).toBeNull());
    expect(picker.isConnected).toBe(true);
  });
});
