import { Routes } from '@angular/router';

export const routes: Routes = [
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  { path: 'home', loadChildren: () => import('./pages/home/home.module').then((m) => m.HomePageModule) },
  { path: 'intro', loadChildren: () => import('./pages/intro/intro.module').then((m) => m.IntroPageModule) },
  { path: 'test-checkout/:sessionId', loadChildren: () => import('./pages/test-checkout/test-checkout.module').then((m) => m.TestCheckoutPageModule) },
  { path: '**', redirectTo: 'home' },
];
