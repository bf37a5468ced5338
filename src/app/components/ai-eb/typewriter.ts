/** The pause before the next character: 10 ms far behind, 70 ms close to the end, evenly in between. */
export function typewriterDelay(missing: number): number {
  if (missing > 40) return 10;
  if (missing < 10) return 70;
  return 90 - 2 * missing;
}

/**
 * Types a growing target text out one character at a time. The target may grow while it types (each new text of
 * a stream extends the last), so a running loop picks up the longer text by itself; at most one timer is pending.
 */
export class Typewriter {
  private typing = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private shown = '';
  private target = '';

  constructor(private readonly write: (text: string) => void) {}

  get isTyping(): boolean {
    return this.typing;
  }

  /** Sets the whole text received so far and types on towards it. */
  typeTowards(target: string): void {
    this.target = target;
    if (this.typing) return;
    this.typing = true;
    this.step();
  }

  /** Stops typing and cancels the pending step; `restart` begins again from an empty text. */
  stop(restart = false): void {
    this.typing = false;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    if (restart) {
      this.shown = '';
      this.target = '';
    }
  }

  private step(): void {
    this.timer = null;
    if (!this.typing) return;
    if (this.shown.length >= this.target.length) {
      this.typing = false;
      return;
    }
    const delay = typewriterDelay(this.target.length - this.shown.length);
    this.shown += this.target.charAt(this.shown.length);
    this.write(this.shown);
    this.timer = setTimeout(() => this.step(), delay);
  }
}
