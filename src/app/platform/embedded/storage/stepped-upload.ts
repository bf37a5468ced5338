import { type UploadProgress, type UploadTask, uploadCancelled } from '../../ports';

const STEPS = 4;

/**
 * An upload of the embedded storage: the progress is reported in a few steps, each in a later turn of the app's
 * thread, so that a caller can cancel between them; the file is stored only after the last step.
 */
export class SteppedUpload implements UploadTask {
  readonly done: Promise<void>;
  private cancelled = false;

  constructor(
    private readonly totalBytes: number,
    private readonly onProgress: ((progress: UploadProgress) => void) | undefined,
    store: () => Promise<unknown>,
  ) {
    this.done = this.run(store);
  }

  cancel(): void {
    this.cancelled = true;
  }

  private async run(store: () => Promise<unknown>): Promise<void> {
    for (let step = 1; step <= STEPS; step += 1) {
      await nextTurn();
      this.stopWhenCancelled();
      this.onProgress?.({ bytesTransferred: Math.round((this.totalBytes * step) / STEPS), totalBytes: this.totalBytes });
    }
    this.stopWhenCancelled();
    await store();
  }

  private stopWhenCancelled(): void {
    if (this.cancelled) {
      throw uploadCancelled();
    }
  }
}

function nextTurn(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
