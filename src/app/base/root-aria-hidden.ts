import { overlaysOnScreen } from './overlays-on-screen';

// Ionic hides the app from screen readers (aria-hidden on the root outlet) while a modal overlay
// is up, and lifts it when the last one goes. When two screens' indicators overlap in time (a
// form that saves and then opens a list that reloads) each one sees the other still up while it
// leaves, so neither lifts it and the app stays hidden. Once our indicator is gone, lift it
// ourselves when no modal overlay is left.

const MODAL_OVERLAYS = 'ion-alert,ion-action-sheet,ion-loading,ion-modal,ion-popover';

export function releaseRootWhenNoOverlayLeft(doc: Document = document): void {
  if (overlaysOnScreen(doc, MODAL_OVERLAYS).length > 0) return;
  const appRoot = doc.querySelector('ion-app') ?? doc.body;
  appRoot.querySelector('ion-router-outlet, #ion-view-container-root')?.removeAttribute('aria-hidden');
  doc.body.classList.remove('backdrop-no-scroll');
}
