/**
 * The toolkit names every search field "search text", in English, whatever the bar says. The bar's
 * own `aria-label` (its placeholder, in Portuguese) becomes the field's name, so a screen reader
 * reads what the search is for.
 *
 * Set once for the whole document, so no bar is left with the English name: each bar tells its
 * toolbar of itself when it is put in the page, and that is heard here first, on the way down.
 */
export function nameEverySearchField(doc: Document): void {
  doc.addEventListener('ionStyle', nameSearchField, true);
}

async function nameSearchField(event: Event): Promise<void> {
  const bar = event.target as Element;
  if (!bar.matches?.('ion-searchbar[aria-label]')) return;
  const input = await (bar as HTMLIonSearchbarElement).getInputElement();
  const name = bar.getAttribute('aria-label');
  if (name) input.setAttribute('aria-label', name);
}
