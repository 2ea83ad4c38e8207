/*
 * After a collection is taken, these screens show the result and print, e-mail or share its
 * receipt. The shared abstract class turns the inputs into one ReciboCobranza record, and the two
 * components differ in the service they call, the PDF prefix, the heading and the print method.
 * TerminarBase drives the flow: it reads the settings named in the config, fills the payment
 * lines, opens the drawer and then calls the hooks defined here.
 */
import { Component, Directive, Input, inject } from '@angular/core';
import type { ReciboCobranza } from '../../../printing/datos-recibo';
import { CobranzaAbonoService } from '../../../services/cobranza-abono.service';
import { CobranzaService } from '../../../services/cobranza.service';
import { texto2 } from '../cobro/cuenta-cobro';
import { ConfigTerminar, IMPORTS_TERMINAR, TEXTOS_CORREO_SIN_CODIGO, TerminarBase } from './terminar-base';

/**
 * Listing 'token' and 'url' among the settings makes the opening step replace those inputs with
 * the stored values when they are non-empty texts. Without the two keys, the PDF and e-mail
 * requests would use what the screen was opened with.
 */
const configCobranza = (prefijoPdf: string): ConfigTerminar => ({
  titulo: 'Recibo de Cobro',
  ultimoBoton: 'Nuevo Cobro',
  ajustes: ['impresionAutomatica', 'impresora', 'token', 'url'],
  conCorreo: true,
  conTicket: false,
  prefijoPdf,
  falloUrl: '',
  absolutos: false,
  textosCorreo: TEXTOS_CORREO_SIN_CODIGO,
});

/**
 * The two collection screens: the payment screen closed itself before they opened, so leaving closes
 * only the screen. They work with the stored session.
 */
@Directive()
abstract class CobranzaTerminarBase extends TerminarBase<ReciboCobranza> {
  /** The number of the document collected on. */
  @Input() comprobante = '';
  /** That document's balance after the collection, as the back end gives it. */
  @Input() saldo: number | string = 0;
  @Input() vendedorNombre = '';
  /** Handed over, not read. */
  @Input() clienteCodigo?: string;

  /**
   * Replaces the sale record entirely, so no articles or tax reach the printer. Amounts become
   * text with 2 decimals: a balance of '2.7' prints as 2.70 and 0 as 0.00. The payment lines are
   * filled during opening, before the automatic print.
   */
  protected override recibo(): ReciboCobranza {
    return {
      header: {
        headerPersonalizado: this.headerComprobante,
        secuencial: this.secuencial,
        fechaEmitido: this.fecha(),
        clienteNombre: this.cliente,
        vendedorNombre: this.vendedorNombre,
      },
      body: {
        total: texto2(this.total),
        secuencialReferencia: this.comprobante,
        cambio: texto2(this.cambio),
        saldo: texto2(this.saldo),
        formasPagoComprobante: this.lineas(),
      },
      footer: { footerPersonalizado: this.footerComprobante },
    };
  }

  /**
   * Leaving tests this value for truth, so undefined skips the payment dialog, while an empty
   * object would still close it.
   */
  protected override resultadoCobro(): undefined {
    return undefined;
  }
}

/** A collection on an invoice or ticket. */
@Component({
  selector: 'app-cobranza-terminar',
  imports: IMPORTS_TERMINAR,
  templateUrl: './terminar.component.html',
  styleUrl: './terminar.component.scss',
})
export class CobranzaTerminarComponent extends CobranzaTerminarBase {
  private readonly cobranzas = inject(CobranzaService);
  /**
   * The prefix is joined to the number for the file name: REC-0042 gives reciboREC-0042.pdf.
   */
  readonly config = configCobranza('recibo');

  protected leerEncabezado(): string {
    return 'Ingreso de Cobranza Exitosa';
  }

  protected imprimirRecibo(datos: ReciboCobranza): Promise<void> {
    return this.impresiones.imprimirCobranza(datos);
  }

  protected pedirPdf() {
    return this.cobranzas.getCobranzaPdf(this.secuencialId, this.token, this.url);
  }

  protected override pedirCorreo(correo: string, token: string) {
    return this.cobranzas.postEnvioCorreo(this.secuencialId, correo, this.url, token);
  }
}

/** A collection on an advance payment. */
@Component({
  selector: 'app-cobranza-abono-terminar',
  imports: IMPORTS_TERMINAR,
  templateUrl: './terminar.component.html',
  styleUrl: './terminar.component.scss',
})
export class CobranzaAbonoTerminarComponent extends CobranzaTerminarBase {
  private readonly cobranzas = inject(CobranzaAbonoService);
  readonly config = configCobranza('reciboAbono');

  protected leerEncabezado(): string {
    return 'Ingreso de Cobranza Abono Exitosa';
  }

  protected imprimirRecibo(datos: ReciboCobranza): Promise<void> {
    return this.impresiones.imprimirCobranzaAbono(datos);
  }

  protected pedirPdf() {
    return this.cobranzas.getCobranzaAbonoPdf(this.secuencialId, this.token, this.url);
  }

  /**
   * Uses the token passed in by the sending helper, not the field; the field is updated after a
   * send that returns a result.
   */
  protected override pedirCorreo(correo: string, token: string) {
    return this.cobranzas.postEnvioCorreo(this.secuencialId, correo, this.url, token);
  }
}
