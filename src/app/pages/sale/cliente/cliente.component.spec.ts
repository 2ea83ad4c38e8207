/*
 * Drives the customer picker dialog through its real DOM against a test backend, checking what it
 * hands back when it closes, what it posts and which alerts it shows. A test usually opens the
 * dialog with abrirPicker, fills the creation form with llenarObligatorios where it needs one,
 * acts on the page, and then reads the close promise or the recorded requests. The backend and the
 * page are shared state, so the first is reset before each test and the second cleared after it.
 * Tests that count save requests empty the request log just before the tap, because opening the
 * dialog makes requests of its own.
 */
import { backend } from '../../../../testing/backend.prueba';
import { limpiarPantalla } from '../../../../testing/configurar-sesion.prueba';
import { ClienteResumen } from '../../../services/clientes.service';
import {
  dialogo,
  elegir,
  enter,
  peticiones,
  prepararDialogos,
  pulsar,
  teclear,
  textoDe,
} from './dialogos.prueba';

/**
 * The first entry has an empty type and a null address, so picking it exercises both fallbacks of
 * enviarCliente. The second has a name longer than 25 characters, so the heading has something to
 * cut.
 */
const LISTA: ClienteResumen[] = [
  {
    id: 1,
    nombre: 'CONSUMIDOR FINAL',
    codigo: 'C-0001',
    clienteImpuesto: 7,
    clienteImpuestoCodigo: '01',
    vendedorId: 3,
    tipocliente: '',
    direccion: null as unknown as string,
  },
  {
    id: 3,
    nombre: 'María Fernández de la Torre y Arias',
    codigo: 'C-0003',
    clienteImpuesto: 7,
    clienteImpuestoCodigo: '01',
    vendedorId: 4,
    tipocliente: 'Consumidor Final',
    direccion: 'San Francisco',
  },
];

/**
 * The token and url are dummies: ngOnInit replaces both with the stored ones before the first
 * request. The id is the text '3' while the list holds the number 3, so the check mark depends on
 * a comparison as text.
 */
const entrada = (extra: Record<string, unknown> = {}) => ({
  token: 'del-editor',
  url: 'del-editor',
  clienteLista: LISTA,
  clienteId: '3',
  clienteNombre: LISTA[1].nombre,
  clienteCodigo: 'C-0003',
  ...extra,
});

/** Opens the picker and waits until its start-up lookups have filled the creation form. */
async function abrirPicker(
  ajustes: Parameters<typeof prepararDialogos>[0] = {},
  extra: Record<string, unknown> = {},
) {
  const banco = prepararDialogos(ajustes);
  // Not awaited, since it settles only when the dialog closes. It is returned inside an object
  // because an async function that returned the promise itself would wait for that close, and no
  // test could act in between.
  const cerrado = banco.dialogos.cliente(entrada(extra));
  const modal = await dialogo('app-cliente ion-input.f-codigo');
  return { ...banco, cerrado, modal };
}

/** Fills what Save needs: the suggested code stays, a name, a seller from its picker, a tax. */
async function llenarObligatorios(modal: HTMLElement) {
  // The blanks around the name are deliberate: later checks expect 'Nueva Tienda' both in the body
  // and in the form.
  await pulsar(modal, 'ion-button.nuevo');
  await teclear(modal, 'ion-input.f-nombre', ' Nueva Tienda ');
  await pulsar(modal, 'ion-input.f-vendedor');
  const vendedores = await dialogo('app-vendedor ion-item.fila');
  await pulsar(vendedores, 'ion-item.fila');
  // The seller arrives in the form only after the seller dialog has handed its choice back, so the
  // box is polled before going on.
  await vi.waitFor(() =>
    expect((modal.querySelector('ion-input.f-vendedor') as HTMLIonInputElement).value).not.toBe(''),
  );
  await elegir(modal, 'ion-select.f-impuesto', 1);
}

/**
 * Looks the button up at each call and leaves the tap to the caller. A plain click() returns at
 * once, which lets a test tap again while the first request is still running.
 */
const botonGuardar = (modal: HTMLElement) =>
  modal.querySelector('app-boton-envio.guardar-cliente ion-button') as HTMLIonButtonElement;

describe('ClienteComponent', () => {
  beforeEach(() => backend.reiniciar());
  afterEach(limpiarPantalla);

  // Spreading the array gives an object with the keys 0 and 1, the second form that the
  // clienteLista setter accepts.
  it.each([
    ['a list', LISTA],
    ['an object keyed by position, as the editors keep it', { ...LISTA }],
  ])(
    "shows the current customer cut to 25 characters and the opener's customers (%s) with a check mark on it; a tap picks the entry",
    async (_forma, clienteLista) => {
      const { cerrado, modal } = await abrirPicker({}, { clienteLista });
      expect(textoDe(modal.querySelector('.actual'))).toBe('María Fernández de la Tor');
      const filas = Array.from(modal.querySelectorAll('ion-item.fila'));
      // The opener passed customer 3, so only the second row is marked, although the tap that
      // follows takes the first.
      expect(filas.map((f) => !!f.querySelector('.marca'))).toEqual([false, true]);
      await pulsar(modal, 'ion-item.fila');
      // toEqual treats a key holding undefined like a missing one, so the undefined lines only say
      // that the entry had no such value. The type and address come from the fallbacks, for '' and
      // null.
      expect(await cerrado).toEqual({
        clienteId: 1,
        clienteNombre: 'CONSUMIDOR FINAL',
        clienteCodigo: 'C-0001',
        clienteImpuesto: 7,
        clienteImpuestoCodigo: '01',
        clienteRazonSocial: undefined,
        vendedorId: 3,
        clienteDv: undefined,
        clienteIdentificacion: undefined,
        clienteTipo: 'Consumidor Final',
        clienteDireccion: '',
        clienteNuevo: false,
      });
    },
  );

  it('the back arrow hands back nothing', async () => {
    const { cerrado, modal } = await abrirPicker();
    await pulsar(modal, 'ion-button.regresar');
    // Closing without a result is how the caller learns that the customer stays as it was.
    expect(await cerrado).toBeUndefined();
  });

  it('a search sends the text as typed and shows the answer', async () => {
    const { modal } = await abrirPicker();
    await teclear(modal, 'ion-searchbar', 'Ferre');
    enter(modal, 'ion-searchbar');
    await vi.waitFor(() => expect(modal.querySelectorAll('ion-item.fila')).toHaveLength(1));
    expect(textoDe(modal.querySelector('ion-item.fila'))).toContain('Ferretería El Puente');
    // The exact array also proves that one Enter sent one request.
    expect((await peticiones('/apicliente/lista')).map((p) => p.query['filtro'])).toEqual(['Ferre']);
  });

  it('a search repeated after a token renewal keeps its text', async () => {
    const { modal } = await abrirPicker();
    // Only one answer is programmed, so the first search gets the expired-token error with a new
    // token and its repeat reaches the normal list.
    await backend.programar('/apicliente/lista', [
      {
        estado: 401,
        cuerpo: { error: { code: '0005', message: 'TOKEN EXPIRADO', new_token: backend.tokenDemo } },
      },
    ]);
    await teclear(modal, 'ion-searchbar', 'María');
    await pulsar(modal, 'ion-button.lupa');
    await vi.waitFor(() => expect(modal.querySelectorAll('ion-item.fila')).toHaveLength(1));
    expect(textoDe(modal.querySelector('ion-item.fila'))).toContain('María Fernández');
    // Two entries with the same text show that the repeat reuses the filter read at the tap and
    // does not lose it.
    expect((await peticiones('/apicliente/lista')).map((p) => p.query['filtro'])).toEqual(['María', 'María']);
  });

  it('a connection failure of the search shows its text and keeps the dialog, the text and the list', async () => {
    const { modal, alertas, nav, cerrado } = await abrirPicker();
    await backend.programar('/apicliente/lista', [{ cortar: true }]);
    await teclear(modal, 'ion-searchbar', 'Istmo');
    enter(modal, 'ion-searchbar');
    await vi.waitFor(() => expect(alertas.error).toHaveBeenCalledWith('FALLO EN LA CONEXIÓN - 00043!'));
    // A failed search must not end the session or leave the page. The list keeps its two rows
    // because buscarCliente replaces it only after a successful answer.
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    expect(document.querySelector('app-cliente')).not.toBeNull();
    expect((modal.querySelector('ion-searchbar') as HTMLIonSearchbarElement).value).toBe('Istmo');
    expect(modal.querySelectorAll('ion-item.fila')).toHaveLength(2);
    await pulsar(modal, 'ion-button.regresar');
    expect(await cerrado).toBeUndefined();
  });

  it('creates a customer: trimmed body without the never-set fields, then the creation variant', async () => {
    const { cerrado, modal, alertas } = await abrirPicker({ codigoPais: 'PA' });
    await llenarObligatorios(modal);
    await teclear(modal, 'ion-input.f-dv', '12');
    await teclear(modal, 'ion-input.f-email', 'tienda@correo.example');
    await elegir(modal, 'ion-select.f-tipo-cliente', '01');
    await backend.limpiarRegistro();
    await pulsar(modal, 'app-boton-envio.guardar-cliente ion-button');
    const resultado = await cerrado;
    const [post] = await peticiones('/apicliente/crear');
    // The identification type and the sex were never chosen, so they are undefined and JSON leaves
    // them out. The untouched limits go as null, and the two SV fields go as empty texts because
    // the country is PA.
    expect(post.cuerpo).toEqual({
      codigo: 'C-0009',
      nombre: 'Nueva Tienda',
      razonSocial: '',
      impuestoId: 1,
      dv: '12',
      vendedorId: 3,
      limiteCredito: null,
      email: 'tienda@correo.example',
      tipoCliente: '01',
      identificacion: '',
      codigoTelefono: '',
      telefono: '',
      limiteMorosidad: null,
      ncr: '',
      economicActivity: '',
    });
    expect(alertas.exito).toHaveBeenCalledWith('CLIENTE NUEVA TIENDA CREADO CON ÉXITO');
    // The type is the description looked up for code '01', with a small f, and not the fixed
    // 'Consumidor Final' given to a listed customer without a type.
    expect(resultado).toMatchObject({
      clienteId: 9,
      clienteNombre: 'Nueva Tienda',
      clienteCodigo: 'C-0009',
      clienteImpuestoValor: expect.anything(),
      vendedorId: 3,
      clienteDv: '12',
      clienteTipo: 'Consumidor final',
      clienteNuevo: true,
    });
    // A new customer carries the tax value and code from the tax list instead of the tax id that a
    // listed customer has.
    expect(resultado).not.toHaveProperty('clienteImpuesto');
  });

  it('Save tapped twice sends one request, and a failed one stays blocked for the hold', async () => {
    const { modal, alertas } = await abrirPicker();
    await llenarObligatorios(modal);
    await backend.limpiarRegistro();
    // The 100 ms delay keeps the first request open while the second click lands, so that click
    // meets a save in progress.
    await backend.programar('/apicliente/crear', [{ cortar: true, retraso: 100 }]);
    botonGuardar(modal).click();
    botonGuardar(modal).click();
    await vi.waitFor(() => expect(alertas.error).toHaveBeenCalledWith('FALLO EN LA CONEXIÓN - 00033!'));
    // This third tap comes after the failure but within the 2000 ms hold. The 50 ms pause gives a
    // wrongly accepted tap time to appear in the log before the requests are counted.
    botonGuardar(modal).click();
    await new Promise((r) => setTimeout(r, 50));
    expect(await peticiones('/apicliente/crear')).toHaveLength(1);
    expect(botonGuardar(modal).disabled).toBe(true);
    // the form stays, trimmed
    expect((modal.querySelector('ion-input.f-nombre') as HTMLIonInputElement).value).toBe('Nueva Tienda');
  });

  // Each limit case goes just past its cap: 500.01 against 500 and 31 against 30. The e-mail case
  // works because the address is checked as typed, before any trimming.
  it.each([
    [
      'a credit limit one cent above the cap',
      '500.01',
      '',
      'EL LÍMITE DE CRÉDITO SUPERA LO PERMITIDO PARA ESTE USUARIO - LIMITE DEL USUARIO: 500.00',
    ],
    [
      'an arrears time above the cap',
      '',
      '31',
      'EL LÍMITE DE MOROSIDAD SUPERA LO PERMITIDO PARA ESTE USUARIO - LIMITE DEL USUARIO: 30',
    ],
    ['an e-mail with a trailing space', '', '', 'INGRESAR UN EMAIL VALIDO!'],
  ])('%s shows its message and sends nothing', async (_caso, credito, morosidad, mensaje) => {
    // The credit cap is given as text and the arrears cap as a number; the message still shows
    // 500.00, as the credit cap is formatted with two decimals.
    const { modal, alertas } = await abrirPicker({ limiteCredito: '500', limiteMorosidad: 30 });
    await llenarObligatorios(modal);
    if (credito) await teclear(modal, 'ion-input.f-limitecredito', credito);
    if (morosidad) await teclear(modal, 'ion-input.f-morosidad', morosidad);
    if (!credito && !morosidad) await teclear(modal, 'ion-input.f-email', 'a@b.example ');
    await backend.limpiarRegistro();
    await pulsar(modal, 'app-boton-envio.guardar-cliente ion-button');
    await vi.waitFor(() => expect(alertas.informativa).toHaveBeenCalledWith(mensaje));
    expect(await peticiones('/apicliente/crear')).toEqual([]);
  });

  // The cap 250.5 and the typed '250.50' are compared as numbers, and only a greater value is
  // refused. The body must hold the number 250.5, not the text.
  it('a credit limit equal to the cap passes and is sent as a number', async () => {
    const { modal, cerrado } = await abrirPicker({ limiteCredito: 250.5 });
    await llenarObligatorios(modal);
    await teclear(modal, 'ion-input.f-limitecredito', '250.50');
    await backend.limpiarRegistro();
    await pulsar(modal, 'app-boton-envio.guardar-cliente ion-button');
    await cerrado;
    const [post] = await peticiones('/apicliente/crear');
    expect(post.cuerpo['limiteCredito']).toBe(250.5);
  });

  // The right may be stored as a number, a text or a boolean. The text '0' matters most, since
  // JavaScript itself counts it as true.
  it.each([
    ['absent', undefined, true],
    ['0', 0, true],
    ['the text "0"', '0', true],
    ['false', false, true],
    ['1', 1, false],
    ['the text "1"', '1', false],
    ['true', true, false],
  ])('with the limits right %s the limit fields are read-only: %s', async (_caso, derecho, soloLectura) => {
    const ajustes = derecho === undefined ? {} : { controlLimiteCreditoMorosidad: derecho };
    const banco = prepararDialogos(ajustes);
    // The key is removed before the dialog opens, so ngOnInit meets a missing entry. That is why
    // this test does not go through abrirPicker, which opens the dialog straight away.
    if (derecho === undefined) banco.almacen.datos.delete('controlLimiteCreditoMorosidad');
    void banco.dialogos.cliente(entrada());
    const modal = await dialogo('app-cliente ion-input.f-codigo');
    const credito = modal.querySelector('ion-input.f-limitecredito') as HTMLIonInputElement;
    const morosidad = modal.querySelector('ion-input.f-morosidad') as HTMLIonInputElement;
    expect([credito.readonly, morosidad.readonly]).toEqual([soloLectura, soloLectura]);
    // Open limits were never filled and hold null, hence the fallback to an empty text; closed
    // ones show the zeros set by cerrarLimites.
    expect([credito.value ?? '', morosidad.value ?? '']).toEqual(soloLectura ? ['0.00', '0'] : ['', '']);
  });

  it.each([
    ['PA', ['f-dv']],
    ['SV', ['f-nrc', 'f-actividad']],
    ['CR', []],
  ])('country %s shows the tax fields %j', async (pais, campos) => {
    const { modal } = await abrirPicker({ codigoPais: pais });
    // The filter keeps the order of this array, so the expected lists above must follow the same
    // order.
    const presentes = ['f-dv', 'f-nrc', 'f-actividad'].filter((c) => modal.querySelector(`ion-input.${c}`));
    expect(presentes).toEqual(campos);
  });

  it('outside "SV" the NRC and economic activity go as empty texts; in "SV" as typed, trimmed', async () => {
    const { modal, cerrado } = await abrirPicker({ codigoPais: 'SV' });
    await llenarObligatorios(modal);
    await teclear(modal, 'ion-input.f-nrc', ' 123-4 ');
    await teclear(modal, 'ion-input.f-actividad', 'Comercio ');
    await backend.limpiarRegistro();
    await pulsar(modal, 'app-boton-envio.guardar-cliente ion-button');
    await cerrado;
    const [post] = await peticiones('/apicliente/crear');
    expect([post.cuerpo['ncr'], post.cuerpo['economicActivity']]).toEqual(['123-4', 'Comercio']);
    // The DV box is not shown for SV, so its value stays undefined and the key is missing from the
    // body.
    expect(post.cuerpo).not.toHaveProperty('dv');
  });

  // Lookups run whatever the right is, so abrirPicker can still wait for the code box here.
  it('without the create right there is no "+" and the creation pane cannot be reached, yet the lookups are made', async () => {
    const { modal } = await abrirPicker({ controlCrearEditarCliente: 0 });
    expect(modal.querySelector('ion-button.nuevo')).toBeNull();
    const rutas = (await backend.registro()).map((p) => p.ruta);
    for (const ruta of ['/apicliente/impuestos', '/apicliente/codigocliente', '/apivendedor/lista'])
      expect(rutas).toContain(ruta);
  });

  it('a text a mask would change is refused whole: the field keeps what it showed', async () => {
    const { modal } = await abrirPicker();
    // Each row holds a box, a text it accepts and texts it must refuse. A refused text must leave
    // the accepted one whole: after '50712', typing '5071234' still shows '50712', not a shortened
    // number.
    const casos: [string, string, string[]][] = [
      ['ion-input.f-codigo', 'AB12', ['AB-12 ñ']],
      ['ion-input.f-codigo-telefono', '50712', ['5071234']],
      ['ion-input.f-limitecredito', '12.5', ['1,5', '1e309', '-3', 'abc5', '12.345', '12a.345', 'NaN']],
    ];
    for (const [campo, valido, refusados] of casos) {
      expect(await teclear(modal, campo, valido)).toBe(valido);
      for (const texto of refusados) expect(await teclear(modal, campo, texto)).toBe(valido);
    }
  });
});
