/**
 * One request at a time for a send button: a second tap while the request runs sends nothing.
 * The button is disabled meanwhile. A member request refused for its token calls neither of its
 * callbacks (the login page follows), so the page that owns the button releases the guard again
 * whenever it is created.
 */
export class SendGuard {
  busy = false;

  constructor(private readonly button: () => HTMLButtonElement | null) {}

  /** False when a request is already running. */
  start(): boolean {
    if (this.busy) return false;
    this.busy = true;
    const el = this.button();
    if (el) el.disabled = true;
    return true;
  }

  end(): void {
    this.busy = false;
    const el = this.button();
    if (el) el.disabled = false;
  }
}
