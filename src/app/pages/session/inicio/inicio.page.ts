import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { CLAVES, DataLocalService } from '../../../services/data-local.service';
import { UsuarioService } from '../../../services/usuario.service';

/** Home page: records the signed-in company in the stored list. */
@Component({
  selector: 'app-inicio',
  standalone: false,
  template: `<ion-content class="ion-padding"><h1 class="titulo">Inicio</h1></ion-content>`,
})
export class InicioPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly dataLocal = inject(DataLocalService);
  private readonly usuarioService = inject(UsuarioService);

  async ngOnInit(): Promise<void> {
    const consulta = this.route.snapshot.queryParams;
    const [token, url, usuario, password] = await Promise.all([
      this.dataLocal.leerTexto(CLAVES.token),
      this.dataLocal.cargarUrl(),
      this.dataLocal.cargarUsuario(),
      this.dataLocal.cargarUsuarioPassword(),
    ]);
    await this.usuarioService.getEmpresa(
      String(token ?? ''),
      url,
      String(consulta['dominio'] ?? ''),
      String(consulta['protocolo'] ?? ''),
      usuario ?? '',
      password ?? '',
    );
  }
}
