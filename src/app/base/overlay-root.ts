// Ionic hides the app from screen readers (aria-hidden on the root outlet) while a modal overlay
// is up, and lifts it when the last one goes. When two screens' indicators overlap in time (a
// form that saves and then opens a list that reloads) each one sees the other still up while it
// leaves, so neither lifts it and the app stays hidden. Once our indicator is gone, lift it
// ourselves when no modal overlay is left.

const MODAL_OVERLAYS = 'ion-alert,ion-action-sheet,ion-loading,ion-modal,ion-popover';
/** What the user answers or closes: the date pickers open inside a modal or a popover. */
const DIALOGS = 'ion-alert,ion-action-sheet,ion-modal,ion-popover';

type OverlayElement = HTMLElement & {
  overlayIndex?: number;
  backdropDismiss?: boolean;
  dismiss?: (data?: unknown, role?: string) => Promise<boolean>;
};

/** The overlays on screen, in the order Ionic stacks them (the last one is on top). */
function presented(doc: Document, selector: string): OverlayElement[] {
  return Array.from(doc.querySelectorAll<OverlayElement>(selector)).filter(
    (overlay) => (overlay.overlayIndex ?? 0) > 0 && !overlay.classList.contains('overlay-hidden'),
  );
}

export function releaseRootWhenNoOverlayLeft(doc: Document = document): void {
  if (presented(doc, MODAL_OVERLAYS).length > 0) return;
  const appRoot = doc.querySelector('ion-app') ?? doc.body;
  appRoot.querySelector('ion-router-outlet, #ion-view-container-root')?.removeAttribute('aria-hidden');
  doc.body.classList.remove('backdrop-no-scroll');
}

/**
 * Closes the topmost open dialog as a tap beside it would, and answers whether one was open.
 * One that must be answered (no closing from the backdrop) stays, but still counts as open.
 */
export function dismissTopDialog(doc: Document = document): boolean {
  const top = presented(doc, DIALOGS).at(-1);
  if (!top) return false;
  if (top.backdropDismiss !== false) void top.dismiss?.(undefined, 'backdrop');
  return true;
}
