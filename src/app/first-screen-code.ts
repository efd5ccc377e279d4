/**
 * Starts the sign-in screen's code at once and side by side. Left alone, the router fetches the
 * tab shell's code before it finds that the sign-in address is not the shell's, and the toolkit
 * fetches each element's code only once its parent has drawn it: one round trip after another
 * before the screen can show. The router and the toolkit then find the code already there.
 */
export function loadFirstScreenCode(): void {
  Promise.all([
    import('./pages/tabs/tabs.module'),
    import('./pages/login/login.module'),
    import('@ionic/core/dist/esm/ion-app_8.entry.js'),
    import('@ionic/core/dist/esm/ion-input.entry.js'),
    import('@ionic/core/dist/esm/ion-button_2.entry.js'),
    import('@ionic/core/dist/esm/ion-ripple-effect.entry.js'),
  ]).catch(() => {
    // Nothing lost: the router and the toolkit ask again when they need it.
  });
}
