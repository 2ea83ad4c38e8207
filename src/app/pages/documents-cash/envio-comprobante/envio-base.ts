/*
 * Carries the sending flow of a dialog: sendCorreo hands the current address and token to an
 * EnvioCorreo, which calls back into the subclass through pedir for the request itself. The
 * subclass supplies the texts and the request, and may move the busy flag elsewhere by overriding
 * mostrarEnvio. The token that comes back replaces the input, so later sends start from it.
 */
import { Directive, ElementRef, Input, inject, signal } from '@angular/core';
import type { Id } from '../../../services/comprobantes.model';
import { TokenService } from '../../../services/token.service';
import { UiService } from '../../../services/ui.service';
import { UsuarioService } from '../../../services/usuario.service';
import { EnvioCorreo, TextosCorreo } from '../../../shared/envio-correo';
import { cerrarPropio } from '../../checkout/detalles/dialogo';
import { ServiciosHistorial, TipoHistorial, filaHistorial } from '../comprobantes/tipos-historial';

/** What the two send dialogs of the history share: their inputs, the address, one send at a time. */
@Directive()
export abstract class EnvioBase {
  protected readonly ui = inject(UiService);
  private readonly tokens = inject(TokenService);
  private readonly usuario = inject(UsuarioService);
  private readonly elemento = inject(ElementRef<HTMLElement>);
  protected readonly servicios = inject(ServiciosHistorial);

  @Input() token = '';
  @Input() url = '';
  @Input() secuencialId: Id = '';
  @Input() secuencial = '';
  /**
   * The input only seeds the signal, with null and undefined turned into ''; setting it again
   * overwrites the address held there.
   */
  @Input() set clienteEmail(valor: string | null | undefined) {
    this.correo.set(valor ?? '');
  }
  @Input() cliente = '';
  @Input() tipoComprobante: TipoHistorial = 'Factura';

  readonly correo = signal('');
  readonly showing = signal(false);
  datareturn?: readonly unknown[];

  protected abstract readonly textos: TextosCorreo;
  private envio?: EnvioCorreo;

  /** The kind's e-mail request. */
  protected abstract pedir(correo: string, token: string): Promise<readonly unknown[]>;

  /**
   * Looked up on each read, so it follows a change of tipoComprobante.
   */
  protected get fila() {
    return filaHistorial(this.tipoComprobante);
  }

  async sendCorreo(): Promise<void> {
    // Created at the first send because textos is a subclass field, not yet assigned while this
    // class is constructed. Later taps reuse the instance, so a send in progress can hold back a
    // second one.
    this.envio ??= new EnvioCorreo(
      { tokens: this.tokens, usuario: this.usuario, ui: this.ui },
      this.textos,
      (valor) => this.mostrarEnvio(valor),
    );
    const r = await this.envio.enviar(this.correo(), this.token, (correo, token) =>
      this.pedir(correo, token),
    );
    // Without a result the token and the last datareturn stay as they were.
    if (!r) return;
    this.token = r.token;
    this.datareturn = r.resultado;
  }

  protected mostrarEnvio(valor: boolean): void {
    this.showing.set(valor);
  }

  cerrarModal(): void {
    // A failed close is swallowed, so the promise nobody awaits cannot end as an unhandled
    // rejection.
    void cerrarPropio(this.elemento).catch(() => false);
  }
}
