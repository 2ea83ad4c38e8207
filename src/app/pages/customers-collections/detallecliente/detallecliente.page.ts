/*
 * Loads one customer and shows it as a list of rows. Entry needs the customer from the route, then
 * reads the session and country from storage and makes a single renewable load. The answer fills
 * two signals, from which the rows are computed, and only then is the card shown.
 */
import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { ClientesService } from '../../../services/clientes.service';
import { CLAVES, DataLocalService } from '../../../services/data-local.service';
import { RenovacionPaginas } from '../../../services/renovacion-paginas';
import {
  DetalleCliente,
  filasDetalleCliente,
  inicializarDatosCliente,
} from '../../sale/cliente/reglas-cliente';
import { parametroRequerido } from '../parametro-requerido';

/** One customer's data, read-only. */
@Component({
  selector: 'app-detallecliente',
  standalone: false,
  templateUrl: './detallecliente.page.html',
  styleUrl: '../clientes.scss',
})
export class DetalleclientePage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly dataLocal = inject(DataLocalService);
  private readonly clientesService = inject(ClientesService);
  private readonly renovacion = inject(RenovacionPaginas);

  clienteId = '';
  token = '';
  url = '';
  readonly codigoPais = signal<unknown>(undefined);
  /** Absent until loaded. */
  readonly listadoClienteDetalle = signal<DetalleCliente | undefined>(undefined);
  readonly saldoCliente = signal<unknown>(undefined);
  readonly showCardCliente = signal(false);

  /**
   * Recomputed when the customer, the balance or the country changes; before the load it works
   * from an empty record.
   */
  readonly filas = computed(() =>
    filasDetalleCliente(this.listadoClienteDetalle() ?? {}, this.saldoCliente(), this.codigoPais()),
  );

  campo(nombre: string): string {
    // A null or absent field gives an empty text instead of the word "null".
    return String(this.listadoClienteDetalle()?.[nombre] ?? '');
  }

  async ngOnInit(): Promise<void> {
    const cliente = await parametroRequerido(this.route, this.nav, 'cliente');
    // Without a customer the helper has already sent the user to another page, so nothing is read
    // or requested.
    if (cliente === undefined) return;
    this.clienteId = cliente;
    this.token = (await this.dataLocal.leerTexto(CLAVES.token)) ?? '';
    this.url = (await this.dataLocal.leerTexto(CLAVES.url)) ?? '';
    // Set before the load, since the country decides which tax rows appear.
    this.codigoPais.set(await this.dataLocal.leer(CLAVES.codigoPais));
    await this.consultarData();
  }

  /** A failed load leaves the spinner in place, with the message shown. */
  async consultarData(): Promise<void> {
    this.showCardCliente.set(false);
    if (await this.getClienteDetalleData()) this.showCardCliente.set(true);
  }

  async getClienteDetalleData(): Promise<boolean> {
    const r = await this.renovacion.cargar('detalleCliente', this.token, (token) =>
      this.clientesService.getClienteDetalle(token, this.url, this.clienteId),
    );
    // Kept even when the load failed, as the token may have been renewed on the way.
    this.token = r.token;
    if (r.estado !== 'ok') return false;
    const [, cliente, saldo] = r.resultado;
    // Customer and balance are both set before true is returned, so the card never opens with only
    // one of them.
    this.listadoClienteDetalle.set(inicializarDatosCliente(cliente));
    this.saldoCliente.set(saldo);
    return true;
  }
}
