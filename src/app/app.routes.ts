/*
 * Maps the app's addresses to pages; app.config.ts hands the table to provideRouter. The router
 * tries the entries from top to bottom and takes the first that matches, so the catch-all has to
 * stay last. Apart from the two redirects, each entry loads its page through a dynamic import,
 * which keeps that code out of the start bundle until a navigation or the preloading strategy asks
 * for it. Entries with loadChildren get a module with child routes of its own, those with
 * loadComponent a single component.
 */
import type { Routes } from '@angular/router';
import { EMAIL_VERIFICATION_ROUTE } from './platform/embedded/auth/email-verification-link';
import { PASSWORD_RESET_ROUTE } from './platform/embedded/auth/password-reset-link';
import { STORED_FILE_ROUTE } from './platform/embedded/storage/stored-file-address';
import { firstViewRedirect } from './providers/first-view-redirect';

/**
 * The empty path needs pathMatch 'full': as a prefix it would match every address and redirect
 * them all. firstViewRedirect is a function, so the target is worked out at each navigation to the
 * empty path, not once at start-up. Paths are compared by segment and with case: '/Warenkorb' has
 * an entry, while '/warenkorb' matches none and goes to 'home' through '**'. Likewise
 * '/bestellung' alone is no route, as that entry needs both segments. A new entry must go above
 * '**', since nothing below it is reached.
 */
export const routes: Routes = [
  { path: '', redirectTo: firstViewRedirect, pathMatch: 'full' },
  { path: 'home', loadChildren: () => import('./pages/home/home.module').then((m) => m.HomePageModule) },
  { path: 'intro', loadChildren: () => import('./pages/intro/intro.module').then((m) => m.IntroPageModule) },
  { path: 'checkout', loadChildren: () => import('./pages/checkout/checkout.module').then((m) => m.CheckoutPageModule) },
  { path: 'test-checkout/:sessionId', loadChildren: () => import('./pages/test-checkout/test-checkout.module').then((m) => m.TestCheckoutPageModule) },
  { path: 'test-till', loadChildren: () => import('./pages/test-till/test-till.module').then((m) => m.TestTillPageModule) },
  { path: 'stempelkarte', loadChildren: () => import('./pages/stempelkarte/stempelkarte.module').then((m) => m.StempelkartePageModule) },
  { path: 'veranstaltungen', loadChildren: () => import('./pages/veranstaltungen/veranstaltungen.module').then((m) => m.VeranstaltungenPageModule) },
  {
    path: 'veranstaltungen/:verstaltungId',
    // '/veranstaltungen/42' is first tried against the 'veranstaltungen' entry, which matches as a
    // prefix; only when none of that module's child routes takes '42' does the router go on to
    // this one. The page then finds the string '42' under the key verstaltungId, spelt exactly as
    // in the path, so renaming it here also means changing the code that reads it.
    loadChildren: () => import('./pages/veranstaltung-detail/veranstaltung-detail.module').then((m) => m.VeranstaltungDetailModule),
  },
  {
    path: 'veranstaltungen-ticket',
    // A segment is matched as a whole, so the entry 'veranstaltungen' does not take
    // 'veranstaltungen-ticket', and the order of the two does not matter.
    loadChildren: () => import('./pages/veranstaltung-ticket/veranstaltung-ticket.module').then((m) => m.VeranstaltungTicketPageModule),
  },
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
    // No parameter is declared here, unlike 'speiseplan/:speiseId', so this entry passes the page
    // no id from the address.
    loadChildren: () => import('./pages/select-outlet-detail/select-outlet-detail.module').then((m) => m.SelectOutletDetailPageModule),
  },
  { path: 'account', loadChildren: () => import('./pages/account/account.module').then((m) => m.AccountPageModule) },
  { path: 'bestellung/new-bestellung', loadChildren: () => import('./pages/new-bestellung/new-bestellung.module').then((m) => m.NewBestellungPageModule) },
  { path: 'Warenkorb', loadChildren: () => import('./pages/warenkorb/warenkorb.module').then((m) => m.WarenkorbPageModule) },
  { path: 'new-preorder', loadChildren: () => import('./pages/new-vorbestellung/new-vorbestellung.module').then((m) => m.NewVorbestellungPageModule) },
  { path: 'vorbestellungen', loadChildren: () => import('./pages/vorbestellung/vorbestellung.module').then((m) => m.VorbestellungPageModule) },
  { path: 'vorbestellung-detail', loadChildren: () => import('./pages/vorbestellung-detail/vorbestellung-detail.module').then((m) => m.VorbestellungDetailPageModule) },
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
  { path: 'folder', loadChildren: () => import('./pages/folder/folder.module').then((m) => m.FolderPageModule) },
  { path: 'customer-feedback', loadChildren: () => import('./pages/customer-feedback/customer-feedback.module').then((m) => m.CustomerFeedbackPageModule) },
  { path: 'survey', loadChildren: () => import('./pages/survey/survey.module').then((m) => m.SurveyPageModule) },
  { path: 'ai-gastgeber', loadChildren: () => import('./pages/ai-gastgeber/ai-gastgeber.module').then((m) => m.AiGastgeberPageModule) },
  { path: 'ai-berater-settings', loadChildren: () => import('./pages/ai-berater-settings/ai-berater-settings.module').then((m) => m.AiBeraterSettingsPageModule) },
  {
    path: 'onboarding-nutrition-coach',
    // The promise has to resolve to the module class, hence the then that picks the named export.
    // The module must in turn register a child route for the empty path, or this address would
    // match and show no page.
    loadChildren: () => import('./pages/onboarding-nutrition-coach/onboarding-nutrition-coach.module').then((m) => m.OnboardingNutritionCoachPageModule),
  },
  {
    path: 'personal-profile-intro',
    // A further segment that no child route takes, as in '/personal-profile-intro/x', raises no
    // error: no other entry matches it either, so '**' leads to 'home'.
    loadChildren: () => import('./pages/personal-profile-intro/personal-profile-intro.module').then((m) => m.PersonalProfileIntroPageModule),
  },
  { path: 'dravon-intro', loadChildren: () => import('./pages/dravon-intro/dravon-intro.module').then((m) => m.DravonIntroModule) },
  { path: 'nutrition-progress', loadChildren: () => import('./pages/nutrition-progress/nutrition-progress.module').then((m) => m.NutritionProgressPageModule) },
  // The links of the embedded back end's mails. The user listener leaves an unconfirmed user on the verification
  // link while its page is still loading: it also looks at the navigation in progress.
  {
    path: EMAIL_VERIFICATION_ROUTE,
    // The path is an imported constant, so links built from the same constant stay in step with
    // the route. It must not begin with a slash, which the router does not accept in a path. The
    // constant's file is imported statically and belongs to the start bundle, while the page is
    // still loaded on demand.
    loadComponent: () => import('./platform/embedded/auth/email-verification-link.page').then((m) => m.EmailVerificationLinkPage),
  },
  { path: STORED_FILE_ROUTE, loadComponent: () => import('./platform/embedded/storage/stored-file.page').then((m) => m.StoredFilePage) },
  { path: PASSWORD_RESET_ROUTE, loadComponent: () => import('./platform/embedded/auth/password-reset-link.page').then((m) => m.PasswordResetLinkPage) },
  { path: 'bewirtungsbeleg', loadChildren: () => import('./pages/bewirtungsbeleg/bewirtungsbeleg.module').then((m) => m.BewirtungsbelegPageModule) },
  {
    path: 'bewirtungsbeleg-presenter',
    loadChildren: () => import('./pages/bewirtungsbeleg-presenter/bewirtungsbeleg-presenter.module').then((m) => m.BewirtungsbelegPresenterPageModule),
  },
  { path: 'signature', loadChildren: () => import('./pages/signature/signature.module').then((m) => m.SignaturePageModule) },
  { path: '**', redirectTo: 'home' },
];
