import type { Routes } from '@angular/router';
import { EMAIL_VERIFICATION_ROUTE } from './platform/embedded/auth/email-verification-link';
import { PASSWORD_RESET_ROUTE } from './platform/embedded/auth/password-reset-link';
import { firstViewRedirect } from './providers/first-view-redirect';

export const routes: Routes = [
  { path: '', redirectTo: firstViewRedirect, pathMatch: 'full' },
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
  { path: 'Warenkorb', loadChildren: () => import('./pages/warenkorb/warenkorb.module').then((m) => m.WarenkorbPageModule) },
  { path: 'add-article', loadChildren: () => import('./pages/add-article/add-article.module').then((m) => m.AddArticlePageModule) },
  { path: 'orderLinkGenerator', loadChildren: () => import('./pages/order-link-generator/order-link-generator.module').then((m) => m.OrderLinkGeneratorModule) },
  { path: 'messages', loadChildren: () => import('./pages/messages/messages.module').then((m) => m.MessagesPageModule) },
  { path: 'article-detail', loadChildren: () => import('./pages/article-detail/article-detail.module').then((m) => m.ArticleDetailModule) },
  { path: 'mein-speiseplan', loadChildren: () => import('./pages/mein-speiseplan/mein-speiseplan.module').then((m) => m.MeinSpeiseplanPageModule) },
  { path: 'blog-detail', loadChildren: () => import('./pages/blog-detail/blog-detail.module').then((m) => m.BlogDetailPageModule) },
  { path: 'le-types', loadChildren: () => import('./pages/le-types/le-types.module').then((m) => m.LeTypesPageModule) },
  { path: 'mode-selector', loadChildren: () => import('./pages/mode-selector/mode-selector.module').then((m) => m.ModeSelectorPageModule) },
  { path: 'auslastung-detail', loadChildren: () => import('./pages/auslastung-detail/auslastung-detail.module').then((m) => m.AuslastungDetailPageModule) },
  { path: 'timeslots', loadChildren: () => import('./pages/timeslots/timeslots.module').then((m) => m.TimeslotsPageModule) },
  { path: 'new-timeslot', loadChildren: () => import('./pages/new-timeslot/new-timeslot.module').then((m) => m.NewTimeslotPageModule) },
  { path: 'aktionen', loadChildren: () => import('./pages/aktionen/aktionen.module').then((m) => m.AktionenModule) },
  { path: 'aktionen-detail', loadChildren: () => import('./pages/aktionen-detail/aktionen-detail.module').then((m) => m.AktionenDetailPageModule) },
  { path: 'infos', loadChildren: () => import('./pages/info/info.module').then((m) => m.InfoPageModule) },
  { path: 'kontakt', loadChildren: () => import('./pages/contact/contact.module').then((m) => m.ContactModule) },
  { path: 'gastgeber', loadChildren: () => import('./pages/gastgeber/gastgeber.module').then((m) => m.GastgeberPageModule) },
  { path: 'blog', loadChildren: () => import('./pages/blog/blog.module').then((m) => m.BlogPageModule) },
  { path: 'bio', loadChildren: () => import('./pages/bio/bio.module').then((m) => m.BioPageModule) },
  { path: 'banderolen', loadChildren: () => import('./pages/banderolen/banderolen.module').then((m) => m.BanderolenPageModule) },
  { path: 'anleitungen', loadChildren: () => import('./pages/anleitungen/anleitungen.module').then((m) => m.AnleitungenPageModule) },
  { path: 'folder', loadChildren: () => import('./pages/folder/folder.module').then((m) => m.FolderPageModule) },
  // The links of the embedded back end's mails. The user listener leaves an unconfirmed user on the verification
  // link while its page is still loading: it also looks at the navigation in progress.
  {
    path: EMAIL_VERIFICATION_ROUTE,
    loadComponent: () => import('./platform/embedded/auth/email-verification-link.page').then((m) => m.EmailVerificationLinkPage),
  },
  { path: PASSWORD_RESET_ROUTE, loadComponent: () => import('./platform/embedded/auth/password-reset-link.page').then((m) => m.PasswordResetLinkPage) },
  { path: '**', redirectTo: 'home' },
];
