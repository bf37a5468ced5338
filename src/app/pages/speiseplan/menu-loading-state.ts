import { loadingStepsFor } from './loading-steps';

/**
 * The menu's loading state: whether a foreground load runs or the last one failed, and the texts that take turns
 * while it runs. The ticker runs only while the page is shown and a load runs, so no timer outlives the page.
 */
export class MenuLoadingState {
  loading = true;
  /** The last foreground load failed: the page says so and pull-to-refresh tries again. */
  loadFailed = false;
  loadingStepIndex = 0;
  /** Pace of the texts shown while a load runs. */
  readonly loadingStepIntervalMs = 1600;
  private ticker: ReturnType<typeof setInterval> | undefined;

  constructor(
    /** The page's language in capitals ("DE"). */
    private readonly lang: () => string,
    private readonly refresh: () => void,
  ) {}

  /** The loading texts of the page's language. */
  get loadingStateSteps(): string[] {
    return loadingStepsFor(this.lang());
  }

  get currentLoadingStepText(): string {
    const steps = this.loadingStateSteps;
    return steps[this.loadingStepIndex % steps.length] ?? steps[0] ?? '';
  }

  begin(): void {
    this.loading = true;
  }

  /** A foreground load ended, with or without its days. */
  end(): void {
    this.loading = false;
    this.stopLoadingStepTicker();
  }

  /** The menu cannot be shown: the loading state ends with the message. */
  fail(): void {
    this.loadFailed = true;
    this.end();
    this.refresh();
  }

  /** The language changed: its texts start from the first. */
  restartSteps(): void {
    this.loadingStepIndex = 0;
  }

  startLoadingStepTicker(): void {
    this.ticker ??= setInterval(() => {
      this.loadingStepIndex = (this.loadingStepIndex + 1) % Math.max(this.loadingStateSteps.length, 1);
      this.refresh();
    }, this.loadingStepIntervalMs);
  }

  stopLoadingStepTicker(): void {
    clearInterval(this.ticker);
    this.ticker = undefined;
  }
}
