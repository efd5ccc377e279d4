import { environment as base } from './environment';

// Phone builds (Capacitor) load the app from their own origin, so the back end and the image
// store need absolute addresses. Replace them with the planner's back end before a device build.
export const environment = {
  ...base,
  urlApi: 'https://api.orvanta.app',
  urlImagens: 'https://api.orvanta.app/images/',
};
