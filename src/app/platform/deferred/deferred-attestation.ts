import type { AppAttestation, AttestationOptions } from '../ports';

/** App attestation whose code loads at the first call. */
export class DeferredAttestation implements AppAttestation {
  constructor(private readonly load: () => Promise<AppAttestation>) {}

  async initialize(options: AttestationOptions): Promise<void> {
    return (await this.load()).initialize(options);
  }
}
