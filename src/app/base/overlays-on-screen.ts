export type OverlayElement = HTMLElement & {
  overlayIndex?: number;
  backdropDismiss?: boolean;
  dismiss?: (data?: unknown, role?: string) => Promise<boolean>;
};

/** The overlays of `selector` on screen, in the order Ionic stacks them (the last one is on top). */
export function overlaysOnScreen(doc: Document, selector: string): OverlayElement[] {
  return Array.from(doc.querySelectorAll<OverlayElement>(selector)).filter(
    (overlay) => (overlay.overlayIndex ?? 0) > 0 && !overlay.classList.contains('overlay-hidden'),
  );
}
