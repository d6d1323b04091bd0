/**
 * The start page's second stage (its own pages and features) tells the start code it is
 * installed; replies of the start-up road wait for it.
 */
let markIn: () => void = () => undefined;
let installed = false;

export const secondStageIn: Promise<void> = new Promise((resolve) => {
  markIn = resolve;
});

export function markSecondStageIn(): void {
  installed = true;
  markIn();
}

export function isSecondStageIn(): boolean {
  return installed;
}
