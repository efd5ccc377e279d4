import { releaseRootWhenNoOverlayLeft } from './root-aria-hidden';

describe('releaseRootWhenNoOverlayLeft', () => {
  function page(overlay?: { tag: string; index: number; hidden?: boolean }) {
    const doc = document.implementation.createHTMLDocument();
    doc.body.innerHTML = '<ion-app><ion-router-outlet aria-hidden="true"></ion-router-outlet></ion-app>';
    doc.body.classList.add('backdrop-no-scroll');
    if (overlay) {
      const el = doc.createElement(overlay.tag) as HTMLElement & { overlayIndex: number };
      el.overlayIndex = overlay.index;
      if (overlay.hidden) el.classList.add('overlay-hidden');
      doc.body.appendChild(el);
    }
    return doc;
  }
  const hidden = (doc: Document) => doc.querySelector('ion-router-outlet')!.hasAttribute('aria-hidden');

  it.each([
    ['no overlay left', undefined, false],
    ['a dismissed indicator still in the page', { tag: 'ion-loading', index: 2, hidden: true }, false],
    ['a toast, which never hides the app', { tag: 'ion-toast', index: 3 }, false],
    ['another indicator still up', { tag: 'ion-loading', index: 2 }, true],
    ['an alert still up', { tag: 'ion-alert', index: 4 }, true],
  ])('with %s the app is hidden afterwards: %s', (_name, overlay, stillHidden) => {
    const doc = page(overlay);
    releaseRootWhenNoOverlayLeft(doc);
    expect(hidden(doc)).toBe(stillHidden);
    expect(doc.body.classList.contains('backdrop-no-scroll')).toBe(stillHidden);
  });
});
