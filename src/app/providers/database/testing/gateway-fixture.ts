import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { provideTestPlatform } from '../../../../testing/test-platform';
import type { User } from '../../../models/user.model';
import { EmbeddedBackend } from '../../../platform/embedded/embedded-backend';
import { AuthService } from '../../auth.service';
import { DatabaseProvider } from '../../database.provider';
import { StorageProvider } from '../../storage.provider';
import { quietConsole } from '../../../../testing/quiet-console';

/** The gateway on an empty embedded back end in memory, with the services it works with. */
export interface GatewayFixture {
  gateway: DatabaseProvider;
  backend: EmbeddedBackend;
  storage: StorageProvider;
  auth: AuthService;
}

/** Starts a fresh gateway once the local store has settled its start bookkeeping (counters, ids). */
export async function setUpGateway(options: { demoData?: boolean; localFunctions?: boolean } = {}): Promise<GatewayFixture> {
  quietConsole();
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: provideTestPlatform(options) });
  const storage = TestBed.inject(StorageProvider);
  await storage.isAvailable();
  await vi.waitFor(() => expect(storage.get('deviceId')).toBeDefined());
  return {
    gateway: TestBed.inject(DatabaseProvider),
    backend: TestBed.inject(EmbeddedBackend),
    storage,
    auth: TestBed.inject(AuthService),
  };
}

/** Creates an account with its user document and waits until the authentication service holds the record. */
export async function signInAs(fixture: GatewayFixture, fields: Omit<User, 'id'> & { email: string }): Promise<User> {
  const account = await fixture.backend.auth.createUserWithEmailAndPassword(fields.email, 'geheim-und-lang');
  const user: User = { ...fields, id: account.uid };
  await fixture.backend.database.setDoc(`appUser/${account.uid}`, user);
  await fixture.auth.getUserPromise();
  return user;
}
