/**
 * The one focus trap of the app's dialogs, panels and pop-ups: Tab and Shift+Tab go round the
 * given controls and never leave them.
 */
export function trapTab(event: KeyboardEvent, controls: readonly HTMLElement[]): void {
  if (event.key !== 'Tab' || controls.length === 0) return;
  const first = controls[0];
  const last = controls[controls.length - 1];
  const active = first.ownerDocument.activeElement;
  const inside = controls.some((control) => control === active);
  if (!inside || (event.shiftKey && active === first) || (!event.shiftKey && active === last)) {
    event.preventDefault();
    (event.shiftKey ? last : first).focus();
  }
}
