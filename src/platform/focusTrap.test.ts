/*
 * Calls trapTab directly with a key event and checks which control has the focus and whether the
 * default was prevented. Each row gives the label, the starting id, Shift, the expected focus and
 * the expected prevention.
 */
import { describe, expect, it } from 'vitest';
import { trapTab } from './focusTrap';

describe('the focus trap', () => {
  it.each([
    ['Tab on the last control', 'c', false, 'a', true],
    ['Shift+Tab on the first control', 'a', true, 'c', true],
    ['Tab from outside the controls', 'outside', false, 'a', true],
    ['Tab in the middle', 'b', false, 'b', false],
  ])('%s', (_label, from, shiftKey, focused, held) => {
    document.body.innerHTML = '<button id="outside"></button><div><button id="a"></button><input id="b"><button id="c"></button></div>';
    const controls = ['a', 'b', 'c'].map((id) => document.getElementById(id)!);
    document.getElementById(from)!.focus();
    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false.
    const event = new KeyboardEvent('keydown', { key: 'Tab', shiftKey, cancelable: true });
    trapTab(event, controls);
    expect(document.activeElement?.id).toBe(focused);
    expect(event.defaultPrevented).toBe(held);
  });
});
