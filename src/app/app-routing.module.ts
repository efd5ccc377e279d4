import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { FirstScreenPreloading } from './first-screen-preloading';

// Tried in order: the tab shell takes every address under `tabs/`, the rest fall through.
export const rootRoutes: Routes = [
  { path: '', loadChildren: () => import('./pages/tabs/tabs.module').then((m) => m.TabsPageModule) },
  { path: 'login', loadChildren: () => import('./pages/login/login.module').then((m) => m.LoginPageModule) },
  {
    path: 'login/:idMensagem',
    loadChildren: () => import('./pages/login/login.module').then((m) => m.LoginPageModule),
  },
  {
    path: 'politica-privacidade',
    loadChildren: () =>
      import('./pages/politica-privacidade/politica-privacidade.module').then(
        (m) => m.PoliticaPrivacidadePageModule,
      ),
  },
  {
    path: 'eventos',
    loadChildren: () => import('./pages/eventos/eventos.module').then((m) => m.EventosPageModule),
  },
  {
    path: 'home-cerimonialista',
    loadChildren: () =>
      import('./pages/home-cerimonialista/home-cerimonialista.module').then(
        (m) => m.HomeCerimonialistaPageModule,
      ),
  },
  { path: 'sobre', loadChildren: () => import('./pages/sobre/sobre.module').then((m) => m.SobrePageModule) },
];

@NgModule({
  imports: [RouterModule.forRoot(rootRoutes, { preloadingStrategy: FirstScreenPreloading })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
