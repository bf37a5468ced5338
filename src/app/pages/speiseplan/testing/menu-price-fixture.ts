import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Store } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTestPlatform } from '../../../../testing/test-platform';
import { quietConsole } from '../../../../testing/quiet-console';
import type { Restaurant } from '../../../models/restaurant.model';
import type { User } from '../../../models/user.model';
import { EmbeddedBackend } from '../../../platform/embedded/embedded-backend';
import type { DocumentData } from '../../../platform/ports';
import { AuthService } from '../../../providers/auth.service';
import { DatabaseProvider } from '../../../providers/database.provider';
import { WarenkorbService } from '../../../providers/warenkorb.service';
import { provideCartStore } from '../../../state/restaurant/provide-cart-store';
import type { Warenkorb } from '../../../state/restaurant/warenkorb.model';
import { selectWarenkorb } from '../../../state/restaurant/warenkorb.selectors';

export interface MenuPriceFixture {
  backend: EmbeddedBackend;
  database: DatabaseProvider;
  auth: AuthService;
  warenkorb: WarenkorbService;
  /** The cart as the store holds it now. */
  cart(): Warenkorb;
}

/** The menu's services on a fresh embedded back end in memory holding the documents, with the cart store, a router and the overlays. */
export async function startMenuServices(documents: Record<string, DocumentData> = {}): Promise<MenuPriceFixture> {
  quietConsole();
  TestBed.configureTestingModule({
    providers: [...provideTestPlatform(), provideCartStore(), provideTranslateService({ lang: 'de' }), provideRouter([]), provideIonicAngular()],
  });
  const backend = TestBed.inject(EmbeddedBackend);
  await backend.ready;
  for (const [path, data] of Object.entries(documents)) {
    await backend.database.setDoc(path, data);
  }
  let current!: Warenkorb;
  TestBed.inject(Store)
    .select(selectWarenkorb)
    .subscribe((cart) => (current = cart));
  return {
    backend,
    database: TestBed.inject(DatabaseProvider),
    auth: TestBed.inject(AuthService),
    warenkorb: TestBed.inject(WarenkorbService),
    cart: () => current,
  };
}

/** Signs a new account in with its user record and waits until the authentication service holds the record. */
export async function signedInAs(fixture: MenuPriceFixture, fields: Omit<User, 'id'>): Promise<User> {
  const email = `gast-${Math.random().toString(36).slice(2)}@kantine.test`;
  const account = await fixture.backend.auth.createUserWithEmailAndPassword(email, 'geheim-und-lang');
  const user: User = { email, ...fields, id: account.uid };
  await fixture.backend.database.setDoc(`appUser/${account.uid}`, user);
  await fixture.auth.getUserPromise();
  return user;
}

/** A stored pre-order of the user for the day "YYYY-MM-DD", with the subsidy its cart got. */
export async function storedPreorder(fixture: MenuPriceFixture, restaurant: Restaurant, user: User, datum: string, subvention: number): Promise<void> {
  const id = `${datum}-${Math.random().toString(36).slice(2)}`;
  await fixture.backend.database.setDoc(`vorbestellungen/${restaurant.id}/vorbestellungenFromUser/${user.id}/bestellungen/${id}`, {
    id,
    mode: 'Vorbestellung',
    status: 'angefragt',
    confInfos: { datum },
    warenkorb: { id: 1, createdAt: 1, articleItems: [], subvention },
  });
}
