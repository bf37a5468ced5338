import { anyOf, isGet } from './access-conditions';
import type { AccessCondition } from './access-rule';
import { callerMarked, keepsMark } from './account-marks';
import { isOwnId } from './anonymous-id';
import { cardTerminal } from './card-number-rule';

const DRIVER_MARK = 'driverAccount';

/**
 * A driver of the restaurants' deliveries: the route list reads the pre-orders of every user. The record names no
 * restaurant the driver drives for, and its `currentRestaurant` is the user's own to change, so the mark alone
 * decides; the back office sets it.
 */
export const driverAccount: AccessCondition = callerMarked(DRIVER_MARK);

export const keepsDriverMark: AccessCondition = keepsMark(DRIVER_MARK);

/** The orders are filed under their orderer's uid, or, signed out, under the device's anonymous id. */
const ownOrders: AccessCondition = ({ caller, params }) => isOwnId(caller, params['uid']);

/**
 * Who reads pre-orders: their orderer; a card terminal, which reads a card holder's orders for the subsidy of the
 * order it places for them; a driver, whose route list shows every user's orders. Orders carry names, addresses and
 * phone numbers: nobody else reads them.
 */
export const preorderRead: AccessCondition = anyOf(ownOrders, cardTerminal, driverAccount);

/**
 * The markers of the users who pre-ordered at a restaurant name the users a route list reads the orders of: one is
 * read by its path, the whole list only by a driver.
 */
export const preorderMarkerRead: AccessCondition = anyOf(isGet, driverAccount);

/**
 * A marker is written by its user, who saves a pre-order (signed out: the device's anonymous id), or by a card
 * terminal saving a card holder's order; it holds nothing but its user's id. Only its user removes it: the route
 * list finds a user's orders through it.
 */
export const preorderMarkerWrite: AccessCondition = (request) => {
  const { operation, params, after } = request;
  const own = ownOrders(request);
  if (operation === 'delete' || after === undefined) return own;
  const onlyItsUser = Object.keys(after).every((field) => field === 'userId') && String(after['userId']) === params['uid'];
  return onlyItsUser && (own || cardTerminal(request));
};
