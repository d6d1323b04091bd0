/*
 * Opens and closes the pop-up on a fake platform, checking the pictures it draws, where the focus
 * lands and which brightness levels it sets. The level travels from readBrightness through the
 * test's own `kept` variable to restoreLevel, which the pop-up calls on closing.
 */
import { describe, expect, it } from 'vitest';
import { freshShell } from '../../test/shell';
import { barcodeImageUrl, openBarcodePopup, readBrightness } from './barcodePopup';

describe('the barcode pop-up', () => {
  it('raises the screen to full brightness while open and restores the level read with the list', () => {
    const fake = freshShell();
    fake.brightness.level = 0.4;
    let kept = 0.5;
    readBrightness((level) => (kept = level));
    // The empty second code must yield no picture; the space and slash of the third must be
    // encoded to stay within one path segment.
    openBarcodePopup({ heading: 'AB*-*234(116-全年)', note: '條碼限當天有效', codes: ['160731A01', '', '07 31/x'], baseUrl: 'https://pay.example/app/', closeLabel: '確定', restoreLevel: () => kept });
    const dialog = document.querySelector<HTMLElement>('[role="dialog"]')!;
    expect(dialog.querySelector('h2')?.textContent).toBe('AB*-*234(116-全年)');
    expect(Array.from(dialog.querySelectorAll('img')).map((img) => img.getAttribute('src'))).toEqual([
      'https://pay.example/app/barcode/160731A01.png',
      'https://pay.example/app/barcode/07%2031%2Fx.png',
    ]);
    expect(document.activeElement?.textContent).toBe('確定');
    dialog.querySelector('button')!.click();
    expect(document.querySelector('[role="dialog"]')).toBeNull();
    // Ending on 0.4 instead of the initial 0.5 shows that the reading had replaced `kept`.
    expect(fake.brightness.setCalls).toEqual([1, 0.4]);
  });

  it('a failed reading leaves the previous level', () => {
    const fake = freshShell();
    fake.brightness.level = null;
    let kept = 0.5;
    readBrightness((level) => (kept = level));
    expect(kept).toBe(0.5);
    expect(barcodeImageUrl('https://x/', '<img>')).toBe('https://x/barcode/%3Cimg%3E.png');
  });
});
