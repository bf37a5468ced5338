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
import { demoCampaigns } from './demo-campaigns';
import { demoFeedback } from './demo-feedback';
import { demoSupportTickets } from './demo-support-tickets';
import { demoHistoryRestaurant, demoOccupancy } from './demo-occupancy';
import { demoCatering } from './demo-catering';
import { demoDishBlogArticle, withDishDetails } from './demo-dish-details';
import { demoCostCentres, demoOrderLinkSettings } from './demo-order-link';
import { demoAiBlogArticles, withAiDemoFields } from './demo-ai';
import { demoMealPlanArticles, demoMealPlanDishes, withNutritionCoachTile } from './demo-meal-plan';
import { demoCheckoutSettings, demoPreorderCheckout } from './demo-preorder-checkout';
import { demoReceiptRestaurantFields } from './demo-receipt';
import { demoReceiptFormCustomer, demoSharedReceiptGroup, withCostCarrierValidation, withReceiptFormFields } from './demo-receipt-form';

export { DEMO_RESTAURANT_ID } from './demo-restaurants';
export { demoWeekOfDishes } from './demo-dishes';
export { demoArticleImages } from './demo-catering';

/** Everything a fresh embedded back end starts with. */
export function demoDocuments(today: Date): Record<string, DocumentData> {
  return {
    ...demoRestaurants,
    [`restaurants/${DEMO_RESTAURANT_ID}`]: {
      ...withReceiptFormFields(withNutritionCoachTile(demoRestaurants[`restaurants/${DEMO_RESTAURANT_ID}`])),
      ...demoOutletSettings,
      ...demoMenuDisplaySettings,
      ...demoOrderLinkSettings[DEMO_RESTAURANT_ID],
      showCustomerAiBerater: true,
      ...demoCheckoutSettings,
      ...demoReceiptRestaurantFields,
    },
    ...demoSecondRestaurant,
    [`restaurants/${DEMO_SECOND_RESTAURANT_ID}`]: {
      ...withCostCarrierValidation(demoSecondRestaurant[`restaurants/${DEMO_SECOND_RESTAURANT_ID}`]),
      ...demoOrderLinkSettings[DEMO_SECOND_RESTAURANT_ID],
    },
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
    ...demoSupportTickets,
    ...demoOccupancy,
    ...demoHistoryRestaurant,
    ...demoCatering,
    ...demoPreorderCheckout(today),
    ...demoReceiptFormCustomer,
    ...demoSharedReceiptGroup(today),
  };
}
