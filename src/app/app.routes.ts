import type { Routes } from '@angular/router';
import { EMAIL_VERIFICATION_ROUTE } from './platform/embedded/auth/email-verification-link';
import { EmailVerificationLinkPage } from './platform/embedded/auth/email-verification-link.page';
import { PASSWORD_RESET_ROUTE } from './platform/embedded/auth/password-reset-link';
import { PasswordResetLinkPage } from './platform/embedded/auth/password-reset-link.page';

export const routes: Routes = [
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  { path: 'home', loadChildren: () => import('./pages/home/home.module').then((m) => m.HomePageModule) },
  { path: 'intro', loadChildren: () => import('./pages/intro/intro.module').then((m) => m.IntroPageModule) },
  { path: 'test-checkout/:sessionId', loadChildren: () => import('./pages/test-checkout/test-checkout.module').then((m) => m.TestCheckoutPageModule) },
  { path: 'test-mailbox', loadComponent: () => import('./platform/embedded/mail/test-mailbox.page').then((m) => m.TestMailboxPage) },
  { path: 'scannedRestaurants', loadChildren: () => import('./pages/scanned-restaurants/scanned-restaurants.module').then((m) => m.ScannedRestaurantsPageModule) },
  { path: 'einstellungen', loadChildren: () => import('./pages/einstellungen/einstellungen.module').then((m) => m.EinstellungenPageModule) },
  { path: 'notifications', loadChildren: () => import('./pages/notifications/notifications.module').then((m) => m.NotificationsPageModule) },
  { path: 'login', loadChildren: () => import('./pages/login/login.module').then((m) => m.LoginPageModule) },
  { path: 'register', loadChildren: () => import('./pages/register/register.module').then((m) => m.RegisterPageModule) },
  { path: 'verify-email', loadChildren: () => import('./pages/verify-email/verify-email.module').then((m) => m.VerifyEmailPageModule) },
  { path: 'speiseplan', loadChildren: () => import('./pages/speiseplan/speisen.module').then((m) => m.SpeisenModule) },
  { path: 'speiseplan/:speiseId', loadChildren: () => import('./pages/speise-detail/speise-detail.module').then((m) => m.SpeiseDetailModule) },
  { path: 'angebote', loadChildren: () => import('./pages/angebote/angebote.module').then((m) => m.AngeboteModule) },
  { path: 'allergene', loadChildren: () => import('./pages/allergene/allergene.module').then((m) => m.AllergenePageModule) },
  { path: 'select-outlet', loadChildren: () => import('./pages/select-outlet/select-outlet.module').then((m) => m.SelectOutletPageModule) },
  {
    path: 'select-outlet-detail',
    loadChildren: () => import('./pages/select-outlet-detail/select-outlet-detail.module').then((m) => m.SelectOutletDetailPageModule),
  },
  { path: 'account', loadChildren: () => import('./pages/account/account.module').then((m) => m.AccountPageModule) },
  // Not lazy: the address must show this route before the user listener looks at it and sends unconfirmed users on.
  { path: EMAIL_VERIFICATION_ROUTE, component: EmailVerificationLinkPage },
  // The other link of the embedded back end's mails; loaded with the app like the one above.
  { path: PASSWORD_RESET_ROUTE, component: PasswordResetLinkPage },
  { path: '**', redirectTo: 'home' },
];
