import { LOADING_STEP_INTERVAL_MS, loadingStepsFor } from './loading-steps';

/**
 * The menu's loading state: whether a foreground load runs or the last one failed, and the texts that take turns
 * while it runs. The ticker runs only while the page is shown and a load runs, so no timer outlives the page.
 */
export class MenuLoadingState {
  loading = true;
  /** The last foreground load failed: the page says so and pull-to-refresh tries again. */
  loadFailed = false;
  stepIndex = 0;
  private ticker: ReturnType<typeof setInterval> | undefined;

  constructor(
    /** The page's language in capitals ("DE"). */
    private readonly lang: () => string,
    private readonly refresh: () => void,
  ) {}

  get stepText(): string {
    const steps = loadingStepsFor(this.lang());
    return steps[this.stepIndex % steps.length] ?? steps[0] ?? '';
  }

  begin(): void {
    this.loading = true;
  }

  /** A foreground load ended, with or without its days. */
  end(): void {
    this.loading = false;
    this.stopTicker();
  }

  /** The menu cannot be shown: the loading state ends with the message. */
  fail(): void {
    this.loadFailed = true;
    this.end();
    this.refresh();
  }

  /** The language changed: its texts start from the first. */
  restartSteps(): void {
    this.stepIndex = 0;
  }

  startTicker(): void {
    this.ticker ??= setInterval(() => {
      this.stepIndex = (this.stepIndex + 1) % Math.max(loadingStepsFor(this.lang()).length, 1);
      this.refresh();
    }, LOADING_STEP_INTERVAL_MS);
  }

  stopTicker(): void {
    clearInterval(this.ticker);
    this.ticker = undefined;
  }
}
