/*
 * Keeps a stamp card as a list of actions below the user, not as a stored count: recording appends
 * STAMP_ADDED, while redeeming works out the state from the stored actions and appends
 * REWARD_REDEEMED. Both functions go through the same campaign check and the same append helper.
 * Redemptions also pass through a promise chain held in the closure of the registration, so its
 * order holds per registered back end.
 */
import dayjs from 'dayjs';
import type { KampagnenAction, KundenKampagne } from '../../../../models/kunden-kampagne.model';
import { stateFromActions } from '../../../../rules/stamp-card-state';
import { campaignMaxStempel, isRunningStampCard, parseStampCardCode } from '../../../../shared/stamp-card-campaign';
import { orderBy, PlatformError, query, where } from '../../../ports';
import type { BackendServices } from '../../backend-services';
import { invalidArgument, optionalRecord, requestRecord, requiredId, requiredText } from './request-fields';

/**
 * The stamp cards' two functions: a stamp is recorded only by the staff of the card's restaurant (the `staffOf`
 * claim of the caller's account), and a reward is redeemed only from a card that the stored actions show full.
 * The app writes no action itself.
 */
export function registerCampaignHandlers(backend: BackendServices): void {
  const { database: db, functions, auth } = backend;
  /** Redemptions run one after another, so that two quick taps on one full card cannot both find it full. */
  let previousRedemption: Promise<unknown> = Promise.resolve();

  // A missing document and a campaign that is not running at this restaurant end in the same
  // refusal. `id` is set after the spread, so the id from the path wins over an `id` field in the
  // document.
  const runningCampaign = async (kampagneId: string, restaurantId: string): Promise<KundenKampagne> => {
    const snapshot = await db.getDoc<KundenKampagne>(`kundenKampagnen/${kampagneId}`);
    const campaign = snapshot.exists ? { ...snapshot.data(), id: kampagneId } as KundenKampagne : undefined;
    if (!campaign || !isRunningStampCard(campaign, restaurantId, dayjs())) {
      throw new PlatformError('functions/failed-precondition', 'The stamp card campaign is not running at this restaurant.');
    }
    return campaign;
  };

  const addAction = (userId: string, action: KampagnenAction) => db.addDoc(`appUser/${userId}/kampagnenActions`, action);

  // The order of the checks decides which refusal the caller sees: sign-in, form of the code,
  // staff claim, account, campaign. The claim comes before the lookups, so a caller from elsewhere
  // does not learn whether the user or the campaign exists.
  functions.register('kampagnen-recordStamp', async (data, { uid }) => {
    const caller = signedInCaller(uid);
    const request = requestRecord(data);
    const code = parseStampCardCode(requiredText(request, 'code'));
    if (code === null) {
      throw invalidArgument('"code" is no stamp card code.');
    }
    const staffOf = (await auth.claimsOfUid(caller))['staffOf'];
    // A missing claim counts as no staff. The array test matters because strings have `includes`
    // too: a text claim "r12" would otherwise match restaurant "r1".
    if (!Array.isArray(staffOf) || !staffOf.includes(code.restaurantId)) {
      throw new PlatformError('functions/permission-denied', 'Only the staff of the restaurant records its stamps.');
    }
    if (!(await db.getDoc(`appUser/${code.userId}`)).exists) {
      throw new PlatformError('functions/not-found', 'The card belongs to no account.');
    }
    const campaign = await runningCampaign(code.kampagneId, code.restaurantId);
    // `recordedBy` comes last, so a value sent under that name in the metadata is replaced by the
    // caller's uid.
    const metadata = { ...optionalRecord(request, 'metadata'), recordedBy: caller };
    const id = await addAction(code.userId, {
      type: 'STAMP_ADDED',
      kampagneId: campaign.id,
      restaurantId: code.restaurantId,
      timestamp: new Date(),
      metadata,
    });
    return { id };
  });

  functions.register('kampagnen-redeemReward', (data, { uid }) => {
    const caller = signedInCaller(uid);
    const request = requestRecord(data);
    const kampagneId = requiredId(request, 'kampagneId');
    const restaurantId = requiredId(request, 'restaurantId');
    // Without the `catch`, one refused redemption would make every later one in the chain fail
    // too. The chain is shared by all users and cards, not kept per card.
    const redemption = previousRedemption.catch(() => undefined).then(async () => {
      const campaign = await runningCampaign(kampagneId, restaurantId);
      // The actions have to be read inside the chain: only then does a second tap see the
      // REWARD_REDEEMED that the first one wrote.
      const stored = await db.getDocs<KampagnenAction>(
        query(`appUser/${caller}/kampagnenActions`, where('kampagneId', '==', kampagneId), orderBy('timestamp', 'asc')),
      );
      const maxStempel = campaignMaxStempel(campaign);
      const state = stateFromActions(stored.docs.map((doc) => doc.data() as KampagnenAction), kampagneId, restaurantId, maxStempel);
      if (state.aktuelleStempel < maxStempel) {
        throw new PlatformError('functions/failed-precondition', 'The stamp card is not full.');
      }
      const id = await addAction(caller, {
        type: 'REWARD_REDEEMED',
        kampagneId,
        restaurantId,
        timestamp: new Date(),
        metadata: optionalRecord(request, 'metadata'),
      });
      return { id };
    });
    // No `await` lies between reading and replacing `previousRedemption`, so two calls cannot
    // attach to the same predecessor.
    previousRedemption = redemption;
    return redemption;
  });
}

function signedInCaller(uid: string | null): string {
  if (uid === null) {
    throw new PlatformError('functions/unauthenticated', 'Sign in to use stamp cards.');
  }
  return uid;
}
