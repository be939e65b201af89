// Deployment settings, read by every page before anything else.
// The packaging tool rewrites each value by its property name, so every
// property appears exactly once and no other text here has that form.
var configVodazozUzavira = {
  serverUrl: window.location.protocol + '//' + window.location.host + '/',
  cordova: false,
  debug: false,
  mc: Math.random(),
  sharedServer: false,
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
