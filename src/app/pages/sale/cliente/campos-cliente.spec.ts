/*
 * Checks how the customer form's signals become the record to send, before and after a reset, and
 * how the two sex boxes exclude each other.
 */
import { crearCamposCliente, limpiarCampos, marcarSexo, nuevoClienteDe } from './campos-cliente';

describe('customer form values', () => {
  it('a fresh form leaves the choices never made out; after the reset every key goes, empty', () => {
    const c = crearCamposCliente();
    c.codigo.set('C-1');
    // The JSON round trip drops keys holding undefined, which toEqual alone would ignore. The six
    // choices not yet made, such as impuestoId and sexoCliente, are therefore missing from this
    // list.
    expect(Object.keys(JSON.parse(JSON.stringify(nuevoClienteDe(c))))).toEqual([
      'codigo',
      'nombre',
      'razonSocial',
      'limiteCredito',
      'email',
      'identificacion',
      'codigoTelefono',
      'telefono',
      'limiteMorosidad',
      'ncr',
      'economicActivity',
    ]);
    marcarSexo(c, 'Femenino', true);
    limpiarCampos(c, false);
    // After the reset those choices are empty texts, so their keys are present, and both limits
    // are the number 0.
    expect(nuevoClienteDe(c)).toEqual({
      codigo: '',
      nombre: '',
      razonSocial: '',
      impuestoId: '',
      dv: '',
      vendedorId: '',
      limiteCredito: 0,
      email: '',
      tipoCliente: '',
      tipoIdentificacion: '',
      identificacion: '',
      codigoTelefono: '',
      telefono: '',
      sexoCliente: '',
      limiteMorosidad: 0,
      ncr: '',
      economicActivity: '',
    });
    expect([c.masculino(), c.femenino()]).toEqual([false, false]);
  });

  it('read-only limits come back as 0.00 and 0 after the reset', () => {
    const c = crearCamposCliente();
    c.limitecredito.set('5');
    limpiarCampos(c, true);
    // The signals hold texts, unlike the numeric limits of the record.
    expect([c.limitecredito(), c.tiempoMorasidad()]).toEqual(['0.00', '0']);
  });

  it.each([
    ['Masculino', true, 'Femenino', 'Masculino', [true, false]],
    ['Femenino', true, 'Masculino', 'Femenino', [false, true]],
  ] as const)(
    'ticking %s unticks the other; unticking keeps the sex',
    (primero, _, segundo, final, cajas) => {
      const c = crearCamposCliente();
      // The other box is ticked first, so the next tick has something to undo.
      marcarSexo(c, segundo, true);
      marcarSexo(c, primero, true);
      expect([c.sexo(), c.masculino(), c.femenino()]).toEqual([final, ...cajas]);
      marcarSexo(c, primero, false);
      // Unticking clears the box but not the stored sex.
      expect(c.sexo()).toBe(final);
    },
  );
});
