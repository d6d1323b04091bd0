import type { DialogFacility, DialogOptions, PromptResult, SpinnerFacility } from '../dialogs';

/** A dialog as the fake recorded it; `answer` is set once it was answered. */
export interface FakeDialogRecord {
  kind: 'alert' | 'confirm' | 'prompt';
  title: string;
  message: string;
  buttons: string[];
  /** A prompt whose input hides what is typed. */
  masked?: boolean;
  answer?: PromptResult;
  /** Closed unanswered by a page change. */
  closed?: boolean;
}

type Answer = number | PromptResult;

export interface FakeDialogs extends DialogFacility {
  /** Every dialog shown, oldest first. */
  shown: FakeDialogRecord[];
  /** Answers for the next dialogs, in order; a dialog with no queued answer waits for `answer`. */
  queue(...answers: Answer[]): void;
  /** Answers the oldest waiting dialog (1-based button number, 0 dismissed). */
  answer(answer: Answer): void;
  waiting(): FakeDialogRecord[];
  /** How the dialog was asked to look (tone, main button), kept apart so records compare plainly. */
  lookOf(record: FakeDialogRecord): DialogOptions | undefined;
}

export function createFakeDialogs(): FakeDialogs {
  const queued: Answer[] = [];
  const looks = new WeakMap<FakeDialogRecord, DialogOptions>();
  const open: Array<{ record: FakeDialogRecord; reply: (r: PromptResult) => void }> = [];

  function settle(entry: (typeof open)[number], answer: Answer): void {
    const result = typeof answer === 'number' ? { buttonIndex: answer, input1: '' } : answer;
    entry.record.answer = result;
    queueMicrotask(() => entry.reply(result));
  }

  function show(record: FakeDialogRecord, reply: (r: PromptResult) => void, look?: DialogOptions): void {
    if (look) looks.set(record, look);
    dialogs.shown.push(record);
    const entry = { record, reply };
    if (queued.length > 0) settle(entry, queued.shift()!);
    else open.push(entry);
  }

  const dialogs: FakeDialogs = {
    shown: [],
    alert(message, callback, title, buttonName, look) {
      show({ kind: 'alert', title, message, buttons: [buttonName] }, () => callback?.(), look);
    },
    confirm(message, callback, title, buttonLabels, look) {
      show({ kind: 'confirm', title, message, buttons: [...buttonLabels] }, (r) => callback?.(r.buttonIndex), look);
    },
    prompt(message, callback, title, buttonLabels, _defaultText, masked = false) {
      show({ kind: 'prompt', title, message, buttons: [...buttonLabels], masked }, (r) => callback?.(r));
    },
    queue(...answers) {
      queued.push(...answers);
    },
    answer(answer) {
      const entry = open.shift();
      if (!entry) throw new Error('no dialog is waiting for an answer');
      settle(entry, answer);
    },
    waiting: () => open.map((e) => e.record),
    lookOf: (record) => looks.get(record),
    closeLeftOpen() {
      for (const entry of open.filter((e) => !looks.get(e.record)?.appWide)) {
        entry.record.closed = true;
        open.splice(open.indexOf(entry), 1);
      }
    },
  };
  return dialogs;
}

export interface FakeSpinner extends SpinnerFacility {
  visible: boolean;
  /** The texts it was shown with, oldest first. */
  shownWith: string[];
}

export function createFakeSpinner(): FakeSpinner {
  const spinner: FakeSpinner = {
    visible: false,
    shownWith: [],
    show(_title, message, success) {
      spinner.visible = true;
      spinner.shownWith.push(message);
      if (success) queueMicrotask(success);
    },
    hide() {
      spinner.visible = false;
    },
  };
  return spinner;
}
