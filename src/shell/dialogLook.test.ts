/*
 * Checks the 1-based number of a dialog's main button and the tone the dialog is drawn in. When
 * all captions decline, as in 取消 and 否, the first button is expected.
 */
import { describe, expect, it } from 'vitest';
import { dialogLook, primaryButton } from './dialogLook';

describe('the look of a dialog', () => {
  it.each([
    [['確定'], 1],
    [['取消', '確定'], 2],
    [['確定', '取消'], 1],
    [['記住', '現在不要'], 1],
    [['Yes', 'Not now'], 1],
    [['Cancel', 'Confirm'], 2],
    [['關閉程式', '重試'], 2],
    [['取消', '否'], 1],
  ])('buttons %j have their main choice at %i', (buttons, main) => {
    expect(primaryButton(buttons)).toBe(main);
  });

  // The last two rows differ only in the caller's tone, proving that it overrides the derived one.
  it.each([
    ['警告', '偵測到螢幕截圖', undefined, 'warning'],
    ['提示訊息', '系統忙碌中，請再試一次，謝謝。', undefined, 'error'],
    ['提示訊息', '系統發生錯誤，請稍後再試，謝謝。', undefined, 'error'],
    ['提示訊息', '已儲存目前付款資訊', undefined, 'info'],
    ['提示訊息', '已儲存目前付款資訊', 'success', 'success'],
  ] as const)('titled %s saying %s (caller\'s tone %s) is drawn as %s', (title, message, tone, drawn) => {
    expect(dialogLook(title, message, ['確定'], tone).tone).toBe(drawn);
  });
});
