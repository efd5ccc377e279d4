// The toolkit's per-element code, which it loads on its own; the app only starts some of it early.
declare module '@ionic/core/dist/esm/*.entry.js';
