import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { provideTestPlatform } from '../../../../testing/test-platform';
import { EmbeddedBackend } from '../../../platform/embedded/embedded-backend';
import { type DocumentData, PlatformError } from '../../../platform/ports';
import { DatabaseProvider } from '../../database.provider';
import { StorageProvider } from '../../storage.provider';

export interface DatabaseFixture {
  database: DatabaseProvider;
  backend: EmbeddedBackend;
  storage: StorageProvider;
}

export interface DatabaseFixtureOptions {
  /** Documents by path, written before the gateway is created. */
  documents?: Record<string, DocumentData>;
  /** Start the embedded back end with the demo data set. */
  demoData?: boolean;
}

/** A gateway on a fresh embedded back end in memory, once the local store is available. */
export async function startDatabase(options: DatabaseFixtureOptions = {}): Promise<DatabaseFixture> {
  TestBed.configureTestingModule({ providers: provideTestPlatform({ demoData: options.demoData ?? false }) });
  const backend = TestBed.inject(EmbeddedBackend);
  await backend.ready;
  for (const [path, data] of Object.entries(options.documents ?? {})) {
    await backend.database.setDoc(path, data);
  }
  const storage = TestBed.inject(StorageProvider);
  await storage.isAvailable();
  return { database: TestBed.inject(DatabaseProvider), backend, storage };
}

/** An outage of the document database as the hosted one reports it. */
export const databaseOutage = (): PlatformError => new PlatformError('unavailable', 'The service is currently unavailable.');

/** Keeps the gateway's console lines out of the test output; the spies let a test check a line. */
export function silenceConsole(): { log: ReturnType<typeof vi.spyOn>; error: ReturnType<typeof vi.spyOn> } {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  return {
    log: vi.spyOn(console, 'log').mockImplementation(() => undefined),
    error: vi.spyOn(console, 'error').mockImplementation(() => undefined),
  };
}
