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
  // Milliseconds a back-end request may go unanswered before it fails.
  tempoLimiteRequisicoes: 30000,
  // The number-only login's challenge, relative to serverUrl unless absolute.
  enderecoDesafioLogin: 'api/Captcha/Desafio',
  // Script addresses outside the portal; the pages' script policy allows their hosts and no other.
  enderecoAnalytics: 'https://www.googletagmanager.com/gtag/js',
  enderecoCheckoutCartao: '',
  // Where the card checkout's frames and messages come from.
  origemCheckoutCartao: ''
};
