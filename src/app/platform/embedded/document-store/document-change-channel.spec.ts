/*
 * Runs two databases side by side, each with its own memory persistence, and checks that a write
 * or deletion in one reaches the other through a shared broadcast channel. Messages arrive
 * asynchronously, so the tests poll for the result.
 */
import type { DocumentSnapshot } from '../../ports';
import { BroadcastDocumentChannel } from './document-change-channel';
import { EmbeddedDocumentDatabase } from './embedded-document-database';
import { EmbeddedTimestamp } from './embedded-timestamp';
import { MemoryDocumentPersistence } from './memory-document-persistence';

/**
 * Collected so that the clean-up can reach channels created inside the helper.
 */
const openChannels: BroadcastDocumentChannel[] = [];

/** Two tabs of the app: each its own copy of the documents, joined by one channel name. */
function twoTabs(channelName: string): [EmbeddedDocumentDatabase, EmbeddedDocumentDatabase] {
  const tab = () => {
    const changes = new BroadcastDocumentChannel(channelName);
    openChannels.push(changes);
    return new EmbeddedDocumentDatabase({ persistence: new MemoryDocumentPersistence(), changes });
  };
  return [tab(), tab()];
}

describe('changes between tabs', () => {
  // `splice(0)` empties the list while returning its content, so no channel is closed again after
  // a later test.
  afterEach(() => openChannels.splice(0).forEach((channel) => channel.close()));

  it('shows a write of one tab to the live listeners and reads of the other, timestamps included', async () => {
    const [checkoutTab, appTab] = twoTabs('tabs-write');
    const seen: DocumentSnapshot[] = [];
    const stop = appTab.onDoc('orders/o1', (snapshot) => seen.push(snapshot));
    // The first delivery reports the state before the write; waiting for it proves that the later
    // snapshot came over the channel.
    await vi.waitFor(() => expect(seen).toHaveLength(1));

    const paidAt = EmbeddedTimestamp.fromMillis(1_767_225_600_000);
    await checkoutTab.setDoc('orders/o1', { status: 'paid', paidAt });

    await vi.waitFor(() => expect(seen.at(-1)?.data()).toMatchObject({ status: 'paid' }));
    const stored = (await appTab.getDoc('orders/o1')).data() as { paidAt: EmbeddedTimestamp };
    expect(stored.paidAt.toMillis()).toBe(1_767_225_600_000);
    stop();
  });

  it('takes over a deletion', async () => {
    const [first, second] = twoTabs('tabs-delete');
    await first.setDoc('orders/o2', { status: 'open' });
    // Without this wait the final check could pass simply because the document had never arrived.
    await vi.waitFor(async () => expect((await second.getDoc('orders/o2')).exists).toBe(true));
    await first.deleteDoc('orders/o2');
    await vi.waitFor(async () => expect((await second.getDoc('orders/o2')).exists).toBe(false));
  });
});
