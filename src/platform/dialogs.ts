/** Native alert, confirm and prompt dialogs. Callbacks run when the user answers. */
export interface PromptResult {
  /** 1-based number of the pressed button; 0 when dismissed. */
  buttonIndex: number;
  input1: string;
}

/** What a dialog is about: it gives the dialog its colour. */
export type DialogTone = 'error' | 'warning' | 'info' | 'success';

/** How a dialog is drawn and how long it stays; a native dialog may ignore the look. */
export interface DialogOptions {
  tone?: DialogTone;
  /** 1-based number of the one button drawn as the main choice (default the first). */
  primary?: number;
  /** The app's own dialog (no network), not a page's: a page change does not close it. */
  appWide?: boolean;
}

export interface DialogFacility {
  alert(message: string, callback: () => void, title: string, buttonName: string, look?: DialogOptions): void;
  /** Answers the 1-based number of the pressed button in label order, 0 when dismissed. */
  confirm(message: string, callback: (buttonIndex: number) => void, title: string, buttonLabels: string[], look?: DialogOptions): void;
  /** `masked`: the input hides what is typed (a password); it is never pre-filled then. */
  prompt(message: string, callback: (result: PromptResult) => void, title: string, buttonLabels: string[], defaultText?: string, masked?: boolean): void;
  /**
   * Closes, unanswered, the page dialogs the user has had in front of them (shown or waiting
   * their turn): the user was taken to another page. Dialogs opened in the current turn of the
   * event loop stay, as they belong to the page being opened; so do app-wide ones.
   */
  closeLeftOpen(): void;
}

/** The platform's spinner dialog: the loading indicator everywhere but Android. */
export interface SpinnerFacility {
  show(title: string, message: string, success?: () => void, failure?: (err: unknown) => void): void;
  hide(): void;
}
