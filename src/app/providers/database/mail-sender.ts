import { CampaignStore } from './campaign-store';

/** Mails sent through the back end. */
export abstract class MailSender extends CampaignStore {}
