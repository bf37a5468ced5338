/*
 * Builds the starting contents of the demo store as one flat map from document path to document
 * data, handing `today` to the builders that take a day. Partial maps from the neighbouring
 * modules are spread into a single object, so when two of them use the same path, the later one
 * replaces the whole document. Two restaurants are therefore composed field by field under their
 * own paths. The finished map then passes through a chain of wrapper functions. A separate map
 * joins article pictures and invoice files for storage.
 */
import type { DocumentData } from '../../ports';
import { demoMenuDisplaySettings, demoWeekOfDishes } from './demo-dishes';
import { DEMO_RESTAURANT_ID, demoRestaurants } from './demo-restaurants';
import { demoOutletSettings } from './demo-outlets';
import { DEMO_SECOND_RESTAURANT_ID, demoSecondRestaurant } from './demo-second-restaurant';
import { demoPublicRestaurants } from './demo-public-restaurants';
import { demoBlogArticles } from './demo-blog';
import { demoGlobalIcons } from './demo-icons';
import { demoMenuContent } from './demo-menu-content';
import { demoPrices } from './demo-prices';
import { demoMenuPriceLevels } from './demo-menu-price-levels';
import { demoTimeSlots } from './demo-time-slots';
import { demoEvents } from './demo-events';
import { demoConference } from './demo-conference';
import { demoCampaigns, withStampCardTile } from './demo-campaigns';
import { demoFeedback, demoFeedbackRestaurantSettings } from './demo-feedback';
import { demoSurvey } from './demo-survey';
import { demoSupportTickets } from './demo-support-tickets';
import { demoHistoryRestaurant, demoOccupancy } from './demo-occupancy';
import { demoCatering } from './demo-catering';
import { demoDishBlogArticle, withDishDetails } from './demo-dish-details';
import { demoCostCentres, demoOrderLinkSettings } from './demo-order-link';
import { demoAiBlogArticles, withAiDemoFields } from './demo-ai';
import { demoMealPlanArticles, demoMealPlanDishes } from './demo-meal-plan';
import { demoCheckoutSettings, demoPreorderCheckout } from './demo-preorder-checkout';
import { demoReceiptRestaurantFields } from './demo-receipt';
import { demoConferenceFormRooms, demoConferenceFormSettings, demoInvoiceFiles, demoRepresentative } from './demo-conference-form';
import { demoArticleImages } from './demo-catering';
import { demoConceptRestaurant, demoSecondRestaurantDishes, withAiScreenFields } from './demo-ai-screens';
import { withPaymentRestaurants } from './demo-payment-restaurants';
import { withPayartRestaurants } from './demo-payart';
import { withRoomForDemoAccountOrders } from './demo-account-bookings';
import { demoSpecials } from './demo-specials';
import { demoRestaurantPageFields } from './demo-restaurant-pages';
import { demoFoodblogPages, withContentTiles } from './demo-foodblog-pages';
import { demoCatalogueArticles, withCatalogueSettings } from './demo-catalogue';
import { withDemoWallet } from './demo-wallet';
import { demoReceiptFormCustomer, demoSharedReceiptGroup, withCostCarrierValidation, withReceiptFormFields } from './demo-receipt-form';
import { demoRouteOrders } from './demo-routes';

export { DEMO_RESTAURANT_ID } from './demo-restaurants';
export { demoWeekOfDishes } from './demo-dishes';
/** The files the demo's storage paths stand for: article pictures and the invoice. */
export const demoStorageFiles: Record<string, string> = { ...demoArticleImages, ...demoInvoiceFiles };

/** Everything a fresh embedded back end starts with. */
export function demoDocuments(today: Date): Record<string, DocumentData> {
  // Built once because both restaurants below take their own entry from this result. It uses the
  // same `today` as the other builders, so they agree on the day even if the clock passes midnight
  // meanwhile.
  const formSettings = demoConferenceFormSettings(today);
  // The wrappers run from the inside out: payment restaurants, payart, catalogue settings, wallet,
  // and last the room for account orders, which alone among them also gets `today`. Each receives
  // what the previous one returned, so a document has to be in the innermost object for the whole
  // chain to be given it.
  return withRoomForDemoAccountOrders(withDemoWallet(withCatalogueSettings(
    withPayartRestaurants(withPaymentRestaurants({
    ...demoRestaurants,
    [`restaurants/${DEMO_RESTAURANT_ID}`]: withAiScreenFields({
      ...withReceiptFormFields(withContentTiles(withStampCardTile(demoRestaurants[`restaurants/${DEMO_RESTAURANT_ID}`]))),
      ...demoOutletSettings,
      ...demoMenuDisplaySettings,
      ...demoOrderLinkSettings[DEMO_RESTAURANT_ID],
      ...demoFeedbackRestaurantSettings,
      showCustomerAiBerater: true,
      ...demoCheckoutSettings,
      ...demoReceiptRestaurantFields,
      ...formSettings[DEMO_RESTAURANT_ID],
      ...demoRestaurantPageFields[DEMO_RESTAURANT_ID],
    }),
    ...demoSecondRestaurant,
    [`restaurants/${DEMO_SECOND_RESTAURANT_ID}`]: {
      ...withCostCarrierValidation(demoSecondRestaurant[`restaurants/${DEMO_SECOND_RESTAURANT_ID}`]),
      ...demoOrderLinkSettings[DEMO_SECOND_RESTAURANT_ID],
      ...formSettings[DEMO_SECOND_RESTAURANT_ID],
      ...demoRestaurantPageFields[DEMO_SECOND_RESTAURANT_ID],
    },
    ...demoConceptRestaurant,
    ...demoSecondRestaurantDishes(today),
    ...demoCostCentres,
    ...demoPublicRestaurants(),
    ...withAiDemoFields(withDishDetails(demoWeekOfDishes(today))),
    ...demoMenuContent(today),
    ...demoGlobalIcons,
    ...demoBlogArticles(today),
    ...demoDishBlogArticle,
    ...demoAiBlogArticles(today),
    ...demoMealPlanDishes(today),
    ...demoMealPlanArticles(today),
    ...demoPrices,
    ...demoMenuPriceLevels,
    ...demoTimeSlots(today),
    ...demoEvents(today),
    ...demoConference,
    ...demoCampaigns(today),
    ...demoFeedback,
    ...demoSurvey,
    ...demoSupportTickets(today),
    ...demoOccupancy,
    ...demoHistoryRestaurant,
    ...demoCatering,
    ...demoPreorderCheckout(today),
    ...demoConferenceFormRooms,
    ...demoRepresentative,
    ...demoSpecials(today),
    ...demoFoodblogPages(today),
    ...demoCatalogueArticles,
    ...demoReceiptFormCustomer,
    ...demoSharedReceiptGroup(today),
    ...demoRouteOrders(today),
    })),
  )), today);
}
