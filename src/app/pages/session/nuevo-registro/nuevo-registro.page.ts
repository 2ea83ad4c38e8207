/*
 * Collects five fields, checks the form of the e-mail and, after a fixed wait, answers with the
 * message that points to the provider. onSubmit runs registrar through the EnvioUnico guard, so a
 * repeated tap during the wait has no effect. The wait is a promise whose timer and resolver are
 * kept in fields, which lets ngOnDestroy end it early.
 */
import { Component, DestroyRef, OnDestroy, inject, signal } from '@angular/core';
import { BarraEstado } from '../../../platform/barra-estado';
import { Teclado } from '../../../platform/teclado';
import { UiService } from '../../../services/ui.service';
import { EnvioUnico } from '../../../shared/envio-unico';
import { COLOR_BARRA_SESION, ocultarTeclado, pieSegunTeclado } from '../sesion-comun';

/** Wait before the registration form answers. */
export const ESPERA_REGISTRO = 1000;

/** Registration is handled by each company's provider: the form neither sends nor stores anything. */
export const MENSAJE_REGISTRO_PROVEEDOR =
  'EL REGISTRO DE NUEVOS USUARIOS SE REALIZA A TRAVÉS DEL PROVEEDOR DE SU EMPRESA. COMUNÍQUESE CON SU PROVEEDOR PARA OBTENER SU USUARIO.';

const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export function esEmail(texto: string): boolean {
  return EMAIL.test(texto);
}

@Component({
  selector: 'app-nuevo-registro',
  standalone: false,
  templateUrl: './nuevo-registro.page.html',
  styleUrl: '../sesion-formulario.scss',
})
export class NuevoRegistroPage implements OnDestroy {
  private readonly ui = inject(UiService);
  private readonly teclado = inject(Teclado);

  readonly nombreComercial = signal('');
  readonly identificacion = signal('');
  readonly contacto = signal('');
  readonly correo = signal('');
  readonly telefono = signal('');
  readonly cargando = signal(false);
  readonly pieVisible = signal(true);
  readonly envio = new EnvioUnico();

  private espera?: ReturnType<typeof setTimeout>;
  private terminarEspera?: () => void;

  constructor() {
    void inject(BarraEstado)
      .estilo(COLOR_BARRA_SESION, true)
      .catch(() => undefined);
    pieSegunTeclado(this.teclado, this.pieVisible, inject(DestroyRef));
  }

  /**
   * Compares the raw text, so a field holding only blanks counts as filled.
   */
  completo(): boolean {
    return [this.nombreComercial, this.identificacion, this.contacto, this.correo, this.telefono].every(
      (c) => c() !== '',
    );
  }

  onSubmit(): void {
    void this.envio.ejecutar(() => this.registrar());
  }

  /**
   * Clearing the timer alone would leave the promise in registrar pending for good, with its
   * finally block never run and envio still busy. Resolving it with false ends the run without a
   * message.
   */
  ngOnDestroy(): void {
    clearTimeout(this.espera);
    this.terminarEspera?.();
  }

  private async registrar(): Promise<void> {
    ocultarTeclado(this.teclado);
    const correo = this.correo().trim();
    // An empty e-mail skips the check and goes on to the provider message. A malformed one returns
    // before cargando is set, so the form never looks busy.
    if (correo !== '' && !esEmail(correo)) {
      void this.ui.alertaInformativa('INGRESAR UN EMAIL VÁLIDO - 00105!');
      return;
    }
    this.cargando.set(true);
    try {
      const respondido = await new Promise<boolean>((terminar) => {
        // Once either call has settled the promise, the other has no effect.
        this.terminarEspera = () => terminar(false);
        this.espera = setTimeout(() => terminar(true), ESPERA_REGISTRO);
      });
      this.terminarEspera = undefined;
      if (respondido) void this.ui.alertaInformativa(MENSAJE_REGISTRO_PROVEEDOR);
    } finally {
      this.cargando.set(false);
    }
  }
}
