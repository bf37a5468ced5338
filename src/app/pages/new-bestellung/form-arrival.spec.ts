/*
 * Exercises how the order form picks up the state of a router navigation. The tests share one
 * variable that the fake router returns, and a test moves on to another navigation by assigning it
 * before it calls take. What was taken last and the kept history state live in the instance, so
 * each test that needs a FormArrival makes its own.
 */
import type { Router } from '@angular/router';
import type { KonferenzBestellung } from '../../models/konferenz-bestellung.model';
import { FormArrival, type FormNavigationState, openingOf } from './form-arrival';

type Navigation = ReturnType<Router['currentNavigation']>;

/**
 * take only looks at whether previousNavigation is there, so an empty object will do; null marks
 * the app's first navigation.
 */
function navigation(id: number, trigger: 'imperative' | 'popstate', state?: FormNavigationState, first = false): Navigation {
  return { id, trigger, extras: { state }, previousNavigation: first ? null : {} } as unknown as Navigation;
}

describe('FormArrival', () => {
  const order = { mode: 'Konferenz', status: 'offen', id: 'o1' } as KonferenzBestellung;
  let current: Navigation = null;
  // The closure reads the variable at call time, so a form already made sees a navigation assigned
  // later.
  const arrival = () => new FormArrival({ currentNavigation: (() => current) as Router['currentNavigation'] });

  it('takes the state of each opening from within the app once', () => {
    const form = arrival();
    current = navigation(4, 'imperative', { bestellung: order });
    expect(form.take(false)).toEqual({ bestellung: order });
    expect(form.opened).toBe(true);
    // Navigation 4 is already taken, so asking again yields nothing; 5 is a new id and is handed
    // over although the page holds a record.
    expect(form.take(true)).toBeUndefined();
    current = navigation(5, 'imperative', { originTemplate: true });
    expect(form.take(true)).toEqual({ originTemplate: true });
  });

  it.each<[string, Navigation]>([
    ['the app\'s first navigation (a reload, a typed address)', navigation(1, 'imperative', { bestellung: order }, true)],
    ['no navigation', null],
    ['an opening without state', navigation(2, 'imperative')],
  ])('takes nothing from %s', (_name, given) => {
    const form = arrival();
    current = given;
    expect(form.take(false)).toBeUndefined();
    expect(form.opened).toBe(false);
  });

  it('keeps the history\'s state of a step back only for a page without a record, and hands it once', () => {
    const form = arrival();
    current = navigation(3, 'popstate', { bestellung: order });
    expect(form.take(true)).toBeUndefined();
    expect(form.takeHistoryState()).toBeUndefined();
    // A step back does not record its id as taken, so the same navigation can be asked again; with
    // no record held, its state is now kept for takeHistoryState.
    expect(form.take(false)).toBeUndefined();
    expect(form.takeHistoryState()).toEqual({ bestellung: order });
    expect(form.takeHistoryState()).toBeUndefined();
    expect(form.opened).toBe(false);
  });

  it('opens with a copy of the handed record and plain flags', () => {
    const opening = openingOf({ bestellung: order, originOrderLink: true, currentMonth: '2030-01' });
    expect(opening).toEqual({ bestellung: order, originalBestellung: null, currentMonth: '2030-01', originTemplate: false, originOrderLink: true, originOrderLinkAutoLogin: false });
    expect(opening.bestellung).not.toBe(order);
    expect(openingOf({}).bestellung).toBeNull();
  });
});
