/**
 * Adds the web-font service's stylesheet for the text face. A stylesheet added from script
 * never holds back the first paint, and the service declares its faces with `font-display: swap`,
 * so text shows at once in the fallback face and is redrawn when "Muli" arrives (or never, offline).
 */
export function loadTextFace(href: string, doc: Document = document): void {
  if (!href || doc.querySelector(`link[data-text-face]`)) return;
  const link = doc.createElement('link');
  link.rel = 'stylesheet';
  link.href = href;
  link.dataset['textFace'] = '';
  doc.head.appendChild(link);
}
