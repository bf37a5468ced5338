import type { AppAttestation } from '../ports';

/** Attestation where the back end asks for none (the embedded back end). */
export class NoopAttestation implements AppAttestation {
  async initialize(): Promise<void> {
    // The embedded back end trusts its own page.
  }
}
