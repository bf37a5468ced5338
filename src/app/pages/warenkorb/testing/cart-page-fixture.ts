import { expect } from 'vitest';
import type { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { provideCartStore } from '../../../state/restaurant/provide-cart-store';
import type { Warenkorb } from '../../../state/restaurant/warenkorb.model';
import { selectWarenkorb } from '../../../state/restaurant/warenkorb.selectors';
import { WarenkorbService } from '../../../providers/warenkorb.service';
import type { DocumentData } from '../../../platform/ports';
import { recordNavigation, type RecordedNavigation } from '../../../../testing/recorded-navigation';
import { startPageShell, type PageShell } from '../../../../testing/page-shell';
import { WarenkorbPage } from '../warenkorb.page';

export interface CartPageFixture {
  shell: PageShell;
  warenkorb: WarenkorbService;
  navigation: RecordedNavigation;
  /** The cart as the store holds it now. */
  cart(): Warenkorb;
  /** Opens the cart page from another page with the navigation state, as the app's openers do. */
  open(state?: Record<string, unknown>): Promise<HTMLElement>;
}

/** The cart page at "/Warenkorb" on the embedded back end with the cart store; forward and root navigations are recorded. */
export async function startCartPage(options: { documents?: Record<string, DocumentData>; providers?: Provider[] } = {}): Promise<CartPageFixture> {
  const shell = await startPageShell({
    page: { path: 'Warenkorb', component: WarenkorbPage },
    providers: [provideCartStore(), ...(options.providers ?? [])],
    documents: options.documents,
  });
  const navigation = recordNavigation();
  let current!: Warenkorb;
  TestBed.inject(Store)
    .select(selectWarenkorb)
    .subscribe((cart) => (current = cart));
  return {
    shell,
    navigation,
    warenkorb: TestBed.inject(WarenkorbService),
    cart: () => current,
    async open(state?: Record<string, unknown>): Promise<HTMLElement> {
      await shell.open('/home');
      await shell.router.navigateByUrl('/Warenkorb', { state });
      let page!: HTMLElement;
      await shell.until((root) => {
        page = root.querySelector('page-warenkorb') as HTMLElement;
        // The page follows the cart once it has appeared.
        expect(page?.querySelector('.cart-groups')).toBeTruthy();
      });
      return page;
    },
  };
}
