import { overlaysOnScreen } from './overlays-on-screen';

/** What the user answers or closes: the date pickers open inside a modal or a popover. */
const DIALOGS = 'ion-alert,ion-action-sheet,ion-modal,ion-popover';

/**
 * Closes the topmost open dialog as a tap beside it would, and answers whether one was open.
 * One that must be answered (no closing from the backdrop) stays, but still counts as open.
 */
export function dismissTopDialog(doc: Document = document): boolean {
  const top = overlaysOnScreen(doc, DIALOGS).at(-1);
  if (!top) return false;
  if (top.backdropDismiss !== false) void top.dismiss?.(undefined, 'backdrop');
  return true;
}
