import { NgModule } from '@angular/core';
import { BotonEnvioModule } from './boton-envio/boton-envio.module';
import { CodePinModule } from './code-pin/code-pin.module';
import { FooterModule } from './footer/footer.module';
import { HeaderModule } from './header/header.module';

/**
 * Header, footer, submit button and PIN dialog together. Page modules import only the small
 * modules of what their templates show, and each screen-kit component by its own path, so that a
 * page's chunk carries nothing it does not show.
 */
@NgModule({
  imports: [HeaderModule, FooterModule, BotonEnvioModule, CodePinModule],
  exports: [HeaderModule, FooterModule, BotonEnvioModule, CodePinModule],
})
export class ComponentsModule {}
