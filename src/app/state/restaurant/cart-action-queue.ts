import { Injectable } from '@angular/core';
import type { Action, Store } from '@ngrx/store';

/**
 * Where code that runs before the cart exists (the restaurant reads of the start) sends its cart actions. They wait
 * here until the cart registers and are handed to it then, in the order they came; afterwards every action goes to
 * the store at once. A store without the cart's reducer would drop them, and the cart would price lines added later
 * without the settings of a restaurant read before.
 */
@Injectable({ providedIn: 'root' })
export class CartActionQueue {
  private waiting: Action[] = [];
  private store: Store | null = null;

  dispatch(action: Action): void {
    if (this.store) {
      this.store.dispatch(action);
    } else {
      this.waiting.push(action);
    }
  }

  /** Called once the store holds the cart: hands it the waiting actions and every later one. */
  release(store: Store): void {
    const waiting = this.waiting;
    this.waiting = [];
    this.store = store;
    waiting.forEach((action) => store.dispatch(action));
  }
}
