/**
 * In-page stand-ins for native overlays: the blocking busy overlay (spinner dialog and the
 * loading plug-in), the toast, and the closed screen shown when the app exits.
 */
let busy: HTMLElement | null = null;

/**
 * The overlay is built on the first call only; later calls swap the label text, so calls do not
 * nest and one hideBusy ends any number of them.
 */
export function showBusy(message: string): void {
  if (!busy) {
    busy = document.createElement('div');
    busy.className = 'pf-busy';
    busy.setAttribute('role', 'status');
    busy.setAttribute('aria-live', 'polite');
    const box = document.createElement('div');
    box.className = 'pf-busy-box';
    const spinner = document.createElement('span');
    spinner.className = 'pf-busy-spinner';
    spinner.setAttribute('aria-hidden', 'true');
    const label = document.createElement('span');
    label.className = 'pf-busy-text';
    box.append(spinner, label);
    busy.append(box);
    document.body.append(busy);
  }
  // Set as text, so markup in a message is shown literally instead of being parsed.
  busy.querySelector('.pf-busy-text')!.textContent = message;
  document.body.setAttribute('aria-busy', 'true');
}

export function hideBusy(): void {
  // Does nothing harmful when no overlay is up. The variable is nulled along with the removal,
  // because isBusy reads it and showBusy builds anew only when it is null.
  busy?.remove();
  busy = null;
  document.body.removeAttribute('aria-busy');
}

export function isBusy(): boolean {
  return busy !== null;
}

let toastTimer: ReturnType<typeof setTimeout> | undefined;

export function showToast(message: string, duration: number): void {
  // A toast still on screen is reused, so a new message replaces the old one instead of stacking.
  let toast = document.querySelector<HTMLElement>('.pf-toast');
  if (!toast) {
    toast = document.createElement('div');
    toast.className = 'pf-toast';
    toast.setAttribute('role', 'status');
    toast.setAttribute('aria-live', 'polite');
    document.body.append(toast);
  }
  toast.textContent = message;
  // Without this, the earlier toast's timer would remove the element while the newer message is
  // showing.
  clearTimeout(toastTimer);
  // Zero, negative and NaN durations fall back to 2000 ms.
  toastTimer = setTimeout(() => toast?.remove(), duration > 0 ? duration : 2000);
}

/** The app has closed: nothing of it stays usable. */
export function showClosedScreen(): void {
  const screen = document.createElement('main');
  screen.className = 'pf-closed';
  const zh = document.createElement('p');
  zh.lang = 'zh-Hant-TW';
  zh.textContent = '程式已關閉';
  const en = document.createElement('p');
  en.lang = 'en';
  en.textContent = 'The app has been closed.';
  screen.append(zh, en);
  document.body.replaceChildren(screen);
  document.title = '程式已關閉';
}
