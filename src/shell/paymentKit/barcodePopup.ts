import { platform } from '../../platform';
import { trapTab } from '../../platform/focusTrap';
import { h } from '../dom';

/**
 * The barcode pop-up of fee, fee-fine and fine records: a note, a heading and the barcode
 * pictures one below the other, across the window's width, with a close button. While it is
 * open the screen is at full brightness, so a shop's scanner reads the codes; closing restores
 * the level read when the list was drawn. Brightness failures are ignored.
 */
export interface BarcodePopupContent {
  heading: string;
  note?: string;
  codes: string[];
  /** Base URL of the pictures: the payment base URL. */
  baseUrl: string;
  closeLabel: string;
  /** The level to go back to, read when the list was drawn. */
  restoreLevel: () => number;
}

const FULL_BRIGHTNESS = 1;
let openPopup: { close: () => void } | null = null;

/** The picture of a code: the base URL, "barcode/", the code (URL-encoded) and ".png". */
export function barcodeImageUrl(baseUrl: string, code: string): string {
  return `${baseUrl}barcode/${encodeURIComponent(code)}.png`;
}

function setBrightness(level: number): void {
  try {
    platform().brightness.setBrightness(level, undefined, () => undefined);
  } catch {
    // The screen simply keeps its level.
  }
}

/** Reads the screen level into `keep`; a failed reading leaves the previous value. */
export function readBrightness(keep: (level: number) => void): void {
  try {
    platform().brightness.getBrightness((level) => {
      if (typeof level === 'number' && Number.isFinite(level)) keep(level);
    }, () => undefined);
  } catch {
    // Keep the previous value.
  }
}

export function openBarcodePopup(content: BarcodePopupContent): void {
  openPopup?.close();
  const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const headingId = `barcode-heading-${Date.now()}`;
  const closeButton = h('button', { type: 'button', class: 'barcode-close' }, content.closeLabel);
  const dialog = h(
    'div',
    { class: 'barcode-popup', role: 'dialog', 'aria-modal': 'true', 'aria-labelledby': headingId, tabindex: '-1' },
    h(
      'div',
      { class: 'barcode-sheet' },
      content.note ? h('p', { class: 'barcode-note' }, content.note) : null,
      h('h2', { id: headingId, class: 'barcode-heading' }, content.heading),
      content.codes
        .filter((code) => code !== '')
        .map((code) => h('img', { class: 'barcode-image', src: barcodeImageUrl(content.baseUrl, code), alt: code })),
      closeButton,
    ),
  );

  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      close();
    } else {
      // The close button is the only control: the focus stays on it.
      trapTab(event, [closeButton]);
    }
  };
  const close = () => {
    dialog.removeEventListener('keydown', onKey);
    dialog.remove();
    openPopup = null;
    setBrightness(content.restoreLevel());
    opener?.focus();
  };
  closeButton.addEventListener('click', close);
  dialog.addEventListener('keydown', onKey);
  document.body.appendChild(dialog);
  openPopup = { close };
  closeButton.focus();
  setBrightness(FULL_BRIGHTNESS);
}

/** Closes a pop-up left open (its page is being left). */
export function closeBarcodePopup(): void {
  openPopup?.close();
}
