/*
 * Builds modal dialogs in the page and turns native-style alert, confirm and prompt calls into one
 * DialogSpec shape. A request goes through enqueue, which shows it at once or, while a dialog is
 * open, puts it in the waiting list; closing a dialog answers its caller and then shows the next
 * one waiting. The open dialog, its spec, its closing function and the list are module state,
 * shared by every facility made here. The spinner only passes on to the overlays.
 */
import type { DialogFacility, DialogOptions, PromptResult, SpinnerFacility } from '../dialogs';
import { trapTab } from '../focusTrap';
import { hideBusy, showBusy } from './overlays';

/**
 * Native-style dialogs as accessible in-page modals: one at a time (later ones wait their turn),
 * focus kept inside and given back afterwards, Escape dismisses (answer 0).
 */
interface DialogSpec {
  role: 'alertdialog' | 'dialog';
  title: string;
  message: string;
  buttons: string[];
  input?: { value: string; masked: boolean };
  look?: DialogOptions;
  /**
   * Gets the 1-based number of the button, or 0 for Escape, and the text typed, which is empty
   * without an input.
   */
  answer(buttonIndex: number, input: string): void;
  /** Opened in the current turn of the event loop. */
  fresh?: boolean;
}

const waiting: DialogSpec[] = [];
let openDialog: HTMLElement | null = null;
let openSpec: DialogSpec | null = null;
/**
 * Closes the open dialog without calling its answer; set and cleared together with openDialog and
 * openSpec.
 */
let closeUnanswered: (() => void) | null = null;
/**
 * Never reset, so the ids that the aria attributes refer to differ between dialogs.
 */
let counter = 0;

const HAN = /\p{Script=Han}/u;

/** A fixed Chinese text on an English screen is marked as Chinese, so that it is read out as such. */
function markChinese(el: HTMLElement): void {
  if (document.documentElement.lang.startsWith('en') && HAN.test(el.textContent ?? '')) el.lang = 'zh-Hant-TW';
}

export function isDialogOpen(): boolean {
  return openDialog !== null;
}

function focusables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>('button, input, [tabindex="0"]')];
}

/**
 * While the texts do not fit (large text size), the scrolling part takes the keyboard's focus, so
 * that the arrow keys scroll it; otherwise it is no stop of its own. Answers the stop of watching.
 */
function keyboardScrollable(body: HTMLElement): () => void {
  const follow = () => {
    // One pixel of difference is tolerated, since both heights are rounded: 301 against 300 adds
    // no tab stop, 302 does.
    if (body.scrollHeight > body.clientHeight + 1) body.tabIndex = 0;
    else body.removeAttribute('tabindex');
  };
  follow();
  if (typeof ResizeObserver === 'undefined') return () => undefined;
  const observer = new ResizeObserver(follow);
  observer.observe(body);
  // The body can keep its size while its content grows, so the parts are watched too.
  for (const part of body.children) observer.observe(part);
  return () => observer.disconnect();
}

function show(spec: DialogSpec): void {
  // Read before the dialog takes the focus, so that closing can give it back.
  const restore = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const id = `pf-dialog-${++counter}`;
  const backdrop = document.createElement('div');
  backdrop.className = 'pf-dialog-backdrop';
  const box = document.createElement('div');
  box.className = `pf-dialog pf-dialog--${spec.look?.tone ?? 'info'}`;
  box.setAttribute('role', spec.role);
  box.setAttribute('aria-modal', 'true');
  box.setAttribute('aria-describedby', `${id}-message`);
  // Title, message and input scroll inside the dialog, so that its buttons stay on the screen
  // whatever the text size.
  const body = document.createElement('div');
  body.className = 'pf-dialog-body';
  if (spec.title !== '') {
    const heading = document.createElement('h2');
    heading.id = `${id}-title`;
    heading.className = 'pf-dialog-title';
    heading.textContent = spec.title;
    markChinese(heading);
    body.append(heading);
    box.setAttribute('aria-labelledby', heading.id);
  } else {
    box.setAttribute('aria-labelledby', `${id}-message`);
  }
  const message = document.createElement('p');
  message.id = `${id}-message`;
  message.className = 'pf-dialog-message';
  message.textContent = spec.message;
  markChinese(message);
  body.append(message);
  let input: HTMLInputElement | null = null;
  if (spec.input) {
    input = document.createElement('input');
    input.type = spec.input.masked ? 'password' : 'text';
    input.autocomplete = spec.input.masked ? 'current-password' : 'off';
    input.id = `${id}-input`;
    input.className = 'pf-dialog-input';
    input.value = spec.input.value;
    input.setAttribute('aria-labelledby', `${id}-message`);
    body.append(input);
  }
  box.append(body);
  const row = document.createElement('div');
  row.className = 'pf-dialog-buttons';
  // Counted from 1 like the answers: primary 2 marks the button at index 1.
  const primary = spec.look?.primary ?? 1;
  spec.buttons.forEach((label, i) => {
    const button = document.createElement('button');
    button.type = 'button';
    button.className = i + 1 === primary ? 'pf-dialog-button pf-dialog-button--primary' : 'pf-dialog-button';
    button.textContent = label;
    markChinese(button);
    button.addEventListener('click', () => close(i + 1));
    row.append(button);
  });
  box.append(row);
  backdrop.append(box);

  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      // The key is both cancelled and stopped here. Closing clears openDialog, so a later listener
      // that asks isDialogOpen would find no dialog and could take the same Escape for a Back.
      event.preventDefault();
      event.stopPropagation();
      close(0);
    } else if (event.key === 'Tab') {
      trapTab(event, focusables(box));
    } else if (event.key === 'Enter' && event.target === input) {
      event.preventDefault();
      // Enter in the input answers as the last button, so with two buttons the answer is 2.
      close(spec.buttons.length);
    }
  };
  let closed = false;
  /** `null`: closed without an answer. */
  function close(buttonIndex: number | null): void {
    // Later calls do nothing, so a dialog answers at most once.
    if (closed) return;
    closed = true;
    document.removeEventListener('keydown', onKey, true);
    stopFollowing();
    const typed = input?.value ?? '';
    backdrop.remove();
    openDialog = null;
    openSpec = null;
    closeUnanswered = null;
    // Focus goes back before the answer runs, so the callback may move it elsewhere. An element no
    // longer in the page is passed over.
    if (restore && restore.isConnected) restore.focus();
    try {
      if (buttonIndex !== null) spec.answer(buttonIndex, typed);
    } finally {
      // A faulty callback must not hold back the dialogs waiting their turn.
      const next = waiting.shift();
      if (next) show(next);
    }
  }
  // Listening in the capture phase lets the dialog see a key before the elements inside the page
  // do.
  document.addEventListener('keydown', onKey, true);
  document.body.append(backdrop);
  // Must follow the append: a detached body has no height to measure.
  const stopFollowing = keyboardScrollable(body);
  openDialog = box;
  openSpec = spec;
  closeUnanswered = () => close(null);
  (input ?? row.querySelector('button') ?? box).focus();
}

function enqueue(spec: DialogSpec): void {
  // The mark lasts until a zero-delay timer runs, so closeLeftOpen called in the same turn spares
  // this dialog.
  spec.fresh = true;
  setTimeout(() => {
    spec.fresh = false;
  }, 0);
  if (openDialog) waiting.push(spec);
  else show(spec);
}

const staysOpen = (spec: DialogSpec) => spec.fresh === true || spec.look?.appWide === true;

function closeLeftOpen(): void {
  // The list is filtered before the open dialog closes, because closing shows the next one
  // waiting, which could otherwise be one meant to go.
  const kept = waiting.filter(staysOpen);
  waiting.splice(0, waiting.length, ...kept);
  if (openSpec && !staysOpen(openSpec)) closeUnanswered?.();
}

export function createWebDialogs(): DialogFacility {
  return {
    alert(message, callback, title, buttonName, look) {
      // The number is dropped, so an alert calls back in the same way for its button and for
      // Escape.
      enqueue({ role: 'alertdialog', title, message, buttons: [buttonName || 'OK'], look, answer: () => callback?.() });
    },
    confirm(message, callback, title, buttonLabels, look) {
      // Without labels there would be no button to press, so an OK button stands in.
      const buttons = buttonLabels.length > 0 ? buttonLabels : ['OK'];
      enqueue({ role: 'alertdialog', title, message, buttons, look, answer: (i) => callback?.(i) });
    },
    prompt(message, callback, title, buttonLabels, defaultText = '', masked = false) {
      const buttons = buttonLabels.length > 0 ? buttonLabels : ['OK'];
      // No look is passed on, so a prompt has the info tone and its first button as the main one,
      // and is never app-wide.
      enqueue({
        role: 'dialog', title, message, buttons, input: { value: masked ? '' : defaultText, masked },
        answer: (buttonIndex, input1) => callback?.({ buttonIndex, input1 } satisfies PromptResult),
      });
    },
    closeLeftOpen,
  };
}

export function createWebSpinner(): SpinnerFacility {
  return {
    // The title is not shown, and success is called before show returns.
    show(_title, message, success) {
      showBusy(message);
      success?.();
    },
    hide() {
      hideBusy();
    },
  };
}
