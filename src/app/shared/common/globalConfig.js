// Deployment settings, read by every page before anything else.
// The packaging tool rewrites each value by its property name, so every
// property appears exactly once and no other text here has that form.
// An empty back-end address stands for the page's own origin on the web; the
// phone app has no such origin, so its package must write the address.
var configVodazozUzavira = {
  serverUrl: '',
  cordova: false,
  debug: false,
  mc: Math.random(),
  sharedServer: false,
  // Maintenance area whose service orders in execution the public page's day schedule shows.
  areaManutencaoProgramacaoDiariaOs: 14,
  codigoGoogleAnalytics: '',
  googleAnalyticsCordova: false,
  rollbarConfig: {
    accessToken: '',
    environment: 'production',
    shouldLog: true
  },
  tempoLimiteRequisicoes: 30000,
  enderecoDesafioLogin: 'api/Captcha/Desafio',
  enderecoAnalytics: 'https://www.googletagmanager.com/gtag/js',
  enderecoCheckoutCartao: '',
  origemCheckoutCartao: ''
};
