/*
 * Shows the stock menu from two sources that arrive independently: the route's query and a setting
 * in local storage. Both land in signals, and the computed tile list follows whichever changes, so
 * neither has to come first.
 */
import { Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { DataLocalService } from '../../../services/data-local.service';
import { estaActivo } from '../../../services/permisos';
import { FLAGS_STOCK_APAGADOS, flagsDeConsulta, tarjetasStock } from './tarjetas-stock';

/** The stock menu: tiles by the dashboard's query flags; the count tile also by the company setting. */
@Component({
  selector: 'app-stock',
  standalone: false,
  template: `
    <app-header titulo="Stock"></app-header>
    <ion-content><app-menu-tarjetas [tarjetas]="tarjetas()"></app-menu-tarjetas></ion-content>
  `,
})
export class StockPage implements OnInit {
  private readonly dataLocal = inject(DataLocalService);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  readonly flags = signal(FLAGS_STOCK_APAGADOS);
  /** The stored setting as read, once, when the page is created. */
  readonly controlTomaInventarioParam = signal<unknown>(undefined);
  readonly tarjetas = computed(() =>
    tarjetasStock(this.flags(), estaActivo(this.controlTomaInventarioParam())),
  );

  ngOnInit(): void {
    // Each query is merged into the flags held so far, so a later navigation that names only some
    // of them does not hide the other tiles.
    this.route.queryParams
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((q) => this.flags.update((f) => flagsDeConsulta(f, q)));
    // Not awaited: the page draws at once, and the count tile can appear only when this read has
    // set the signal.
    void this.dataLocal
      .leer('controlTomaInventarioParam')
      .then((v) => this.controlTomaInventarioParam.set(v));
  }
}
