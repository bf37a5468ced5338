import { RestaurantReads } from './restaurant-reads';

/** Menus, dishes, standing offers, icons, weekly flags, blog articles and dish ratings. */
export abstract class MenuContentReads extends RestaurantReads {}
