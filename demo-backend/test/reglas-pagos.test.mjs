// Rules of the demo company's payments: payment forms by document kind and gift certificates.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { HOY, servidorDePrueba } from './servidor-prueba.mjs';

/**
 * The expected values need each test to start from the seeded certificates: one test spends
 * CR-001001, and the last one still finds CR-001002 as the only used code.
 */
const { pedir, datos, rechazo } = servidorDePrueba();

test('a document kind is known only in upper case', async () => {
  // The upper-case request comes first, to show that the kind itself is accepted and only the case
  // causes the refusal after it.
  assert.equal(
    (await pedir('GET', '/apiformapago/lista', { query: { comprobante: 'RUTACOBRANZA' } })).estado,
    200,
  );
  assert.deepEqual(await rechazo('GET', '/apiformapago/lista', { query: { comprobante: 'rutacobranza' } }), [
    400,
    '0301',
    'TIPO DE COMPROBANTE NO VÁLIDO',
  ]);
});

describe('gift certificates', () => {
  // Gives the certificate's numeric id and its balance. A code that cannot be used gives 0 and
  // '0.00', whether it is unknown, used or expired.
  const valida = async (certificado) => {
    const d = await datos('GET', '/certificado/valida', { query: { certificado } });
    return [d.certificado, d.monto];
  };
  // The sale takes its date day first, so 2027-03-02 is posted as 02-03-2027, while the list is
  // asked for, and answers, year first.
  const venta = (certificado, total, pagos) => ({
    vendedorId: 3,
    fecha: HOY.split('-').reverse().join('-'),
    nombreCliente: 'Ana Pérez',
    emailCliente: '',
    emailPara: 'eva@correo.example',
    nombrePara: 'Eva',
    certificado,
    total,
    formasPago: JSON.stringify(pagos),
    chequesrecibidos: '[]',
  });
  const lista = async (desde, estatus, filtro = '', paginaActual = 1) =>
    (
      await datos('GET', '/apicaja/listadocertificados', {
        query: { desde, hasta: HOY, filtro, paginaActual, porPagina: 10, estatus },
      })
    ).certificados;

  test('a code is valid, in any case, while it is active and has a balance', async () => {
    // The second code is in lower case on purpose. CR-001002 is used and CR-001003 expired, as the
    // status filters in the last test show, and CR-999999 does not exist.
    for (const [codigo, esperado] of [
      ['CR-001001', [1, '50.00']],
      ['cr-001004', [4, '60.00']],
      ['CR-001002', [0, '0.00']],
      ['CR-001003', [0, '0.00']],
      ['CR-999999', [0, '0.00']],
    ])
      assert.deepEqual(await valida(codigo), esperado, codigo);
  });

  test('new codes are numbered on; a sold one is listed today and valid for its total', async () => {
    const { codigo } = await datos('GET', '/apicertificado/nuevocodigo');
    assert.equal(codigo, 'CR-001005');
    // Asking for a code moves the numbering on even though the first one is not sold yet, so the
    // sale below must use the code already received.
    assert.equal((await datos('GET', '/apicertificado/nuevocodigo')).codigo, 'CR-001006');
    const r = await datos('POST', '/apicertificado/terminar', {
      cuerpo: venta(codigo, '75.00', [{ formaPagoId: 6, valor: '75.00' }]),
    });
    assert.equal(r.mensaje, 'CERTIFICADO DE REGALO CR-001005 REGISTRADO');
    // The new certificate gets id 5, after the four seeded ones, and its balance is the total it
    // was sold for.
    assert.deepEqual(await valida('CR-001005'), [5, '75.00']);
    // The filter matches the client's name in any case. `otros` catches further matches, so the
    // check after it proves there is just one.
    const [vendido, ...otros] = await lista(HOY, 'activo', 'ana');
    assert.deepEqual(otros, []);
    assert.deepEqual(
      [
        vendido.certificado,
        vendido.fecha,
        vendido.cliente,
        vendido.saldo,
        vendido.vendedor,
        vendido.sucursal,
      ],
      ['CR-001005', HOY, 'Ana Pérez', '75.00', 'Vendedora Demo', 'Casa Matriz'],
    );
  });

  test('a sale needs no recipient; the list shows the seller posted with it', async () => {
    // The fields after the spread override those of `venta`. The code does not follow the CR-
    // numbering and is accepted all the same.
    await datos('POST', '/apicertificado/terminar', {
      cuerpo: {
        ...venta('770123456789', '20.00', [{ formaPagoId: 1, valor: '20.00' }]),
        vendedorId: 4,
        emailPara: '',
        nombrePara: '',
      },
    });
    const [vendido] = await lista(HOY, 'todos', '770123456789');
    assert.deepEqual(
      [vendido.cliente, vendido.vendedor, vendido.total],
      ['Ana Pérez', 'Carlos Méndez', '20.00'],
    );
    // The code differs from the one just sold, so neither refusal can be about a repeated code. A
    // name made only of a space counts as empty, and an address needs something after the @.
    for (const [cambio, esperado] of [
      [{ nombreCliente: ' ' }, [400, '0311', 'INGRESE EL NOMBRE DEL CLIENTE']],
      [{ emailPara: 'eva@' }, [400, '0312', 'CORREO ELECTRÓNICO NO VÁLIDO']],
    ])
      assert.deepEqual(
        await rechazo('POST', '/apicertificado/terminar', {
          cuerpo: { ...venta('770123456790', '20.00', [{ formaPagoId: 1, valor: '20.00' }]), ...cambio },
        }),
        esperado,
      );
  });

  test('an invoice paid with a certificate spends it: a second invoice with the same code is refused', async () => {
    // One unit at 12.50 plus 7 % is 13.38, paid in full with form 4. The certificate codes travel
    // apart from the payment, as a list in JSON text.
    const factura = (certificados) => ({
      cuerpo: {
        tipoComprobante: 'FACTURA',
        clienteId: 1,
        vendedorId: 3,
        articulos: JSON.stringify([
          { codigoBarraId: '1001', cantidad: '1.00', precio: '12.5000', descuento: '0.00', detalle: '' },
        ]),
        descuentoGlobal: '0.00',
        formasPago: JSON.stringify([{ formaPagoId: 4, valor: '13.38' }]),
        certificadosregalo: JSON.stringify(certificados),
      },
    });
    // Spaces around the code and its lower case are ignored when it is matched.
    assert.equal((await pedir('POST', '/apifactura/terminar', factura([' cr-001001 ']))).estado, 200);
    // One use spends the whole certificate: it held 50.00 and paid 13.38, yet no balance is left.
    assert.deepEqual(await valida('CR-001001'), [0, '0.00']);
    assert.deepEqual(await rechazo('POST', '/apifactura/terminar', factura(['CR-001001'])), [
      400,
      '0306',
      'CERTIFICADO DE REGALO NO VÁLIDO O YA UTILIZADO',
    ]);
    // Form 4 is also accepted with an empty list of codes, so naming a certificate is not
    // required.
    assert.equal((await pedir('POST', '/apifactura/terminar', factura([]))).estado, 200);
  });

  test('a sale is refused for a code already sold, short payments and a form not offered', async () => {
    // Each case breaks one rule. The first pays in full, so only the code is at fault; the second
    // pays 20.00 of 50.00 with a form that is accepted; the third covers the total with form 7,
    // which is not offered for certificates.
    for (const [codigo, pagos, esperado] of [
      [
        'CR-001001',
        [{ formaPagoId: 1, valor: '50.00' }],
        [400, '0314', 'EL CÓDIGO DE CERTIFICADO YA EXISTE'],
      ],
      ['CR-777777', [{ formaPagoId: 1, valor: '20.00' }], [400, '0304', 'EL PAGO NO CUBRE EL TOTAL']],
      ['CR-777777', [{ formaPagoId: 7, valor: '50.00' }], [400, '0303', 'FORMA DE PAGO NO VÁLIDA']],
    ])
      assert.deepEqual(
        await rechazo('POST', '/apicertificado/terminar', { cuerpo: venta(codigo, '50.00', pagos) }),
        esperado,
      );
  });

  test('the list filters by status, newest first, ten to a page', async () => {
    // The order is by date and not by code, which is why CR-001004 comes first. Four certificates
    // fit on one page, so page 2 is empty and not an error.
    for (const [estatus, pagina, esperados] of [
      ['todos', 1, ['CR-001004', 'CR-001001', 'CR-001002', 'CR-001003']],
      ['utilizado', 1, ['CR-001002']],
      ['vencido', 1, ['CR-001003']],
      ['todos', 2, []],
    ]) {
      // The early start date keeps the range from hiding any seeded certificate, which leaves
      // status and page as the only filters.
      const codigos = (await lista('2000-01-01', estatus, '', pagina)).map((c) => c.certificado);
      assert.deepEqual(codigos, esperados, `${estatus}, página ${pagina}`);
    }
  });
});
