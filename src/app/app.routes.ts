import { Routes } from '@angular/router';

export const routes: Routes = [
  { path: '', redirectTo: 'sessionlogin', pathMatch: 'full' },
  {
    path: 'sessionlogin',
    loadChildren: () =>
      import('./pages/session/sessionlogin/sessionlogin.module').then((m) => m.SessionLoginPageModule),
  },
  {
    path: 'nueva-url',
    loadChildren: () =>
      import('./pages/session/nueva-url/nueva-url.module').then((m) => m.NuevaUrlPageModule),
  },
  {
    path: 'nuevo-registro',
    loadChildren: () =>
      import('./pages/session/nuevo-registro/nuevo-registro.module').then((m) => m.NuevoRegistroPageModule),
  },
  {
    path: 'recoverypassword',
    loadChildren: () =>
      import('./pages/session/recoverypassword/recoverypassword.module').then(
        (m) => m.RecoverypasswordPageModule,
      ),
  },
  {
    path: 'login',
    loadChildren: () => import('./pages/session/login/login-page.module').then((m) => m.LoginPagePageModule),
  },
  {
    path: 'inicio',
    loadChildren: () => import('./pages/session/inicio/inicio.module').then((m) => m.InicioPageModule),
  },
  {
    path: 'impresora',
    loadChildren: () => import('./printing/impresora/impresora.module').then((m) => m.ImpresoraPageModule),
  },
  {
    path: 'facturas',
    loadChildren: () => import('./pages/sale/facturas/facturas.module').then((m) => m.FacturasPageModule),
  },
  {
    path: 'tiquetes',
    loadChildren: () => import('./pages/sale/facturas/facturas.module').then((m) => m.FacturasPageModule),
  },
  { path: '**', redirectTo: 'sessionlogin' },
];
