import { overlaysOnScreen } from './overlays-on-screen';

// Ionic hides the app from screen readers (aria-hidden on the root outlet) while a modal overlay
// is up, and lifts it when the last one starts leaving, never once it has left. An overlay
// presented during another's leave (a screen's indicator while the options sheet that opened the
// screen slides away, or two screens' indicators) sees the leaving one still up, and so the app
// stays hidden. Once any modal overlay has left, lift it ourselves when no modal overlay is left.

const MODAL_OVERLAYS = 'ion-alert,ion-action-sheet,ion-loading,ion-modal,ion-popover';
const HAS_LEFT = [
  'ionAlertDidDismiss',
  'ionActionSheetDidDismiss',
  'ionLoadingDidDismiss',
  'ionModalDidDismiss',
  'ionPopoverDidDismiss',
];

/** From now on, every modal overlay that has left releases the app if it was the last one up. */
export function releaseRootAfterEveryOverlay(doc: Document): void {
  for (const name of HAS_LEFT) doc.addEventListener(name, overlayHasLeft);
}

// Ionic marks the overlay that has left as hidden only after telling so: it is not counted.
function overlayHasLeft(event: Event): void {
  const left = event.target as Element;
  const doc = left.ownerDocument;
  if (overlaysOnScreen(doc, MODAL_OVERLAYS).some((overlay) => overlay !== left)) return;
  const appRoot = doc.querySelector('ion-app') ?? doc.body;
  appRoot.querySelector('ion-router-outlet, #ion-view-container-root')?.removeAttribute('aria-hidden');
  doc.body.classList.remove('backdrop-no-scroll');
}
