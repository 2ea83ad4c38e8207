import { Routes } from '@angular/router';

export const routes: Routes = [
  { path: '', redirectTo: 'sessionlogin', pathMatch: 'full' },
  {
    path: 'sessionlogin',
    loadChildren: () => import('./pages/session/sessionlogin/sessionlogin.module').then((m) => m.SessionloginPageModule),
  },
  { path: '**', redirectTo: 'sessionlogin' },
];
