import { fileURLToPath } from 'node:url';
import helmet from '@fastify/helmet';
import rateLimit from '@fastify/rate-limit';
import Fastify, { type FastifyInstance, type FastifyPluginAsync } from 'fastify';
import { addTokenCheck } from './auth';
import './context';
import { controlRoutes, addTestHooks, TestControl } from './control';
import { Agendamentos, carregarAgendamentos, type SementeAgendamentos } from './mundo/agendamentos';
import { DesafiosLogin } from './desafio';
import { agoraDe } from './mundo/datas';
import { Mundo } from './mundo/mundo';
import { carregarSemente, type SementeMundo } from './mundo/semente';
import { agendamentosRoutes } from './outside/agendamentos';
import { geocodificacaoRoutes } from './outside/geocodificacao';
import { healthRoutes } from './outside/health';
import { ALLOW_HEADERS_EXTERNOS, addBodyParsers, addCors, addErrorHandling, frameworkErrors, type ErrorHandlingOptions } from './pipeline';
import { accountRoutes } from './routes/account';
import { acessoUsuariosRoutes } from './routes/acessoUsuarios';
import { appInfoRoutes } from './routes/appInfo';
import { autoLeituraRoutes } from './routes/autoLeitura';
import { configuracoesRoutes } from './routes/configuracoes';
import { contaRoutes } from './routes/conta';
import { desafioRoutes } from './routes/desafio';
import { documentosRoutes } from './routes/documentos';
import { errorReportRoutes } from './routes/errorReport';
import { faixasPrecoRoutes } from './routes/faixasPreco';
import { historicoConsumoRoutes } from './routes/historicoConsumo';
import { informacoesPublicasRoutes } from './routes/informacoesPublicas';
import { ligacaoRoutes } from './routes/ligacao';
import { loginRoutes } from './routes/login';
import { ocorrenciasRoutes } from './routes/ocorrencias';
import { ouvidoriaRoutes } from './routes/ouvidoria';
import { servicosRoutes } from './routes/servicos';
import { simulacaoConsumoRoutes } from './routes/simulacaoConsumo';
import { solicitacoesRoutes } from './routes/solicitacoes';
import { tokenRoutes } from './routes/token';
import { loadSeed, type Seed } from './seed';
import { LiveSettings, loadSettings, type Settings } from './settings';
import { staticFiles } from './static';
import { TokenStore } from './tokens';

export const DEFAULT_WEB_ROOT = fileURLToPath(new URL('../dist/web', import.meta.url));
export const DEFAULT_PHONE_ROOT = fileURLToPath(new URL('../dist/cordova/www', import.meta.url));
/** Plays the phone platform when the phone build is opened in a desktop browser. */
export const PHONE_BRIDGE = fileURLToPath(new URL('./cordovaBridge.js', import.meta.url));

/** The portal's API, one plugin per area. */
const PORTAL_ROUTES: FastifyPluginAsync[] = [
  tokenRoutes,
  desafioRoutes,
  configuracoesRoutes,
  ligacaoRoutes,
  loginRoutes,
  servicosRoutes,
  errorReportRoutes,
  documentosRoutes,
  accountRoutes,
  acessoUsuariosRoutes,
  appInfoRoutes,
  informacoesPublicasRoutes,
  historicoConsumoRoutes,
  autoLeituraRoutes,
  faixasPrecoRoutes,
  simulacaoConsumoRoutes,
  ocorrenciasRoutes,
  solicitacoesRoutes,
  ouvidoriaRoutes,
  contaRoutes,
];

/** The outside services' stand-ins. */
const OUTSIDE_ROUTES: FastifyPluginAsync[] = [healthRoutes, agendamentosRoutes];

/**
 * The headers a page's meta tag cannot carry, which a deployment's web server
 * must send too: no framing by other sites, no type sniffing, no referrer to
 * other origins. The rest of the plugin's defaults stay off, as the portal
 * does not rely on them.
 */
export const SECURITY_HEADERS = {
  // The pages carry their own script policy; the header adds only what a meta tag cannot.
  contentSecurityPolicy: {
    useDefaults: false,
    directives: { defaultSrc: helmet.contentSecurityPolicy.dangerouslyDisableDefaultSrc, frameAncestors: ["'none'"] },
  },
  frameguard: { action: 'deny' },
  noSniff: true,
  referrerPolicy: { policy: 'same-origin' },
  crossOriginEmbedderPolicy: false,
  crossOriginOpenerPolicy: false,
  crossOriginResourcePolicy: false,
  originAgentCluster: false,
  strictTransportSecurity: false,
  xDnsPrefetchControl: false,
  xDownloadOptions: false,
  xPermittedCrossDomainPolicies: false,
  xPoweredBy: false,
  xXssProtection: false,
} as const;

export interface ServerOptions extends ErrorHandlingOptions {
  /** Adds the "/__control/" API. */
  testMode?: boolean;
  webRoot?: string;
  /** The phone build's www, served under "/cordova/"; not served when absent. */
  phoneRoot?: string;
  /** Settings at start and after "reiniciar"; read from the environment when absent. */
  settings?: Settings;
  seed?: Seed;
  mundo?: SementeMundo;
  /** The reverse-geocoding service's key: the one the portal sends, and the one the outside stand-in accepts. */
  chaveGeocodificacao?: string;
}

function baseApp(options: ServerOptions, control: TestControl | undefined, allowHeaders?: string): FastifyInstance {
  const app = Fastify({ logger: false, routerOptions: { caseSensitive: false }, frameworkErrors });
  if (control) addTestHooks(app, control);
  addCors(app, allowHeaders);
  addBodyParsers(app);
  addErrorHandling(app, options);
  return app;
}

export function buildServer(options: ServerOptions = {}): FastifyInstance {
  const control = options.testMode ? new TestControl() : undefined;
  const app = baseApp(options, control);
  const tokens = new TokenStore();
  const settings = new LiveSettings(options.settings ?? loadSettings());
  const mundo = new Mundo(options.mundo ?? carregarSemente(), () => agoraDe(settings.current.dataAtual));
  const reinicios: (() => void)[] = [() => tokens.clear(), () => mundo.reiniciar()];
  const desafios = new DesafiosLogin(() => settings.current.desafioLogin);
  app.decorate('portal', {
    settings,
    tokens,
    seed: options.seed ?? loadSeed(),
    mundo,
    desafios,
    chaveGeocodificacao: options.chaveGeocodificacao,
    aoReiniciar: (acao: () => void) => reinicios.push(acao),
  });
  addTokenCheck(app);
  app.register(helmet, SECURITY_HEADERS);
  app.register(rateLimit, { global: false });

  if (control) {
    app.register(controlRoutes, { control, settings, onReset: () => reinicios.forEach((acao) => acao()) });
  }
  for (const routes of PORTAL_ROUTES) app.register(routes);
  app.register(staticFiles, {
    webRoot: options.webRoot ?? DEFAULT_WEB_ROOT,
    ...(options.phoneRoot ? { phoneRoot: options.phoneRoot, phoneBridge: PHONE_BRIDGE } : {}),
  });
  return app;
}

export interface OutsideServerOptions extends Pick<ServerOptions, 'testMode' | 'reportError' | 'chaveGeocodificacao'> {
  /** The demo's current date and time, which the agenda's days follow; the portal's (its `dataAtual`) in the demo. */
  agora?: () => Date;
  agendamentos?: SementeAgendamentos;
}

export function buildOutsideServer(options: OutsideServerOptions = {}): FastifyInstance {
  const control = options.testMode ? new TestControl() : undefined;
  const app = baseApp(options, control, ALLOW_HEADERS_EXTERNOS);
  const agendamentos = new Agendamentos(options.agendamentos ?? carregarAgendamentos(), options.agora ?? (() => new Date()));
  app.decorate('externo', { agendamentos });
  if (control) app.register(controlRoutes, { control, onReset: () => agendamentos.reiniciar() });
  for (const routes of OUTSIDE_ROUTES) app.register(routes);
  app.register(geocodificacaoRoutes, { chave: options.chaveGeocodificacao });
  return app;
}
