import {
  Directive,
  EventEmitter,
  Input,
  Output,
  TemplateRef,
  ViewContainerRef,
  inject,
  signal,
} from '@angular/core';

/** Expands a row of a list into its detail: a tap toggles the detail layout, rendered with the row as context. */
@Directive({
  selector: '[cdkDetailRow]',
  host: {
    '[class.expanded]': 'expended',
    '(click)': 'onClick()',
  },
})
export class CdkDetailRowDirective {
  private readonly vcRef = inject(ViewContainerRef);
  private fila: unknown;
  private plantilla?: TemplateRef<unknown>;
  private readonly abierta = signal(false);

  /** Emits the directive after every open or close. */
  @Output() toggleChange = new EventEmitter<CdkDetailRowDirective>();

  @Input()
  set cdkDetailRow(valor: unknown) {
    if (valor !== this.fila) this.fila = valor;
  }
  get cdkDetailRow(): unknown {
    return this.fila;
  }

  @Input()
  set cdkDetailRowTpl(valor: TemplateRef<unknown> | undefined) {
    if (valor !== this.plantilla) this.plantilla = valor;
  }

  /** True while the detail is shown. */
  get expended(): boolean {
    return this.abierta();
  }

  onClick(): void {
    this.toggle();
  }

  toggle(): void {
    if (this.abierta()) this.vcRef.clear();
    else this.render();
    this.abierta.set(this.vcRef.length > 0);
    this.toggleChange.emit(this);
  }

  private render(): void {
    this.vcRef.clear();
    if (this.plantilla && this.fila) this.vcRef.createEmbeddedView(this.plantilla, { $implicit: this.fila });
  }
}
