import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { cargarPrimeraPagina } from './app/app.routes';

// The start page's code is fetched while the app boots, not once the router asks for it.
if (/^\/(sessionlogin)?$/.test(location.pathname)) void cargarPrimeraPagina().catch(() => undefined);

bootstrapApplication(AppComponent, appConfig).catch((err) => console.error(err));
