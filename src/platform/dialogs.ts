/** Native alert, confirm and prompt dialogs. Callbacks run when the user answers. */
export interface PromptResult {
  /** 1-based number of the pressed button; 0 when dismissed. */
  buttonIndex: number;
  input1: string;
}

export interface DialogFacility {
  alert(message: string, callback: () => void, title: string, buttonName: string): void;
  /** Answers the 1-based number of the pressed button in label order, 0 when dismissed. */
  confirm(message: string, callback: (buttonIndex: number) => void, title: string, buttonLabels: string[]): void;
  prompt(message: string, callback: (result: PromptResult) => void, title: string, buttonLabels: string[], defaultText?: string): void;
}

/** The platform's spinner dialog: the loading indicator everywhere but Android. */
export interface SpinnerFacility {
  show(title: string, message: string, success?: () => void, failure?: (err: unknown) => void): void;
  hide(): void;
}
