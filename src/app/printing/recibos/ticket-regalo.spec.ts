/*
 * Renders gift tickets to printer bytes, decodes them with leerRecibo, and compares the decoded
 * lines and commands with what the layout must give. Each test takes its own record from ticket(),
 * so one that changes the record cannot disturb the others. The tests go from the full 58 mm text
 * to the wider layouts, then to the customer rows that depend on the country, and last to the
 * command order around the logo.
 */
import { LOGO_PRUEBA, contextoRecibo } from '../../../testing/contexto-recibo.prueba';
import { leerRecibo } from '../../../testing/leer-recibo';
import { ReciboTicketRegalo } from '../datos-recibo';
import { RECIBO_TICKET_REGALO, ticketRegalo58Bluetooth, ticketRegalo80Bluetooth } from './ticket-regalo';

/**
 * The articles carry prices and the customer a DV, so a layout that printed either of them would
 * break the exact line list in the first test.
 */
const ticket = (): ReciboTicketRegalo => ({
  header: {
    headerPersonalizado: [{ descripcion: 'Feliz cumpleaños' }],
    secuencial: 'F-0456',
    fechaEmitido: '2024-03-02 15:04:05',
    clienteNombre: 'Luis Gómez',
    clienteRazonSocial: '',
    clienteIdentificacion: '8-1-2',
    clienteDv: '33',
  },
  body: {
    articulosComprobante: [
      {
        articuloCantidad: '2.00',
        articuloPrecio: '45.99',
        articuloDescripcion: 'Juego de tazas de porcelana fina',
      },
      { articuloCantidad: '1.00', articuloPrecio: 7.25, articuloDescripcion: 'Vela' },
    ],
  },
  footer: { footerPersonalizado: [{ descripcion: 'Cambios con este ticket' }] },
});

describe('gift ticket', () => {
  it('prints the articles cut to 20 with their quantities and no price', () => {
    // 32 columns: the 20-character description field plus 12 for the quantity.
    const regla = '-'.repeat(32);
    // The whole receipt is compared, closing blank lines included. 15:04:05 comes out as 03:04, a
    // twelve-hour time with no morning or afternoon mark.
    expect(leerRecibo(ticketRegalo58Bluetooth(ticket(), contextoRecibo())).lineas).toEqual([
      'TICKET REGALO',
      '',
      'Feliz cumpleaños',
      '',
      'Fecha: 02-03-2024   Hora: 03:04',
      'Cliente: Luis Gómez',
      'Identificación: 8-1-2',
      'Referencia: F-0456',
      regla,
      'Descripcion             Cantidad',
      'Juego de tazas de po        2.00',
      'Vela                        1.00',
      regla,
      '',
      'Cambios con este ticket',
      '',
      '',
      '',
      '',
      '',
    ]);
  });

  it('keeps the 20-character cut in the 36-column field on 80 mm', () => {
    for (const bytes of [
      ticketRegalo80Bluetooth(ticket(), contextoRecibo()),
      RECIBO_TICKET_REGALO['80Red'](ticket(), contextoRecibo()),
    ]) {
      // Without the DV row, index 9 is the column heading and index 10 the first article.
      const l = leerRecibo(bytes).lineas;
      expect(l).toContain('Fecha: 02-03-2024        Hora: 03:04');
      // The cut name fills 20 columns, 16 blanks take its field to 36, and the 12 of the quantity
      // make 48.
      expect(l.slice(9, 11)).toEqual([
        'Descripcion                             Cantidad',
        'Juego de tazas de po                        2.00',
      ]);
    }
  });

  it('prints the DV in Panama only, and never a receiver or address row', () => {
    const datos = ticket();
    // Object.assign adds the customer type and address to this test's copy, so the absence checks
    // below have real values to look for.
    Object.assign(datos.header, { clienteTipo: 'Consumidor Final', clienteDireccion: 'Calle 50' });
    const enPanama = leerRecibo(ticketRegalo58Bluetooth(datos, contextoRecibo({ codigoPais: 'PA' }))).lineas;
    expect(enPanama.slice(5, 9)).toEqual([
      'Cliente: Luis Gómez',
      'Identificación: 8-1-2',
      'DV: 33',
      'Referencia: F-0456',
    ]);
    // The company name and its RUC must be missing too, not just the receiver and address rows.
    expect(enPanama.join('\n')).not.toMatch(/Receptor|Calle 50|Comercial Istmo|155-1-2024/);
    expect(leerRecibo(ticketRegalo58Bluetooth(datos, contextoRecibo())).lineas).not.toContain('DV: 33');
  });

  it('prints the logo under the double-height command, then the title, then the profile font', () => {
    const lectura = leerRecibo(ticketRegalo58Bluetooth(ticket(), contextoRecibo({}, { logo: LOGO_PRUEBA })));
    // A command with a valor is written as type plus value, one without it by type alone.
    const orden = lectura.comandos.slice(0, 8).map((c) => c.tipo + ('valor' in c ? c.valor : ''));
    expect(orden).toEqual([
      'inicializar',
      'pagina',
      'modo22',
      'alinear',
      'alinear',
      'imagen',
      'modo0',
      'fuente',
    ]);
    const titulo = lectura.detalle.find((l) => l.texto === 'TICKET REGALO');
    expect(titulo).toMatchObject({ dobleAlto: true, fuente: 'normal', alineacion: 'center' });
    expect(lectura.lineas.slice(0, 3)).toEqual(['', '', 'TICKET REGALO']);
  });
});
