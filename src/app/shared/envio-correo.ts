import { esCorreoValido } from '../services/correo';
import { conRecuperacion } from '../services/con-recuperacion';
import type { Renovado, TokenService } from '../services/token.service';
import type { UiService } from '../services/ui.service';
import type { UsuarioService } from '../services/usuario.service';
import { textoDe } from '../services/valores';
import { EnvioUnico } from './envio-unico';

/** The texts of one e-mail form: empty address, malformed address, unreadable answer. */
export interface TextosCorreo {
  correoVacio: string;
  correoInvalido: string;
  falloCorreo: string;
}

/** An e-mail button stays blocked until its request completes, and at least this long. */
export const ESPERA_CORREO = 2000;

export interface ServiciosCorreo {
  tokens: TokenService;
  usuario: UsuarioService;
  ui: UiService;
}

/**
 * One e-mail form's send: the address trimmed and checked on every tap, then one request at a time
 * (a repeated tap within the guard sends nothing), "0005" renewed once; success and failure shown
 * with the answer's message. `mostrando` mirrors the spinner.
 */
export class EnvioCorreo {
  private readonly guardia = new EnvioUnico(undefined, ESPERA_CORREO);

  constructor(
    private readonly servicios: ServiciosCorreo,
    private readonly textos: TextosCorreo,
    private readonly mostrando: (valor: boolean) => void,
  ) {}

  /**
   * Resolves with the answer (its token the one to keep) once sent; with nothing when the address
   * was refused, the guard was held or the answer could not be read.
   */
  async enviar(
    direccion: string,
    token: string,
    pedir: (correo: string, token: string) => Promise<readonly unknown[]>,
    /** Runs before the session is ended (a dialog closes itself first). */
    antesDeCerrar: () => unknown = () => undefined,
  ): Promise<Renovado<readonly unknown[]> | undefined> {
    const { ui, tokens, usuario } = this.servicios;
    const correo = direccion.trim();
    if (correo === '') return void ui.alertaInformativa(this.textos.correoVacio);
    if (!esCorreoValido(correo)) return void ui.alertaInformativa(this.textos.correoInvalido);
    return this.guardia.ejecutar(async () => {
      this.mostrando(true);
      try {
        const r = await conRecuperacion(
          tokens,
          usuario,
          token,
          (t) => pedir(correo, t),
          '0005',
          antesDeCerrar,
        );
        if (r.estado === 'sesionCerrada') return r;
        this.mostrando(false);
        const mensaje = textoDe(r.resultado[1]);
        if (r.estado === 'ok') void ui.alertaExito(mensaje);
        else void ui.alertaError(mensaje);
        return r;
      } catch {
        void ui.alertaError(this.textos.falloCorreo);
        return undefined;
      }
    });
  }
}
