// The stand-in's "now" comes from one clock per server, which the control route holds and a reset frees.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { crearControl } from '../control-client.mjs';
import { iniciarServidor } from '../server.mjs';

const TOKEN = 'token-demo-pruebas';
let a;
let b;

before(async () => {
  // Port 0 lets the system choose a free port, so two servers can run side by side in one process.
  a = await iniciarServidor({ puerto: 0 });
  b = await iniciarServidor({ puerto: 0 });
});
after(async () => {
  for (const s of [a, b]) await new Promise((r) => s.servidor.close(r));
});

/**
 * `headers` comes after the spread options, so headers passed by a caller are replaced and only
 * the token is sent.
 */
const pedir = async (servidor, ruta, opciones = {}) =>
  (await fetch(`${servidor.url}${ruta}`, { ...opciones, headers: { authorization: TOKEN } })).json();

const cierre = (servidor, dia) =>
  pedir(servidor, `/cierreusuario?fechaDesde=${dia}&horaDesde=00:00&fechaHasta=${dia}&horaHasta=23:59`);

test('the last half-minute of a month: reports, closings, seeded and posted documents and the log', async () => {
  const control = crearControl(() => a.url);
  // The reset must come before the clock is set, because a reset also frees the clock.
  await control.reiniciar();
  // Local time, as the server's dates are.
  assert.deepEqual(await control.reloj('2027-01-31T23:59:30'), {
    ok: true,
    reloj: new Date(2027, 0, 31, 23, 59, 30).toISOString(),
  });
  // The three report types are read against the held clock: 01 gives its day, 02 the day before
  // and 03 the month, whose 31 totals match January's 31 days.
  const hoy = await pedir(a, '/apireporte/totalventas?tipo=01');
  const ayer = await pedir(a, '/apireporte/totalventas?tipo=02');
  assert.equal(hoy.data.fecha, '31-01-2027');
  assert.equal(ayer.data.fecha, '30-01-2027');
  const mes = await pedir(a, '/apireporte/totalventas?tipo=03');
  assert.equal(mes.data.totales.length, 31);

  const { data } = await cierre(a, '2027-01-31');
  assert.deepEqual([data.fechaReporte, data.horaReporte], ['2027-01-31', '23:59']);

  const posted = await pedir(a, '/apicotizacion/terminar', {
    method: 'POST',
    body: JSON.stringify({
      clienteId: 3,
      vendedorId: 3,
      articulos: JSON.stringify([
        { codigoBarraId: '1001', cantidad: '1.00', precio: '12.50', descuento: '0.00' },
      ]),
    }),
  });
  // Filtering by the number just returned leaves the new quotation alone in the list, so its date
  // and time can be compared with the clock; 23:59:30 is shown as 23:59.
  const { data: lista } = await pedir(a, `/apicotizacion/lista?filtro=${posted.data.numeroInterno}`);
  assert.deepEqual(
    lista.cotizaciones.map((c) => [c.fecha, c.hora]),
    [['2027-01-31', '23:59']],
  );
  const facturas = (await pedir(a, '/apifactura/lista')).data.facturas.map((f) => f.fecha);
  // Dates written as YYYY-MM-DD sort as text in calendar order, so the last one is the latest.
  assert.equal(facturas.toSorted().at(-1), '2027-01-31', 'seeded documents are dated from the clock');

  const registro = await control.registro();
  // Log entries carry the held instant in milliseconds, not the real time of the request.
  assert.equal(registro.at(-1).hora, new Date(2027, 0, 31, 23, 59, 30).getTime());
});

test('each server keeps its own clock, and a reset returns it to the system clock', async () => {
  const [ca, cb] = [crearControl(() => a.url), crearControl(() => b.url)];
  await Promise.all([ca.reiniciar(), cb.reiniciar()]);
  await ca.reloj('2027-02-28T23:59:30');
  // 2028 is a leap year, so 29 February is a real day and differs from the date held by the first
  // server.
  await cb.reloj('2028-02-29T08:00:00');
  const [ra, rb] = await Promise.all([cierre(a, '2027-02-28'), cierre(b, '2028-02-29')]);
  assert.deepEqual([ra.data.fechaReporte, rb.data.fechaReporte], ['2027-02-28', '2028-02-29']);

  await ca.reloj(null);
  // The state is read straight from the server object, where null means that no instant is held.
  // Setting null and resetting both lead there.
  assert.equal(a.estado.reloj, null);
  await cb.reiniciar();
  assert.equal(b.estado.reloj, null);
});

test('a clock that is not an instant is refused and the clock stays', async () => {
  const control = crearControl(() => a.url);
  await control.reiniciar();
  await control.reloj('2027-01-31T23:59:30');
  // 5 would make a valid Date as a count of milliseconds, yet it is refused: only an ISO instant
  // or null is accepted.
  for (const malo of ['', 'mañana', 5])
    assert.deepEqual(await control.reloj(malo), { error: 'reloj: instante ISO o null' });
  // Still the instant set before the loop, so a refused value neither changes nor frees the clock.
  assert.equal(a.estado.reloj, new Date(2027, 0, 31, 23, 59, 30).getTime());
});
