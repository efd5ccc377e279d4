// Settings of this build. An empty `urlApi` means the page's own origin: the stand-in back end
// serves the app and the API together, on whatever port it was started. A build for a phone
// points these at the planner's back end (see environment.device.ts).
export const environment = {
  production: false,
  idCerimoanilista: 149,
  urlApi: '',
  urlImagens: '/images/',
  apiVersion: '1.0',
  // A request without an answer by then fails as a lost connection does.
  requestTimeLimitMs: 30_000,
  // Uploads and downloads: the back end's 10 MiB upload limit at 300 kbit/s takes about 280 s.
  fileTransferTimeLimitMs: 300_000,
  oneSignalAppId: '5f0c7a2e-31d4-4b8e-9a6f-2c1d8e7b4a90',
  oneSignalKey: 'T3J2YW50YS1wdXNoLWtleS1zdGFuZC1pbi12YWx1ZS0wMDAx',
  contasIsentas: ['isento@orvanta.app'],
  urlWebCerimonialista: 'https://painel.orvanta.app',
  urlFontes:
    'https://fonts.googleapis.com/css2?family=Muli:ital,wght@0,400;0,600;0,700;0,800;0,900;1,400&display=swap',
  urlSiteDesenvolvedor: 'www.orvanta.app',
  pastaContratos: 'orvanta',
  controlador: {
    endereco: 'Rua Exemplo, 100 - Sala 1',
    cidadeEstado: 'Cidade - UF',
    email: 'privacidade@orvanta.app',
  },
};
