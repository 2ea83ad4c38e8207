/*
 * Exercises customer creation through the rendered page: text typed into boxes, options chosen and
 * the footer button clicked, against a scripted back end whose request log is then read. One
 * helper opens the page with stored settings and hands over the tools that act on it. Tests that
 * count requests clear the log after opening, so the entry lookups are not counted. The back end
 * is reset before each test and the screen cleaned after it.
 */
import { vi } from 'vitest';
import { backend } from '../../../../testing/backend.prueba';
import { limpiarPantalla } from '../../../../testing/configurar-sesion.prueba';
import { abrir, pausa, peticiones, prepararPagina } from '../clientes.prueba';
import { CrearclientePageModule } from './crearcliente.module';
import { CrearclientePage } from './crearcliente.page';

/**
 * With the limits right on, the caps are 1000 and 30, so the refusal cases sit just past them:
 * 1000.01 and 31. Country PA brings in the f-dv box.
 */
const AJUSTES = {
  codigoPais: 'PA',
  controlLimiteCreditoMorosidad: 1,
  limiteCredito: 1000,
  limiteMorosidad: 30,
};

/**
 * Resolves only once the code box shows C-0009, the suggested code, so a test begins typing after
 * the entry lookup has answered.
 */
async function abrirCrear(ajustes: Record<string, unknown> = AJUSTES) {
  const banco = prepararPagina(CrearclientePageModule, ajustes);
  const { raiz } = await abrir(CrearclientePage, 'ion-input.f-codigo');
  const caja = (clase: string) => raiz.querySelector(`ion-input.${clase}`) as HTMLIonInputElement;
  // Writes to the native input inside the ion-input and sends a bubbling event, as typing would.
  // Returns what the field shows after the pause, which differs from the text given when a mask
  // refuses it.
  const teclear = async (clase: string, texto: string) => {
    const campo = caja(clase).querySelector('input') as HTMLInputElement;
    campo.value = texto;
    campo.dispatchEvent(new Event('input', { bubbles: true }));
    await pausa();
    return campo.value;
  };
  // Setting the value from code is not a user's choice, so the change event is sent by hand with
  // the value in its detail.
  const elegir = async (clase: string, valor: unknown) => {
    const select = raiz.querySelector(`ion-select.${clase}`) as HTMLIonSelectElement;
    select.value = valor;
    select.dispatchEvent(new CustomEvent('ionChange', { detail: { value: valor }, bubbles: true }));
    await pausa();
  };
  const guardar = () => (raiz.querySelector('ion-footer ion-button.guardar') as HTMLElement).click();
  await vi.waitFor(() => expect(caja('f-codigo').value).toBe('C-0009'));
  return { ...banco, raiz, caja, teclear, elegir, guardar };
}

/**
 * Compared as text, so the order of the keys counts too. The empty delinquency box goes as null
 * and the typed 1000 as a number; choices never made have no key at all.
 */
const BODY_ANA =
  '{"codigo":"C-1","nombre":"Ana","razonSocial":"","impuestoId":2,"limiteCredito":1000,"email":"",' +
  '"identificacion":"","codigoTelefono":"","telefono":"","limiteMorosidad":null,"ncr":"","economicActivity":""}';

describe('CrearclientePage', () => {
  beforeEach(() => backend.reiniciar());
  afterEach(limpiarPantalla);

  it("a credit limit above the user's is refused; at the limit the body goes in its order without the choices never made, and the form starts again", async () => {
    const { teclear, elegir, guardar, alertas, caja, carga } = await abrirCrear();
    await teclear('f-codigo', 'C-1');
    await teclear('f-nombre', 'Ana');
    await elegir('f-impuesto', 2);
    await teclear('f-limitecredito', '1000.01');
    // Clearing here drops the code request of the entry, so the one counted at the end can only
    // come from the save.
    await backend.limpiarRegistro();
    guardar();
    await vi.waitFor(() =>
      expect(alertas.informativa).toHaveBeenCalledWith(
        'EL LÍMITE DE CRÉDITO SUPERA LO PERMITIDO PARA ESTE USUARIO - LIMITE DEL USUARIO: 1000.00',
      ),
    );
    // The cap itself is allowed: 1000 passes where 1000.01 was refused.
    await teclear('f-limitecredito', '1000');
    guardar();
    await vi.waitFor(() => expect(alertas.exito).toHaveBeenCalledWith('CLIENTE ANA CREADO CON ÉXITO'));
    const [post] = await peticiones('/apicliente/crear');
    expect(post.cuerpoTexto).toBe(BODY_ANA);
    expect(carga.quitar).toHaveBeenCalled();
    // The code box is left out of this list because it is filled again with a new suggestion.
    for (const clase of ['f-nombre', 'f-razonsocial', 'f-limitecredito', 'f-morosidad', 'f-email', 'f-dv'])
      expect(caja(clase).value, clase).toBe('');
    // a new code is asked for the next customer
    await vi.waitFor(() => expect(peticiones('/apicliente/codigocliente')).resolves.toHaveLength(1));
    await vi.waitFor(() => expect(caja('f-codigo').value).toBe('C-0009'));
  });

  it('two taps on "Guardar" post once, and a tap right after the answer posts nothing either', async () => {
    const { teclear, elegir, guardar, alertas, carga } = await abrirCrear();
    await teclear('f-nombre', 'Ana');
    await elegir('f-impuesto', 1);
    await backend.limpiarRegistro();
    // The delay keeps the first post open while the second tap arrives.
    await backend.programar('/apicliente/crear', [{ seguir: true, retraso: 100 }]);
    guardar();
    guardar();
    await vi.waitFor(() => expect(alertas.exito).toHaveBeenCalledTimes(1));
    await teclear('f-nombre', 'Otra');
    // This tap comes after the answer but within the 2000 ms hold of RETENCION_GUARDAR, so it must
    // be dropped. The short pause gives an unwanted post time to reach the log.
    guardar();
    await pausa(50);
    expect(await peticiones('/apicliente/crear')).toHaveLength(1);
    // Dropped taps never reach the overlay, which is why it is shown and removed once for three
    // taps.
    expect(carga.mostrar).toHaveBeenCalledTimes(1);
    expect(carga.quitar).toHaveBeenCalledTimes(1);
  });

  // Four stored forms of a right that is not on; each must leave the limits closed.
  it.each([
    ['absent', undefined],
    ['"0"', '0'],
    ['0', 0],
    ['malformed', 'si'],
  ])(
    'with the limits right %s the limit boxes are read-only with 0.00 and 0, also after a save',
    async (_, derecho) => {
      const ajustes: Record<string, unknown> = { ...AJUSTES };
      // The key is deleted rather than set to undefined, to test a setting that was never stored.
      if (derecho === undefined) delete ajustes['controlLimiteCreditoMorosidad'];
      else ajustes['controlLimiteCreditoMorosidad'] = derecho;
      const { caja, teclear, elegir, guardar, alertas } = await abrirCrear(ajustes);
      const ver = () => [
        caja('f-limitecredito').readonly,
        caja('f-limitecredito').value,
        caja('f-morosidad').readonly,
        caja('f-morosidad').value,
      ];
      expect(ver()).toEqual([true, '0.00', true, '0']);
      await teclear('f-nombre', 'Ana');
      await elegir('f-impuesto', 1);
      guardar();
      await vi.waitFor(() => expect(alertas.exito).toHaveBeenCalled());
      // Clearing after a save must put the closed values back, not blank the boxes as it does when
      // they are editable.
      expect(ver()).toEqual([true, '0.00', true, '0']);
      const [post] = await peticiones('/apicliente/crear');
      // Closed limits are sent as 0, unlike an editable box left empty, which goes as null.
      expect(post.cuerpo).toMatchObject({ limiteCredito: 0, limiteMorosidad: 0 });
    },
  );

  // The word "mil" is no number, so the cap falls to 0 and even 0.01 is above it. The two limit
  // cases stop before the overlay opens; the e-mail case stops after it.
  it.each([
    [
      'a credit limit that is no number caps at 0.00',
      { limiteCredito: 'mil' },
      'f-limitecredito',
      '0.01',
      'EL LÍMITE DE CRÉDITO SUPERA LO PERMITIDO PARA ESTE USUARIO - LIMITE DEL USUARIO: 0.00',
    ],
    [
      "a delinquency term above the user's",
      {},
      'f-morosidad',
      '31',
      'EL LÍMITE DE MOROSIDAD SUPERA LO PERMITIDO PARA ESTE USUARIO - LIMITE DEL USUARIO: 30',
    ],
    ['an e-mail against the rule', {}, 'f-email', 'ana@correo', 'INGRESAR UN EMAIL VÁLIDO'],
  ])('%s: its message and nothing posted', async (_, extra, clase, valor, mensaje) => {
    const { teclear, guardar, alertas } = await abrirCrear({ ...AJUSTES, ...extra });
    await teclear(clase, valor);
    await backend.limpiarRegistro();
    guardar();
    await vi.waitFor(() => expect(alertas.informativa).toHaveBeenCalledWith(mensaje));
    expect(await peticiones('/apicliente/crear')).toHaveLength(0);
  });

  // The code is checked once the overlay is up, so the early return has to take it down as well.
  it('an empty code is refused with a message, the overlay goes away and nothing is posted', async () => {
    const { teclear, guardar, alertas, carga } = await abrirCrear();
    await teclear('f-codigo', '');
    await backend.limpiarRegistro();
    guardar();
    await vi.waitFor(() =>
      expect(alertas.informativa).toHaveBeenCalledWith('EL CODIGO ES UN CAMPO OBLIGATORIO'),
    );
    expect(carga.quitar).toHaveBeenCalled();
    expect(await peticiones('/apicliente/crear')).toHaveLength(0);
  });

  // The last value of each row is the number of posts expected: 1 when the answer is final, 2 when
  // the token is renewed and the same post is repeated.
  it.each([
    [
      '"0005" shows the back end\'s message without renewal',
      [{ estado: 401, cuerpo: { error: { code: '0005', message: 'SESION VENCIDA' } } }],
      'SESION VENCIDA',
      1,
    ],
    [
      'a connection failure shows its text and keeps the session',
      [{ cortar: true }],
      'FALLO EN LA CONEXIÓN - 00033!',
      1,
    ],
    [
      'another refusal renewed, then "0005", shows the message',
      [
        {
          estado: 401,
          cuerpo: { error: { code: '0007', message: 'OTRO', new_token: backend.tokenDemo } },
        },
        { estado: 401, cuerpo: { error: { code: '0005', message: 'SESION VENCIDA' } } },
      ],
      'SESION VENCIDA',
      2,
    ],
    [
      'a "400" is a connection failure of the operation: its text, no renewal',
      [{ estado: 400, cuerpo: { error: { code: '0404', message: 'YA EXISTE' } } }],
      'FALLO EN LA CONEXIÓN - 00033!',
      1,
    ],
  ])('%s; the form keeps what was typed', async (_, guion, mensaje, posts) => {
    const { teclear, elegir, guardar, alertas, caja, nav } = await abrirCrear();
    await teclear('f-nombre', ' Ana ');
    await elegir('f-impuesto', 1);
    await backend.limpiarRegistro();
    await backend.programar('/apicliente/crear', guion);
    guardar();
    await vi.waitFor(() => expect(alertas.error).toHaveBeenCalledWith(mensaje));
    expect(await peticiones('/apicliente/crear')).toHaveLength(posts);
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    // Typed with spaces around it, the name comes back trimmed: boxes are trimmed before the post,
    // and a failed save does not empty them.
    expect(caja('f-nombre').value).toBe('Ana');
  });

  it.each([
    ['SV', ['f-nrc', 'f-actividad']],
    ['PA', ['f-dv']],
    ['CR', []],
  ])('country %s shows its tax boxes', async (pais, cajas) => {
    const { raiz } = await abrirCrear({ ...AJUSTES, codigoPais: pais });
    // Filtering a fixed list of classes shows both that the expected boxes exist and that the
    // other countries' boxes do not.
    expect(['f-nrc', 'f-actividad', 'f-dv'].filter((c) => raiz.querySelector(`ion-input.${c}`))).toEqual(
      cajas,
    );
  });

  // Each refused text is typed over a valid one. A mask that only dropped the comma of "1,5" would
  // show 15, while the field must go back to 12.5.
  it('a text a mask would change is refused whole: the field keeps what it showed', async () => {
    const { teclear } = await abrirCrear();
    const casos: [string, string, string[]][] = [
      ['f-codigo', 'AB-12', ['AB-12 ñ']],
      ['f-nombre', 'Jos Pea 2', ['José Peña 2']],
      ['f-codigo-telefono', '50712', ['5071234']],
      ['f-limitecredito', '12.5', ['1,5', '1e309', '-3', 'abc5', '12.345', '12a.345']],
    ];
    for (const [campo, valido, refusados] of casos) {
      expect(await teclear(campo, valido)).toBe(valido);
      for (const texto of refusados) expect(await teclear(campo, texto)).toBe(valido);
    }
  });
});
