/*
 * Builds one object per record family over a single shared context and exposes their operations as
 * function-valued fields, so that a caller needs this class alone. Construction runs from top to
 * bottom in stages: first the context and the injector, then the families, some of which take
 * earlier ones, then the fields that operationOf fills from a family and the name of one of its
 * methods. The constructor body comes last and starts a first read of the global specials. A call
 * on such a field is answered by its family, and a restaurant read through one instance is read
 * again by another.
 */
import { inject, Injectable, Injector } from '@angular/core';
import { AUTH_CLIENT } from '../platform/ports';
import { HttpMailTransport } from './mail/http-mail-transport';
import { BlogReads } from './database/blog-reads';
import { CampaignActionsStore } from './database/campaign-actions-store';
import { CampaignStore } from './database/campaign-store';
import { CatalogueReads } from './database/catalogue-reads';
import { ConferenceStore } from './database/conference-store';
import { CustomerCallables } from './database/customer-callables';
import { CustomerFeedbackStore } from './database/customer-feedback-store';
import { injectDatabaseContext } from './database/database-context';
import { EventReservationStore } from './database/event-reservation-store';
import { MailSender } from './database/mail-sender';
import { MenuContentReads } from './database/menu-content-reads';
import { newUuid } from './database/new-uuid';
import { OccupancyReads } from './database/occupancy-reads';
import { operationOf } from './database/operation-of';
import { OrderTemplateStore } from './database/order-template-store';
import { PreorderStore } from './database/preorder-store';
import { PriceReads } from './database/price-reads';
import { ReceiptStore } from './database/receipt-store';
import { RestaurantReads } from './database/restaurant-reads';
import { SpecialsReads } from './database/specials-reads';
import { SupportTicketReads } from './database/support-ticket-reads';
import { SurveyReads } from './database/survey-reads';
import { TimeSlotReads } from './database/time-slot-reads';
import { UserStore } from './database/user-store';

export { debounce } from './database/debounce';
export { VegType } from './database/veg-type';

/**
 * The one gateway to the shared records in the document database. The root provides one instance; page modules
 * that need caches of their own provide another. Each record family is a class of its own under ./database, over
 * the context of this instance; this class hands out every family's operations under their own names.
 */
@Injectable({ providedIn: 'root' })
export class DatabaseProvider {
  /**
   * Has to stay the first field, because field initialisers run in the order they are written and
   * each family below takes the context in its constructor. The initialisers also need an
   * injection context: Angular supplies one when it creates the instance, while code that writes
   * new DatabaseProvider() itself must wrap the call in runInInjectionContext, or inject() throws.
   */
  private readonly context = injectDatabaseContext();
  /**
   * Kept for a lookup that happens after construction, in the function handed to MailSender below.
   */
  private readonly injector = inject(Injector);
  /**
   * The specials and the surveys come before the restaurants because RestaurantReads takes both.
   * Moved below it, they would still be undefined when its constructor runs.
   */
  private readonly specials = new SpecialsReads(this.context);
  private readonly surveys = new SurveyReads(this.context);
  /**
   * Takes the very objects that getSpecials and getSurvey are made from, not new ones, so there is
   * one SpecialsReads and one SurveyReads per gateway. This object is in turn passed on to the
   * catalogue and the mail sender, so it has to be created before them.
   */
  private readonly restaurants = new RestaurantReads(this.context, this.specials, this.surveys);
  private readonly blog = new BlogReads(this.context);
  private readonly menus = new MenuContentReads(this.context);
  private readonly prices = new PriceReads(this.context);
  private readonly timeSlots = new TimeSlotReads(this.context);
  private readonly preorders = new PreorderStore(this.context);
  private readonly supportTickets = new SupportTicketReads(this.context);
  private readonly eventReservations = new EventReservationStore(this.context);
  private readonly receipts = new ReceiptStore(this.context);
  /**
   * Gets the same RestaurantReads that answers getRestaurant. A separate one here would be a
   * second object for the same records beside the one callers use.
   */
  private readonly catalogue = new CatalogueReads(this.context, this.restaurants);
  private readonly orderTemplates = new OrderTemplateStore(this.context);
  private readonly conferences = new ConferenceStore(this.context);
  private readonly customerFeedback = new CustomerFeedbackStore(this.context);
  private readonly occupancy = new OccupancyReads(this.context);
  private readonly customerCallables = new CustomerCallables(this.context);
  private readonly users = new UserStore(this.context);
  private readonly campaignActions = new CampaignActionsStore(this.context);
  private readonly campaigns = new CampaignStore(this.context);
  /**
   * The last argument is a function rather than a user, so the current user is asked for at each
   * call and not fixed when the gateway is built. It goes through the stored injector because
   * inject() works only in an injection context, which has ended once construction is over. This
   * field therefore does not resolve AUTH_CLIENT while the gateway is being created.
   * HttpMailTransport, by contrast, is injected at once, which is allowed because an initialiser
   * still runs inside that context.
   */
  private readonly mail = new MailSender(this.context, this.restaurants, inject(HttpMailTransport), () =>
    this.injector.get(AUTH_CLIENT).currentUser(),
  );

  /**
   * Handed out directly instead of through operationOf, as it belongs to no family and needs no
   * context. The result is a version-4 UUID in lower-case hexadecimal with hyphens.
   */
  readonly getNewUUId = newUuid;

  /**
   * From here on each field reads a family created above, so these lines must stay below the
   * families: an initialiser placed earlier would pass undefined to operationOf. The string names
   * the method on the family, so renaming a method there means changing the string here as well.
   * The functions are properties of each instance and not methods on the prototype, so a test that
   * replaces one has to do so on the instance.
   */
  readonly getSpecials = operationOf(this.specials, 'getSpecials');
  /**
   * Rejects with "No specials found" while the collection is empty, and that outcome is not kept:
   * the next call asks again. Entries once found are kept for the life of the instance. If the
   * only document in standardSpecials is deleted after a successful call, the next call still
   * gives a list of length 1.
   */
  readonly getGlobalSpecials = operationOf(this.specials, 'getGlobalSpecials');

  readonly getSurvey = operationOf(this.surveys, 'getSurvey');
  readonly answerSurvey = operationOf(this.surveys, 'answerSurvey');

  /**
   * A found restaurant is read once per instance and handed out as the cached object itself, so a
   * change made by one caller is seen by later callers of the same instance. Calls made while the
   * read is under way share it and get the same object. A missing restaurant gives null and is not
   * cached, so a document stored afterwards is found by the next call. A record with
   * forceVorbestellungenTile set comes back with tileConfig.vorbestellungen true, even if it has
   * no tileConfig.
   */
  readonly getRestaurant = operationOf(this.restaurants, 'getRestaurant');
  readonly getAllLocalRestaurants = operationOf(this.restaurants, 'getAllLocalRestaurants');
  readonly removeLocalRestaurant = operationOf(this.restaurants, 'removeLocalRestaurant');
  readonly getCurrentRestaurantIndex = operationOf(this.restaurants, 'getCurrentRestaurantIndex');
  /**
   * ConstantProvider fills its tables from this result and tells an empty list from no list. Any
   * array, even an empty one, replaces both built-in tables, split by the type values "allergene"
   * and "zusatzstoff"; a missing result leaves them as they are. Returning an empty list for a
   * restaurant without one of its own would therefore empty both tables.
   */
  readonly getCustomAllergeneForRestaurant = operationOf(this.restaurants, 'getCustomAllergeneForRestaurant');

  readonly getBlogArticle = operationOf(this.blog, 'getBlogArticle');
  readonly getBioBlogArticle = operationOf(this.blog, 'getBioBlogArticle');
  readonly getBanderolenBlogArticle = operationOf(this.blog, 'getBanderolenBlogArticle');
  readonly getBlogArticleStory = operationOf(this.blog, 'getBlogArticleStory');
  readonly getBlogArticleById = operationOf(this.blog, 'getBlogArticleById');

  readonly getMenu = operationOf(this.menus, 'getMenu');
  readonly getDishesForDatePaged = operationOf(this.menus, 'getDishesForDatePaged');
  readonly getDishesForDate = operationOf(this.menus, 'getDishesForDate');
  readonly getSpeiseById = operationOf(this.menus, 'getSpeiseById');
  readonly getDauerangebote = operationOf(this.menus, 'getDauerangebote');
  readonly getDauerangebotGroupsSorts = operationOf(this.menus, 'getDauerangebotGroupsSorts');
  readonly getLokalIcons = operationOf(this.menus, 'getLokalIcons');
  readonly getGlobalIcons = operationOf(this.menus, 'getGlobalIcons');
  readonly getSpeisekartenInfosWeekly = operationOf(this.menus, 'getSpeisekartenInfosWeekly');
  readonly saveSpeiseRatingFromUser = operationOf(this.menus, 'saveSpeiseRatingFromUser');
  readonly getCurrentSpecialNew = operationOf(this.menus, 'getCurrentSpecialNew');

  readonly getPreisstufeRestaurantById = operationOf(this.prices, 'getPreisstufeRestaurantById');
  readonly getFirmenkundeById = operationOf(this.prices, 'getFirmenkundeById');
  readonly getFirmenkundenById = operationOf(this.prices, 'getFirmenkundenById');
  readonly getFirmenkunden = operationOf(this.prices, 'getFirmenkunden');
  readonly getFirmenkundenByDomain = operationOf(this.prices, 'getFirmenkundenByDomain');

  readonly getTimeSlotConfigurations = operationOf(this.timeSlots, 'getTimeSlotConfigurations');
  readonly getTimeslotTemplate = operationOf(this.timeSlots, 'getTimeslotTemplate');
  readonly getTimeSlotTemplateByIds = operationOf(this.timeSlots, 'getTimeSlotTemplateByIds');
  readonly getTimeSlotsForDay = operationOf(this.timeSlots, 'getTimeSlotsForDay');
  readonly getVorbestellungenSumPerDay = operationOf(this.timeSlots, 'getVorbestellungenSumPerDay');

  readonly saveVorbestellungFromUser = operationOf(this.preorders, 'saveVorbestellungFromUser');
  readonly prepareVorbestellungSave = operationOf(this.preorders, 'prepareVorbestellungSave');
  readonly removeVorbestellungFromUser = operationOf(this.preorders, 'removeVorbestellungFromUser');
  readonly getVorbestellungFromUser = operationOf(this.preorders, 'getVorbestellungFromUser');
  readonly getVorbestellungFromUserDoc = operationOf(this.preorders, 'getVorbestellungFromUserDoc');
  readonly getVorbestellungenFromUser = operationOf(this.preorders, 'getVorbestellungenFromUser');
  readonly subscribeVorbestellungenFromUser = operationOf(this.preorders, 'subscribeVorbestellungenFromUser');
  readonly getVorbestellerForRestaurant = operationOf(this.preorders, 'getVorbestellerForRestaurant');
  readonly getAllVorbestellungenForRestaurant = operationOf(this.preorders, 'getAllVorbestellungenForRestaurant');

  readonly getAllTickets = operationOf(this.supportTickets, 'getAllTickets');
  readonly getTicket = operationOf(this.supportTickets, 'getTicket');

  readonly saveTimeslotFromUser = operationOf(this.eventReservations, 'saveTimeslotFromUser');
  readonly removeTimeslotFromUser = operationOf(this.eventReservations, 'removeTimeslotFromUser');
  readonly saveReservationFromUser = operationOf(this.eventReservations, 'saveReservationFromUser');
  readonly removeReservationFromUser = operationOf(this.eventReservations, 'removeReservationFromUser');
  readonly getReservationsForUser = operationOf(this.eventReservations, 'getReservationsForUser');
  readonly getVeranstaltungen = operationOf(this.eventReservations, 'getVeranstaltungen');

  readonly saveBewirtungsbeleg = operationOf(this.receipts, 'saveBewirtungsbeleg');
  readonly getBewirtungsbeleg = operationOf(this.receipts, 'getBewirtungsbeleg');
  readonly deleteBewirtungsbeleg = operationOf(this.receipts, 'deleteBewirtungsbeleg');
  readonly getBewirtungsbelegForBestellung = operationOf(this.receipts, 'getBewirtungsbelegForBestellung');
  readonly getBewirtungsbelegeForBestellung = operationOf(this.receipts, 'getBewirtungsbelegeForBestellung');
  readonly getBewirtungsbelegeByIdAndMultiDayId = operationOf(this.receipts, 'getBewirtungsbelegeByIdAndMultiDayId');
  readonly addTeilnehmerIdToBewirtungsbeleg = operationOf(this.receipts, 'addTeilnehmerIdToBewirtungsbeleg');
  readonly getBewirtungsBelegeForUserObservable = operationOf(this.receipts, 'getBewirtungsBelegeForUserObservable');
  readonly getSharedBewirtungsBelegeForUserObservable = operationOf(this.receipts, 'getSharedBewirtungsBelegeForUserObservable');

  readonly getArticles = operationOf(this.catalogue, 'getArticles');
  readonly getArticleById = operationOf(this.catalogue, 'getArticleById');
  readonly getKostenstellenForRestaurant = operationOf(this.catalogue, 'getKostenstellenForRestaurant');
  readonly getConferenceRooms = operationOf(this.catalogue, 'getConferenceRooms');
  readonly getAllBreakRooms = operationOf(this.catalogue, 'getAllBreakRooms');

  readonly saveBestellungTemplateForUser = operationOf(this.orderTemplates, 'saveBestellungTemplateForUser');
  readonly getBestellungTemplateForUser = operationOf(this.orderTemplates, 'getBestellungTemplateForUser');
  readonly removeBestellungTemplateEntry = operationOf(this.orderTemplates, 'removeBestellungTemplateEntry');
  readonly saveInternalOrder = operationOf(this.orderTemplates, 'saveInternalOrder');

  readonly saveOfferEntry = operationOf(this.conferences, 'saveOfferEntry');
  readonly saveOfferEntryKeepingBackOffice = operationOf(this.conferences, 'saveOfferEntryKeepingBackOffice');
  readonly prepareOfferEntryWrites = operationOf(this.conferences, 'prepareOfferEntryWrites');
  readonly updateKonferenzBestellungVertretung = operationOf(this.conferences, 'updateKonferenzBestellungVertretung');
  readonly getOfferEntryForUser = operationOf(this.conferences, 'getOfferEntryForUser');
  readonly getOfferEntryForUserObservable = operationOf(this.conferences, 'getOfferEntryForUserObservable');
  readonly getOfferEntryForUserOnBehalfObservable = operationOf(this.conferences, 'getOfferEntryForUserOnBehalfObservable');
  readonly getOfferEntryById = operationOf(this.conferences, 'getOfferEntryById');
  readonly getSingleOfferSubscriptio = operationOf(this.conferences, 'getSingleOfferSubscriptio');
  readonly removeOfferEntry = operationOf(this.conferences, 'removeOfferEntry');
  readonly getInvoiceEntry = operationOf(this.conferences, 'getInvoiceEntry');

  readonly getCustomerFeedBackLinkById = operationOf(this.customerFeedback, 'getCustomerFeedBackLinkById');
  readonly getCustomerFeedbacks = operationOf(this.customerFeedback, 'getCustomerFeedbacks');
  readonly saveFeedbackFromCustomer = operationOf(this.customerFeedback, 'saveFeedbackFromCustomer');

  readonly getSensalyticsBusinessHours = operationOf(this.occupancy, 'getSensalyticsBusinessHours');
  readonly getSensalyticsLocationInfo = operationOf(this.occupancy, 'getSensalyticsLocationInfo');
  readonly getOccupancyData = operationOf(this.occupancy, 'getOccupancyData');

  readonly callOrvikGroupFunction = operationOf(this.customerCallables, 'callOrvikGroupFunction');

  readonly getAppUsrForCard = operationOf(this.users, 'getAppUsrForCard');
  readonly getAppUsrByMailAndRestaurant = operationOf(this.users, 'getAppUsrByMailAndRestaurant');
  readonly getAppUsrByID = operationOf(this.users, 'getAppUsrByID');
  readonly getAppUsrByIDs = operationOf(this.users, 'getAppUsrByIDs');
  readonly saveAppUser = operationOf(this.users, 'saveAppUser');
  readonly saveAppUserMerge = operationOf(this.users, 'saveAppUserMerge');
  readonly getGuestApprovalList = operationOf(this.users, 'getGuestApprovalList');

  readonly getAllKampagnen = operationOf(this.campaignActions, 'getAllKampagnen');
  readonly addStampAction = operationOf(this.campaignActions, 'addStampAction');
  readonly addRewardRedeemedAction = operationOf(this.campaignActions, 'addRewardRedeemedAction');
  readonly recordStampForCode = operationOf(this.campaignActions, 'recordStampForCode');
  readonly getKampagneActionsAndState = operationOf(this.campaignActions, 'getKampagneActionsAndState');
  readonly subscribeToKampagneActions = operationOf(this.campaignActions, 'subscribeToKampagneActions');

  /**
   * Comes from CampaignStore, while the Kampagne operations above come from CampaignActionsStore;
   * the two are separate objects that share only the context.
   */
  readonly migrateAnonymousToAuthenticatedKampagnen = operationOf(this.campaigns, 'migrateAnonymousToAuthenticatedKampagnen');

  readonly sendSystemMail = operationOf(this.mail, 'sendSystemMail');
  readonly sendInvoiceMail = operationOf(this.mail, 'sendInvoiceMail');
  readonly sendTicketToGuest = operationOf(this.mail, 'sendTicketToGuest');
  readonly sendOfferMailToGuest = operationOf(this.mail, 'sendOfferMailToGuest');
  readonly sendOfferMailToCustomer = operationOf(this.mail, 'sendOfferMailToCustomer');
  readonly sendMailFromBestellung = operationOf(this.mail, 'sendMailFromBestellung');
  readonly sendErrorFromAuth = operationOf(this.mail, 'sendErrorFromAuth');
  readonly sendErrorMailFromBestellung = operationOf(this.mail, 'sendErrorMailFromBestellung');

  constructor() {
    // Starts the read early so that a later caller may find the specials already there; nothing
    // waits for it. It can run here because the constructor body follows all field initialisers,
    // so getGlobalSpecials is already set. The empty catch matters: with an empty collection the
    // promise rejects, and without a handler that would surface as an unhandled rejection whenever
    // a gateway is created. No failure is hidden from callers, since their own call asks again and
    // rejects to them.
    this.getGlobalSpecials().catch(() => undefined);
  }
}
