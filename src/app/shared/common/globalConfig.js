// Deployment settings, read by every page before anything else.
// The packaging tool rewrites each value by its property name, so every
// property appears exactly once and no other text here has that form.
var configVodazozUzavira = {
  serverUrl: window.location.protocol + '//' + window.location.host + '/',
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
  }
};
