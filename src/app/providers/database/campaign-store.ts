import { UserStore } from './user-store';

/** Stamp-card campaigns, their states and actions. */
export abstract class CampaignStore extends UserStore {}
