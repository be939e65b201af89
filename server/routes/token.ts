/*
 * Issues access tokens from a login form in any of five configured modes. A post passes the rate
 * limit, then the checks of content type, grant type and mode, then in mode 2 the challenge, and
 * only then `authenticate` looks for the connection the form proves access to. Steps that refuse
 * the form throw a `GrantError`, which the handler turns into a 400 with an OAuth error body;
 * other errors pass through. The order matters: the challenge must be settled before
 * `authenticate`, which in mode 2 asks for nothing but a known number.
 */
import { createHash, timingSafeEqual } from 'node:crypto';
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { ligacaoDoToken } from '../auth';
import '../context';
import type { PortalContext } from '../context';
import type { ResultadoDesafio } from '../desafio';
import { HttpError } from '../pipeline';
import type { TokenErro, TokenResposta } from '../../src/app/api/token';
import type { Ligacao } from '../seed';
import type { AutenticacaoId, ParametrosLogin } from '../settings';
import { TOKEN_LIFETIME_SECONDS } from '../tokens';

/**
 * Carries the OAuth error code beside the description, which travels as the message. The class is
 * also what lets the handler tell a refused login from a real failure.
 */
class GrantError extends Error {
  constructor(
    readonly error: 'invalid_request' | 'invalid_grant' | 'unsupported_grant_type',
    description: string,
  ) {
    super(description);
  }
}

/**
 * One sentence per mode, whichever part failed, so the answer does not say whether the connection
 * exists or which detail was wrong.
 */
const RECUSA_POR_MODO: Record<AutenticacaoId, string> = {
  1: 'Dados de acesso inválidos. Verifique a ligação, o dígito e o CPF/CNPJ informados.',
  2: 'Ligação não encontrada. Verifique o número informado.',
  3: 'Dados de acesso inválidos. Verifique a ligação e o dígito informados.',
  4: 'Dados de acesso inválidos. Verifique a ligação, o dígito e a identificação informados.',
  5: 'Login ou senha inválidos.',
};

/**
 * The `Exclude` makes the compiler ask for a text when another failing result is added to
 * `ResultadoDesafio`.
 */
const RECUSA_DESAFIO: Record<Exclude<ResultadoDesafio, 'resolvido'>, string> = {
  ausente: 'Marque "Eu não sou um robô" e aguarde a verificação antes de entrar.',
  invalido: 'A verificação "Eu não sou um robô" não confere. Faça a verificação de novo.',
  expirado: 'A verificação expirou. Faça a verificação de novo.',
  repetido: 'Esta verificação já foi usada. Faça a verificação de novo.',
};

export const MENSAGEM_MUITAS_TENTATIVAS = 'Muitas tentativas de acesso. Aguarde um minuto e tente de novo.';
const JANELA_LIMITE_MS = 60_000;

type Form = Record<string, unknown>;

/**
 * Treats an absent field, a blank one and a value that is not a string alike, as missing. The
 * label is what the customer reads, while `name` is the form key.
 */
function text(form: Form, name: string, label: string): string {
  const value = form[name];
  const trimmed = typeof value === 'string' ? value.trim() : '';
  if (trimmed === '') throw new GrantError('invalid_request', `Informe o campo ${label}.`);
  return trimmed;
}

/**
 * Leading zeros are accepted and lost: '0012345' becomes 12345. They do count toward the 15
 * digits.
 */
function number(form: Form, name: string, label: string): number {
  const value = text(form, name, label);
  // 15 digits stay exact as a JS number.
  if (!/^\d{1,15}$/.test(value)) throw new GrantError('invalid_request', `O campo ${label} deve conter apenas números.`);
  return Number(value);
}

function sameSecret(a: string, b: string): boolean {
  // Hashing first gives equal lengths, so the compare takes the same time whatever was typed.
  const ha = createHash('sha256').update(a).digest();
  const hb = createHash('sha256').update(b).digest();
  return timingSafeEqual(ha, hb);
}

/** The connection the form proves access to, or a GrantError. */
function authenticate(modo: AutenticacaoId, form: Form, { seed }: Pick<PortalContext, 'seed'>, rotulos: ParametrosLogin): Ligacao {
  const recusa = () => new GrantError('invalid_grant', RECUSA_POR_MODO[modo]);
  if (modo === 5) {
    const login = text(form, 'login', 'login').toLowerCase();
    // The password is taken as typed, without the trimming that `text` does, because spaces may be
    // part of it.
    const senha = typeof form['senha'] === 'string' ? form['senha'] : '';
    if (senha === '') throw new GrantError('invalid_request', 'Informe o campo senha.');
    const usuario = seed.usuarios.find((u) => u.login.toLowerCase() === login);
    // Compare even for an unknown login, so timing does not tell which logins exist.
    const ok = sameSecret(senha, usuario?.senha ?? '') && usuario !== undefined;
    // A user whose connection is not found gets the same refusal as a wrong password.
    const ligacao = ok ? seed.ligacoes.find((l) => l.cdc === usuario.cdc) : undefined;
    if (!ligacao) throw recusa();
    return ligacao;
  }

  const cdc = number(form, 'ligacaoId', rotulos.descricaoCampoLigacaoLogin);
  // Each mode first checks its own fields and leaves its comparison here. The lookup comes after
  // the switch, so a malformed form is `invalid_request` whether or not the connection exists.
  let confere: (l: Ligacao) => boolean;
  switch (modo) {
    case 1: {
      const dv = number(form, 'dv', rotulos.descricaoCampoDigitoLogin);
      // Only digits are compared, so '529.982.247-25' becomes '52998224725'. Input like '...'
      // passes `text` but is empty after this, hence the next check.
      const cpf = text(form, 'cpf', rotulos.descricaoCampoCpfCnpjLogin).replace(/\D/g, '');
      if (cpf === '') throw new GrantError('invalid_request', `O campo ${rotulos.descricaoCampoCpfCnpjLogin} deve conter números.`);
      confere = (l) => l.digito === dv && l.cpf === cpf;
      break;
    }
    case 2: {
      // The challenge has been checked before: the connection number alone decides.
      const cordova = form['cordova'];
      // Form values arrive as text, so these are the words and not booleans.
      if (cordova !== 'true' && cordova !== 'false') {
        throw new GrantError('invalid_request', 'O campo cordova deve ser "true" ou "false".');
      }
      confere = () => true;
      break;
    }
    case 3: {
      const dv = number(form, 'dv', rotulos.descricaoCampoDigitoLogin);
      confere = (l) => l.digito === dv;
      break;
    }
    case 4: {
      const dv = number(form, 'dv', rotulos.descricaoCampoDigitoLogin);
      // Kept as text with its leading zeros; only letter case is ignored, on both sides.
      const identificacao = text(form, 'identificacao', rotulos.descricaoCampoIdentificacaoLogin).toLowerCase();
      confere = (l) => l.digito === dv && l.identificacao.toLowerCase() === identificacao;
      break;
    }
  }
  const ligacao = seed.ligacoes.find((l) => l.cdc === cdc);
  // An unknown connection and a failed comparison share one refusal.
  if (!ligacao || !confere(ligacao)) throw recusa();
  return ligacao;
}

function refuse(reply: FastifyReply, err: GrantError) {
  return reply.code(400).send({ error: err.error, error_description: err.message } satisfies TokenErro);
}

/**
 * The home screen's switch to another connection of the same CPF: the customer
 * is logged in already, so the current token stands in for the challenge.
 */
function trocaDoMesmoTitular(request: FastifyRequest, form: Form, { seed }: Pick<PortalContext, 'seed'>): boolean {
  const atual = ligacaoDoToken(request);
  // Compared as text, since the form is not validated yet. A number written with leading zeros
  // matches nothing here, and the challenge is then required.
  const pedida = seed.ligacoes.find((l) => String(l.cdc) === String(form['ligacaoId'] ?? '').trim());
  // With no valid token or an unknown number the result is false, which leads to the challenge and
  // not to an error.
  return atual !== undefined && pedida !== undefined && atual.cpf === pedida.cpf;
}

/** Login mode 2 needs nothing but a number, so a solved challenge stands in for a secret. */
async function verificarDesafio(form: Form, { desafios }: Pick<PortalContext, 'desafios'>): Promise<void> {
  const resultado = await desafios.verificar(form['validacaoCaptcha']);
  if (resultado !== 'resolvido') {
    // A missing answer is a fault of the form; a wrong, expired or reused one is a refused grant.
    throw new GrantError(resultado === 'ausente' ? 'invalid_request' : 'invalid_grant', RECUSA_DESAFIO[resultado]);
  }
}

export const tokenRoutes: FastifyPluginAsync = async (app) => {
  // Modes 2 and 3 can be guessed: each client address gets a few tries a minute.
  let rodada = 0;
  // The round is part of each limiter key, so raising it starts all counts at zero without
  // touching the limiter's store: an address counted under round 0 gets a new key under round 1.
  app.portal.aoReiniciar(() => (rodada += 1));
  const rateLimit = {
    // Read through a function so that a changed setting applies without registering the route
    // again.
    max: () => app.portal.settings.current.limiteTokenPorMinuto,
    timeWindow: JANELA_LIMITE_MS,
    keyGenerator: (request: { ip: string }) => `${rodada}:${request.ip}`,
    // The third argument gives the 429 the same body shape as the other token errors.
    errorResponseBuilder: () =>
      new HttpError(429, MENSAGEM_MUITAS_TENTATIVAS, { error: 'temporarily_unavailable', error_description: MENSAGEM_MUITAS_TENTATIVAS }),
  };

  app.post('/api/token', { config: { publico: true, rateLimit } }, async (request, reply) => {
    const { settings, tokens } = app.portal;
    const contentType = (request.headers['content-type'] ?? '').toLowerCase();
    // Only the start is compared because a charset may follow the type.
    if (!contentType.startsWith('application/x-www-form-urlencoded')) {
      return refuse(reply, new GrantError('invalid_request', 'Envie os dados de acesso como formulário (application/x-www-form-urlencoded).'));
    }
    // An absent body becomes an empty form, so it is refused as a bad grant and does not throw on
    // the first read.
    const form = (request.body ?? {}) as Form;
    try {
      if (form['grant_type'] !== 'password') {
        throw new GrantError('unsupported_grant_type', 'Tipo de concessão não suportado; use "password".');
      }
      // Read once, so the mode that is checked against the form is also the one that authenticates
      // it.
      const modo = settings.current.autenticacaoId;
      if (form['typeAuth'] !== String(modo)) {
        throw new GrantError('invalid_request', 'O modo de acesso enviado não é o configurado para este cliente. Recarregue a página e tente de novo.');
      }
      // The challenge is left until the grant type and mode have been accepted, and is skipped
      // when the current token already belongs to the same holder.
      if (modo === 2 && !trocaDoMesmoTitular(request, form, app.portal)) await verificarDesafio(form, app.portal);
      const ligacao = authenticate(modo, form, app.portal, settings.current.parametrosLogin);
      return { access_token: tokens.issue(ligacao.cdc), token_type: 'bearer', expires_in: TOKEN_LIFETIME_SECONDS } satisfies TokenResposta;
    } catch (err) {
      if (err instanceof GrantError) return refuse(reply, err);
      // Anything that is not a refusal must not be reported as wrong login data, so it goes on to
      // the server's error handling.
      throw err;
    }
  });
};
