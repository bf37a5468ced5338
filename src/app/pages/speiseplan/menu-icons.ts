import {
  calendarOutline,
  cart,
  filter,
  informationCircleOutline,
  leafOutline,
  lockClosedOutline,
  megaphoneOutline,
  optionsOutline,
  restaurant as restaurantIcon,
  restaurantOutline,
  sparkles,
} from 'ionicons/icons';

/** The icons the menu page draws, registered once with the page. */
export const MENU_ICONS = {
  calendarOutline,
  cart,
  filter,
  informationCircleOutline,
  leafOutline,
  lockClosedOutline,
  megaphoneOutline,
  optionsOutline,
  restaurant: restaurantIcon,
  restaurantOutline,
  sparkles,
};
