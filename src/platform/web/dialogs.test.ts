/*
 * Exercises the dialogs through the real DOM: it opens them, presses their buttons or keys, and
 * checks the answers, the focus and the order in which they appear. The open dialog and the queue
 * live in the module and outlast a test, so each test must close what it opened; otherwise the
 * next test's dialog would only wait. Resetting the body's HTML does not clear that state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createWebDialogs, isDialogOpen } from './dialogs';

const dialogs = createWebDialogs();
const open = () => document.querySelector<HTMLElement>('[aria-modal="true"]');
const buttons = () => [...open()!.querySelectorAll('button')];
/**
 * The event starts at the focused element and bubbles, as a real key press does, so the document's
 * key listener sees it and focus handling starts from the right place.
 */
const key = (k: string, shiftKey = false) => document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key: k, shiftKey, bubbles: true }));

beforeEach(() => {
  // A focused element outside the dialog gives closing something to hand the focus back to.
  document.body.innerHTML = '<button id="before">before</button>';
  document.getElementById('before')!.focus();
});

describe('in-page dialogs', () => {
  it('show a labelled modal with the buttons in order and answer the 1-based number', () => {
    const answer = vi.fn();
    dialogs.confirm('目前網路無連線', answer, '提示訊息', ['關閉程式', '重試']);
    const box = open()!;
    expect(box.getAttribute('role')).toBe('alertdialog');
    expect(document.getElementById(box.getAttribute('aria-labelledby')!)!.textContent).toBe('提示訊息');
    expect(buttons().map((b) => b.textContent)).toEqual(['關閉程式', '重試']);
    expect(document.activeElement).toBe(buttons()[0]);
    buttons()[1].click();
    // The second button has index 1 in the list and is answered as 2, because 0 is kept for a
    // dismissal.
    expect(answer).toHaveBeenCalledWith(2);
    expect(open()).toBeNull();
    expect(document.activeElement!.id).toBe('before');
  });

  it('dismiss on Escape with answer 0 and keep Tab inside', () => {
    const answer = vi.fn();
    dialogs.confirm('m', answer, 't', ['取消', '確定']);
    buttons()[1].focus();
    key('Tab');
    // Tab on the last button wraps to the first, and Shift+Tab on the first wraps back to the
    // last.
    expect(document.activeElement).toBe(buttons()[0]);
    key('Tab', true);
    expect(document.activeElement).toBe(buttons()[1]);
    key('Escape');
    expect(answer).toHaveBeenCalledWith(0);
    expect(isDialogOpen()).toBe(false);
  });

  it('show outside text as text and one dialog at a time', () => {
    const first = vi.fn();
    const second = vi.fn();
    dialogs.alert('<img src=x onerror=alert(1)>', first, '', 'OK');
    dialogs.alert('second', second, 'T', '確定');
    // The second alert is queued while the first is open, and appears when the first is answered.
    expect(document.querySelectorAll('[aria-modal="true"]')).toHaveLength(1);
    // The markup in the message must stay plain text: no img element may come of it.
    expect(open()!.querySelector('img')).toBeNull();
    buttons()[0].click();
    expect(first).toHaveBeenCalled();
    expect(open()!.textContent).toContain('second');
    buttons()[0].click();
    expect(second).toHaveBeenCalled();
  });

  it('show the next dialog even when the answered one\'s callback fails', () => {
    dialogs.alert('first', () => { throw new Error('caller fault'); }, '', 'OK');
    dialogs.alert('目前網路無連線', () => undefined, '提示訊息', '確定');
    // An error thrown by a click listener is reported to the window, not to the clicking code.
    const reported: unknown[] = [];
    const swallow = (event: ErrorEvent) => {
      reported.push(event.error);
      event.preventDefault();
    };
    // Without this listener the deliberate error would surface as an uncaught one and could fail
    // the run.
    window.addEventListener('error', swallow);
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      buttons()[0].click();
    } finally {
      window.removeEventListener('error', swallow);
      consoleError.mockRestore();
    }
    expect(String(reported[0])).toContain('caller fault');
    // The queue moves on although the first callback threw, and the error is still reported, not
    // swallowed.
    expect(open()!.textContent).toContain('目前網路無連線');
    buttons()[0].click();
  });

  it('prompt with a labelled input answers the button and the typed text', () => {
    const answer = vi.fn();
    dialogs.prompt('請輸入網站密碼', answer, '', ['取消', '確定']);
    const input = open()!.querySelector('input')!;
    expect(input.getAttribute('aria-labelledby')).toBeTruthy();
    // The value is set after opening, so the answer proves that the field is read at closing time.
    input.value = 'pw';
    buttons()[1].click();
    expect(answer).toHaveBeenCalledWith({ buttonIndex: 2, input1: 'pw' });
  });

  it.each([
    [true, 'password', ''],
    [false, 'text', '預設'],
  ])('a prompt masked %s has a %s input, pre-filled only when not masked', (masked, type, value) => {
    // The same default text is passed in both cases; the masked prompt must drop it, so a password
    // field starts empty.
    dialogs.prompt('請輸入網站密碼', vi.fn(), '', ['確認', '取消'], '預設', masked);
    const input = open()!.querySelector('input')!;
    expect([input.type, input.value]).toEqual([type, value]);
    buttons()[1].click();
  });
});

describe('the look of a dialog', () => {
  it.each([
    [undefined, ['取消', '確定'], 'pf-dialog--info', [true, false]],
    [{ tone: 'error', primary: 2 }, ['取消', '確定'], 'pf-dialog--error', [false, true]],
    [{ tone: 'success', primary: 1 }, ['記住', '現在不要'], 'pf-dialog--success', [true, false]],
  ] as const)('with %j draws its tone and exactly one main button', (look, labels, toneClass, mains) => {
    dialogs.confirm('m', vi.fn(), 't', [...labels], look);
    expect(open()!.classList.contains(toneClass)).toBe(true);
    // The main button is counted from 1: with primary 2 the flags are false, true. Without a look
    // the first button is the main one.
    expect(buttons().map((b) => b.classList.contains('pf-dialog-button--primary'))).toEqual(mains);
    buttons()[0].click();
  });

  it('marks a Chinese text as Chinese on an English screen only', () => {
    document.documentElement.lang = 'en';
    dialogs.alert('目前網路無連線', vi.fn(), 'Message', 'OK');
    // The language mark is set for each element: the Chinese message gets it, the English heading
    // does not.
    expect([open()!.querySelector('p')!.lang, open()!.querySelector('h2')!.lang]).toEqual(['zh-Hant-TW', '']);
    buttons()[0].click();
    document.documentElement.lang = 'zh-Hant-TW';
    dialogs.alert('目前網路無連線', vi.fn(), '提示訊息', '確定');
    expect(open()!.querySelector('p')!.lang).toBe('');
    buttons()[0].click();
  });
});

describe('closing the dialogs of a page left', () => {
  afterEach(() => vi.useRealTimers());

  // The first dialog is open and three more wait behind it. After closeLeftOpen only the app-wide
  // one and the one opened in the same turn remain, in their old order.
  it('closes, unanswered, those shown or waiting since before this turn; keeps fresh and app-wide ones', () => {
    // The timers must be faked before the dialogs open, since each one's fresh mark is cleared by
    // a zero-delay timer.
    vi.useFakeTimers();
    const left = vi.fn();
    const waitingLeft = vi.fn();
    dialogs.confirm('left open', left, '', ['取消', '確定']);
    dialogs.confirm('waiting since before', waitingLeft, '', ['確定']);
    dialogs.confirm('no network', vi.fn(), '', ['確定'], { appWide: true });
    // Runs those timers, so the first three dialogs are no longer fresh; the next one is opened
    // after this and still is.
    vi.advanceTimersByTime(1);
    dialogs.alert('opened with the change', vi.fn(), '', '確定');
    dialogs.closeLeftOpen();
    expect(open()!.textContent).toContain('no network');
    buttons()[0].click();
    expect(open()!.textContent).toContain('opened with the change');
    buttons()[0].click();
    expect(isDialogOpen()).toBe(false);
    // Closed dialogs must not call back, not even with the dismissal's 0.
    expect([left, waitingLeft].map((f) => f.mock.calls.length)).toEqual([0, 0]);
  });
});
