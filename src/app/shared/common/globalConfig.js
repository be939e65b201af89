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
  codigoGoogleAnalytics: '',
  googleAnalyticsCordova: false,
  rollbarConfig: {
    accessToken: '',
    environment: 'production',
    shouldLog: true
  }
};
