import { releaseRootAfterEveryOverlay } from './root-aria-hidden';

describe('releaseRootAfterEveryOverlay', () => {
  type Shown = { tag: string; index: number; hidden?: boolean };
  const HAS_LEFT: Record<string, string> = {
    'ion-action-sheet': 'ionActionSheetDidDismiss',
    'ion-alert': 'ionAlertDidDismiss',
    'ion-loading': 'ionLoadingDidDismiss',
    'ion-modal': 'ionModalDidDismiss',
    'ion-popover': 'ionPopoverDidDismiss',
  };

  function page(...overlays: Shown[]) {
    const doc = document.implementation.createHTMLDocument();
    doc.body.innerHTML = '<ion-app><ion-router-outlet aria-hidden="true"></ion-router-outlet></ion-app>';
    doc.body.classList.add('backdrop-no-scroll');
    releaseRootAfterEveryOverlay(doc);
    const els = overlays.map(({ tag, index, hidden }) => {
      const el = doc.createElement(tag) as HTMLElement & { overlayIndex: number };
      el.overlayIndex = index;
      if (hidden) el.classList.add('overlay-hidden');
      return doc.body.appendChild(el);
    });
    return { doc, els };
  }
  // As Ionic tells it: the overlay that has left is not yet marked hidden.
  const leave = (el: HTMLElement) => el.dispatchEvent(new Event(HAS_LEFT[el.localName], { bubbles: true }));
  const hidden = (doc: Document) => {
    const outlet = doc.querySelector('ion-router-outlet')!.hasAttribute('aria-hidden');
    expect(doc.body.classList.contains('backdrop-no-scroll')).toBe(outlet);
    return outlet;
  };

  it.each<[string, Shown[], boolean]>([
    ['nothing else', [], false],
    ['a dismissed indicator still in the page', [{ tag: 'ion-loading', index: 2, hidden: true }], false],
    ['a toast, which never hides the app', [{ tag: 'ion-toast', index: 3 }], false],
    ['another indicator still up', [{ tag: 'ion-loading', index: 2 }], true],
    ['an alert still up', [{ tag: 'ion-alert', index: 4 }], true],
  ])('an options sheet that has left with %s: the app is still hidden: %s', (_name, others, stillHidden) => {
    const { doc, els } = page({ tag: 'ion-action-sheet', index: 1 }, ...others);
    leave(els[0]);
    expect(hidden(doc)).toBe(stillHidden);
  });

  it.each(Object.keys(HAS_LEFT))('releases the app once the last %s has left', (tag) => {
    const { doc, els } = page({ tag, index: 1 });
    leave(els[0]);
    expect(hidden(doc)).toBe(false);
  });

  it('an indicator shown while the sheet that opened its screen was leaving: released once both have left', () => {
    const { doc, els } = page({ tag: 'ion-action-sheet', index: 1 }, { tag: 'ion-loading', index: 2 });
    const [sheet, loading] = els;
    leave(loading);
    expect(hidden(doc)).toBe(true);
    loading.classList.add('overlay-hidden');
    leave(sheet);
    expect(hidden(doc)).toBe(false);
  });
});
