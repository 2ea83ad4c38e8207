import { Component, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { add, arrowDownOutline, search } from 'ionicons/icons';
import { ClienteResumen, ClientesService } from '../../../services/clientes.service';
import { Id } from '../../../services/comprobantes.model';
import { CLAVES, DataLocalService } from '../../../services/data-local.service';
import { estaActivo } from '../../../services/permisos';
import { RenovacionPaginas } from '../../../services/renovacion-paginas';
import { parametroRequerido } from '../parametro-requerido';

/** The company's customers: a tap opens the detail (customer management) or the account statement. */
@Component({
  selector: 'app-listarcliente',
  standalone: false,
  templateUrl: './listarcliente.page.html',
  styleUrl: '../clientes.scss',
})
export class ListarclientePage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly dataLocal = inject(DataLocalService);
  private readonly clientesService = inject(ClientesService);
  private readonly renovacion = inject(RenovacionPaginas);

  readonly seccion = signal('');
  readonly tituloPagina = signal('');
  readonly textoBuscar = signal('');
  readonly listadoClientes = signal<ClienteResumen[]>([]);
  readonly controlCrearEditarCliente = signal(false);
  readonly controlListadoCliente = signal(false);
  readonly showCardCliente = signal(false);
  readonly showing = signal(false);
  token = '';
  url = '';
  private ultimaCarga = 0;

  constructor() {
    addIcons({ add, arrowDownOutline, search });
  }

  async ngOnInit(): Promise<void> {
    const seccion = await parametroRequerido(this.route, this.nav, 'seccion');
    if (seccion === undefined) return;
    this.seccion.set(seccion);
    this.tituloPagina.set('Clientes');
    this.token = (await this.dataLocal.leerTexto(CLAVES.token)) ?? '';
    this.url = (await this.dataLocal.leerTexto(CLAVES.url)) ?? '';
    this.controlCrearEditarCliente.set(estaActivo(await this.dataLocal.leer('controlCrearEditarCliente')));
    this.controlListadoCliente.set(estaActivo(await this.dataLocal.leer('controlListadoCliente')));
    await this.consultarData();
  }

  async consultarData(): Promise<void> {
    this.showCardCliente.set(true);
    try {
      await this.getClienteData();
    } finally {
      this.showCardCliente.set(false);
    }
  }

  buscarCliente(): void {
    void this.consultarDataBusqueda();
  }

  async consultarDataBusqueda(): Promise<void> {
    this.showing.set(true);
    try {
      await this.getClienteData();
    } finally {
      this.showing.set(false);
    }
  }

  async doRefresh(evento: { target: { complete(): unknown } }): Promise<void> {
    try {
      await this.actualizarData();
    } finally {
      evento.target.complete();
    }
  }

  actualizarData(): Promise<void> {
    return this.getClienteData();
  }

  /**
   * The repeat after a renewal asks for the same text as the first request. Only the latest search
   * fills the list: an earlier one answered late would show rows for a text no longer typed.
   */
  async getClienteData(): Promise<void> {
    const carga = ++this.ultimaCarga;
    const filtro = this.textoBuscar() ?? '';
    const r = await this.renovacion.cargar('listadoClientes', this.token, (token) =>
      this.clientesService.getCliente(token, this.url, filtro),
    );
    this.token = r.token;
    if (r.estado === 'ok' && carga === this.ultimaCarga) this.listadoClientes.set(r.resultado[1] ?? []);
  }

  cargarPaginaSiguiente(
    id: Id,
    nombre: string,
    codigo: string,
    direccion: string | undefined,
  ): Promise<boolean> {
    if (this.seccion() === 'creacionCliente')
      return this.nav.navigateForward('/detallecliente', { queryParams: { cliente: id } });
    return this.nav.navigateForward('/estadocuenta', {
      queryParams: {
        cliente: id,
        clienteNombre: nombre,
        clienteCodigo: codigo,
        clienteDireccion: direccion,
      },
    });
  }

  abrirCrear(): Promise<boolean> {
    return this.nav.navigateForward('/crearcliente');
  }
}
