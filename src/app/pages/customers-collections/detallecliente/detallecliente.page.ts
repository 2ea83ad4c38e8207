import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { ClientesService } from '../../../services/clientes.service';
import { CLAVES, DataLocalService } from '../../../services/data-local.service';
import { TokenService } from '../../../services/token.service';
import { UiService } from '../../../services/ui.service';
import { UsuarioService } from '../../../services/usuario.service';
import {
  DetalleCliente,
  filasDetalleCliente,
  inicializarDatosCliente,
} from '../../sale/cliente/reglas-cliente';
import { REGLAS_CLIENTES, conReglaPagina, parametroRequerido } from '../regla-pagina';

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
  private readonly servicios = { token: inject(TokenService), usuario: inject(UsuarioService) };
  private readonly ui = inject(UiService);

  clienteId = '';
  token = '';
  url = '';
  readonly codigoPais = signal<unknown>(undefined);
  /** Absent until loaded. */
  readonly listadoClienteDetalle = signal<DetalleCliente | undefined>(undefined);
  readonly saldoCliente = signal<unknown>(undefined);
  readonly showCardCliente = signal(false);

  readonly filas = computed(() =>
    filasDetalleCliente(this.listadoClienteDetalle() ?? {}, this.saldoCliente(), this.codigoPais()),
  );

  campo(nombre: string): string {
    return String(this.listadoClienteDetalle()?.[nombre] ?? '');
  }

  async ngOnInit(): Promise<void> {
    const cliente = await parametroRequerido(this.route, this.nav, 'cliente');
    if (cliente === undefined) return;
    this.clienteId = cliente;
    this.token = (await this.dataLocal.leerTexto(CLAVES.token)) ?? '';
    this.url = (await this.dataLocal.leerTexto(CLAVES.url)) ?? '';
    this.codigoPais.set(await this.dataLocal.leer(CLAVES.codigoPais));
    await this.consultarData();
  }

  /** A failed load leaves the spinner in place, with the message shown. */
  async consultarData(): Promise<void> {
    this.showCardCliente.set(false);
    if (await this.getClienteDetalleData()) this.showCardCliente.set(true);
  }

  async getClienteDetalleData(): Promise<boolean> {
    const r = await conReglaPagina(
      this.servicios,
      this.token,
      (token) => this.clientesService.getClienteDetalle(token, this.url, this.clienteId),
      REGLAS_CLIENTES.detalle,
    );
    this.token = r.token;
    if (r.estado === 'fallo') await this.ui.alertaError(r.resultado[1]);
    if (r.estado !== 'ok') return false;
    const [, cliente, saldo] = r.resultado;
    this.listadoClienteDetalle.set(inicializarDatosCliente(cliente));
    this.saldoCliente.set(saldo);
    return true;
  }
}
