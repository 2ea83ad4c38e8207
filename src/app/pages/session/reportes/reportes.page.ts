/*
 * Builds the reports menu from two sources: three permissions in the query parameters and one flag
 * in local storage. Each source writes its own signal, and tarjetas is computed from both, so the
 * cards are right whichever arrives first.
 */
import { Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { DataLocalService } from '../../../services/data-local.service';
import { estaActivo, parametroActivo } from '../../../services/permisos';
import { tarjetasReportes } from '../menus';

@Component({
  selector: 'app-reportes',
  standalone: false,
  template: `
    <app-header titulo="Reportes"></app-header>
    <ion-content><app-menu-tarjetas [tarjetas]="tarjetas()"></app-menu-tarjetas></ion-content>
  `,
})
export class ReportesPage implements OnInit {
  private readonly dataLocal = inject(DataLocalService);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Everything starts as false, so a card that depends on a permission stays away until that
   * permission is known.
   */
  readonly consulta = signal({
    dashboardAdmin: false,
    controlEstadoCuenta: false,
    controlReporteComprobante: false,
  });
  readonly controlListadoCliente = signal(false);
  readonly tarjetas = computed(() => tarjetasReportes(this.consulta(), this.controlListadoCliente()));

  ngOnInit(): void {
    // Replaces all three values together on each change of the query, so a parameter that has gone
    // is evaluated afresh and keeps no earlier value.
    this.route.queryParams.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((q) =>
      this.consulta.set({
        dashboardAdmin: parametroActivo(q['dashboardAdmin']),
        controlEstadoCuenta: parametroActivo(q['controlEstadoCuenta']),
        controlReporteComprobante: parametroActivo(q['controlReporteComprobante']),
      }),
    );
    void this.dataLocal
      .leer('controlListadoCliente')
      .then((v) => this.controlListadoCliente.set(estaActivo(v)));
  }
}
