import { ConferenceStore } from './conference-store';

/** User records, the guest approval list, survey answers, feedback, occupancy master data and the customer callables. */
export abstract class UserStore extends ConferenceStore {}
