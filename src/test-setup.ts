// jsdom's window is not the EventTarget that zone.js patched; Ionic needs the patched listener.
const win = window as unknown as Record<string, unknown>;
if (!win['__zone_symbol__addEventListener']) {
  win['__zone_symbol__addEventListener'] = window.addEventListener.bind(window);
}
