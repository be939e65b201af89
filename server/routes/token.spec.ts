/*
 * Checks the token endpoint by posting login forms to a server built in each test with the
 * settings that test needs. `CASES` runs every login mode through accepted and refused forms; the
 * later groups cover the challenge of mode 2, the switch between connections of one holder, and
 * the limit of tries per client address. `grant` sends the usual form post, and `resolverDesafio`
 * obtains a solved challenge from the same server. Success is judged by status and token, refusal
 * by the OAuth error code and its description.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DESAFIO_FACIL, form, loginToken, resolverDesafio, testServer } from '../testing';

let app: FastifyInstance;
// The `?.` covers a test that fails before it has built a server.
afterEach(() => app?.close());

/**
 * `fields` is spread after the default `grant_type`, so a case can replace it, as the
 * 'client_credentials' one does.
 */
function grant(fields: Record<string, string>) {
  return app.inject({ method: 'POST', url: '/api/token', ...form({ grant_type: 'password', ...fields }) });
}

/** Stands for a challenge solved just before the request. */
const RESOLVIDO = '<resolvido>';

/**
 * `error` and `description` are filled in only for refusals, and a refusal without a pattern is
 * still checked for having some description.
 */
type Case = [name: string, fields: Record<string, string>, status: number, error?: string, description?: RegExp];

/**
 * Keyed by login mode. The tables pin which values are compared as numbers and which as text:
 * '0012345' logs in as connection 12345, while an identificacao that loses one of its leading
 * zeros is refused, although its letter case does not matter. In mode 5 the three wrong logins
 * must give exactly the same sentence, so that it does not tell which part was wrong.
 */
const CASES: Record<1 | 2 | 3 | 4 | 5, Case[]> = {
  1: [
    ['matching cpf', { ligacaoId: '12345', dv: '6', cpf: '52998224725' }, 200],
    ['formatted cpf', { ligacaoId: '12345', dv: '6', cpf: '529.982.247-25' }, 200],
    ['cnpj owner', { ligacaoId: '410020', dv: '4', cpf: '11.222.333/0001-81' }, 200],
    ['leading zeros in ligacao', { ligacaoId: '0012345', dv: '6', cpf: '52998224725' }, 200],
    ['cpf of another owner', { ligacaoId: '12345', dv: '6', cpf: '11144477735' }, 400, 'invalid_grant', /CPF\/CNPJ/],
    ['wrong digit', { ligacaoId: '12345', dv: '8', cpf: '52998224725' }, 400, 'invalid_grant', /dígito/],
    ['unknown ligacao', { ligacaoId: '999999', dv: '6', cpf: '52998224725' }, 400, 'invalid_grant'],
    ['missing cpf', { ligacaoId: '12345', dv: '6' }, 400, 'invalid_request', /CPF\/CNPJ/],
    ['cpf without digits', { ligacaoId: '12345', dv: '6', cpf: '...' }, 400, 'invalid_request'],
    ['letters in ligacao', { ligacaoId: '12a45', dv: '6', cpf: '52998224725' }, 400, 'invalid_request', /Ligação/],
  ],
  2: [
    ['known ligacao, solved challenge', { ligacaoId: '305001', validacaoCaptcha: RESOLVIDO, cordova: 'false' }, 200],
    ['from the phone app', { ligacaoId: '305001', validacaoCaptcha: RESOLVIDO, cordova: 'true' }, 200],
    ['unknown ligacao', { ligacaoId: '1', validacaoCaptcha: RESOLVIDO, cordova: 'false' }, 400, 'invalid_grant', /Ligação não encontrada/],
    ['cordova not a boolean', { ligacaoId: '305001', validacaoCaptcha: RESOLVIDO, cordova: 'sim' }, 400, 'invalid_request', /cordova/],
  ],
  3: [
    ['right digit', { ligacaoId: '200310', dv: '2' }, 200],
    ['wrong digit', { ligacaoId: '200310', dv: '3' }, 400, 'invalid_grant', /ligação e o dígito/],
    ['missing digit', { ligacaoId: '200310' }, 400, 'invalid_request', /Dígito/],
  ],
  4: [
    ['exact identificacao', { ligacaoId: '12345', dv: '6', identificacao: '0012345-A' }, 200],
    ['lower case identificacao', { ligacaoId: '12345', dv: '6', identificacao: '0012345-a' }, 200],
    ['identificacao without its leading zero', { ligacaoId: '12345', dv: '6', identificacao: '012345-A' }, 400, 'invalid_grant', /identificação/],
    ['identificacao of another ligacao', { ligacaoId: '12345', dv: '6', identificacao: '0012346-B' }, 400, 'invalid_grant'],
    ['missing identificacao', { ligacaoId: '12345', dv: '6' }, 400, 'invalid_request', /Identificação/],
  ],
  5: [
    ['right password', { login: 'maria.silva', senha: 'Agua@2024' }, 200],
    ['login in other case', { login: 'Maria.Silva', senha: 'Agua@2024' }, 200],
    ['password in other case', { login: 'maria.silva', senha: 'agua@2024' }, 400, 'invalid_grant', /^Login ou senha inválidos\.$/],
    ['password of another user', { login: 'maria.silva', senha: 'Esgoto#77' }, 400, 'invalid_grant', /^Login ou senha inválidos\.$/],
    ['unknown login', { login: 'ninguem', senha: 'Agua@2024' }, 400, 'invalid_grant', /^Login ou senha inválidos\.$/],
    ['missing password', { login: 'maria.silva' }, 400, 'invalid_request', /senha/],
  ],
};

describe('POST api/token', () => {
  // `Object.entries` gives the mode as text: it goes into the form as it is, and through `Number`
  // into the settings.
  for (const [modo, cases] of Object.entries(CASES)) {
    describe(`login mode ${modo}`, () => {
      it.each(cases)('%s', async (_name, fields, status, error, description) => {
        app = testServer({ autenticacaoId: Number(modo), ...DESAFIO_FACIL });
        // The marker is swapped only now because a challenge has to come from the server that will
        // check it, and that server did not exist when the table was written.
        const desafio: Record<string, string> = fields['validacaoCaptcha'] === RESOLVIDO ? { validacaoCaptcha: await resolverDesafio(app) } : {};
        // `desafio` follows `fields` so that the real answer replaces the marker.
        const res = await grant({ ...fields, ...desafio, typeAuth: modo });
        expect(res.statusCode).toBe(status);
        const body = res.json();
        if (status === 200) {
          // The lifetime is written as a number and not imported, so changing the constant shows
          // up here.
          expect(body).toEqual({ access_token: expect.stringMatching(/^[0-9a-f]{64}$/), token_type: 'bearer', expires_in: 86399 });
        } else {
          // A refusal must not carry a token beside its error.
          expect(body).not.toHaveProperty('access_token');
          expect(body.error).toBe(error);
          expect(body.error_description).toEqual(expect.any(String));
          if (description) expect(body.error_description).toMatch(description);
        }
      });
    });
  }

  it('uses the configured label in missing-field messages', async () => {
    app = testServer({ parametrosLogin: { descricaoCampoLigacaoLogin: 'Matrícula' } });
    // The connection number is left out, and it is the first field read, so its configured label
    // must appear in the message. `typeAuth` has to match the server's default mode, or the mode
    // refusal would come first.
    const res = await grant({ dv: '7', cpf: '52998224725', typeAuth: '1' });
    expect(res.json().error_description).toBe('Informe o campo Matrícula.');
  });

  // The credentials sent with these cases are valid for mode 1, so the refusal can only come from
  // the mode or the grant type.
  it.each([
    ['a mode other than the configured one', { typeAuth: '3' }, 'invalid_request'],
    ['no mode', {}, 'invalid_request'],
    ['another grant type', { grant_type: 'client_credentials', typeAuth: '1' }, 'unsupported_grant_type'],
  ])('refuses %s', async (_name, extra, error) => {
    app = testServer({ autenticacaoId: 1 });
    const res = await grant({ ligacaoId: '12345', dv: '6', cpf: '52998224725', ...extra });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ error, error_description: expect.any(String) });
  });

  it('refuses a JSON body with a grant error, not a token', async () => {
    app = testServer();
    // An object payload is injected as JSON. The fields are right, so only the content type is
    // left to refuse.
    const res = await app.inject({
      method: 'POST',
      url: '/api/token',
      payload: { grant_type: 'password', ligacaoId: '12345', dv: '6', cpf: '52998224725', typeAuth: '1' },
    });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ error: 'invalid_request', error_description: expect.stringContaining('formulário') });
  });

  it('issues a different token on each login', async () => {
    app = testServer();
    const fields = { ligacaoId: '12345', dv: '6', cpf: '52998224725', typeAuth: '1' };
    const [a, b] = await Promise.all([grant(fields), grant(fields)]);
    expect(a.json().access_token).not.toBe(b.json().access_token);
  });
});

describe('the challenge of login mode 2', () => {
  // Keeps a left-out field apart from an empty one: undefined drops `validacaoCaptcha` from the
  // form, while '' sends it empty.
  const modo2 = (validacaoCaptcha?: string) =>
    grant({ ligacaoId: '305001', cordova: 'false', typeAuth: '2', ...(validacaoCaptcha === undefined ? {} : { validacaoCaptcha }) });
  const base64 = (valor: unknown) => Buffer.from(JSON.stringify(valor)).toString('base64');

  // Puts the real clock back even when the expiry test fails halfway.
  afterEach(() => vi.useRealTimers());

  it('is issued fresh each time, never cached', async () => {
    app = testServer(DESAFIO_FACIL);
    // The numbers only make two requests; the nonces compared below must differ, or one solution
    // would serve twice.
    const [a, b] = await Promise.all([1, 2].map(() => app.inject({ url: '/api/Captcha/Desafio' })));
    expect(a!.statusCode).toBe(200);
    expect(a!.headers['cache-control']).toBe('no-store');
    expect(a!.json()).toMatchObject({ parameters: { algorithm: 'PBKDF2/SHA-256', nonce: expect.any(String) }, signature: expect.any(String) });
    expect(a!.json().parameters.nonce).not.toBe(b!.json().parameters.nonce);
  });

  // Each row receives a properly solved answer and returns what is sent in its place. No answer
  // counts as `invalid_request`, a wrong one as `invalid_grant`.
  it.each<[string, (solved: string) => string | undefined, string, RegExp]>([
    ['left out', () => undefined, 'invalid_request', /Eu não sou um robô/],
    ['sent empty', () => '', 'invalid_request', /Eu não sou um robô/],
    ['not base64 JSON', () => 'isto não é um desafio', 'invalid_grant', /não confere/],
    ["the widget's test mode", () => base64({ challenge: null, solution: null, test: true }), 'invalid_grant', /não confere/],
    [
      'with a key it did not derive',
      (solved) => {
        const payload = JSON.parse(Buffer.from(solved, 'base64').toString());
        // Changes just the last character, and always to a different one: a final '0' becomes '1'
        // and anything else becomes '0'. The length stays the same, so the answer fails on its
        // value and not on its shape.
        const derivedKey = payload.solution.derivedKey.replace(/.$/, (c: string) => (c === '0' ? '1' : '0'));
        return base64({ ...payload, solution: { ...payload.solution, derivedKey } });
      },
      'invalid_grant',
      /não confere/,
    ],
    [
      'to a challenge made easier by the client',
      (solved) => {
        const payload = JSON.parse(Buffer.from(solved, 'base64').toString());
        // Lowers the work in the parameters but leaves the rest of the challenge as issued,
        // signature included. The server must notice that these are not the parameters it handed
        // out.
        return base64({ ...payload, challenge: { ...payload.challenge, parameters: { ...payload.challenge.parameters, cost: 1, keyPrefix: '0' } } });
      },
      'invalid_grant',
      /não confere/,
    ],
  ])('refuses an answer %s, without a token', async (_caso, answer, error, description) => {
    app = testServer({ autenticacaoId: 2, ...DESAFIO_FACIL });
    // A challenge is solved for every row, including those that ignore it.
    const res = await modo2(answer(await resolverDesafio(app)));
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ error, error_description: expect.stringMatching(description) });
  });

  it('accepts each solved challenge once', async () => {
    app = testServer({ autenticacaoId: 2, ...DESAFIO_FACIL });
    const solved = await resolverDesafio(app);
    expect((await modo2(solved)).statusCode).toBe(200);
    // The very same answer, sent again while still fresh, must be refused for having been used and
    // not for being wrong.
    const again = await modo2(solved);
    expect(again.statusCode).toBe(400);
    expect(again.json().error_description).toMatch(/já foi usada/);
  });

  it('refuses a challenge solved too long ago', async () => {
    // Only `Date` is faked. Real timers keep running, so solving the challenge and injecting
    // requests do not hang.
    vi.useFakeTimers({ toFake: ['Date'] });
    // `desafioLogin` is merged by hand because spreading `DESAFIO_FACIL` beside it would replace
    // the whole nested object and not just add the 60 seconds.
    app = testServer({ autenticacaoId: 2, desafioLogin: { ...DESAFIO_FACIL.desafioLogin, validadeSegundos: 60 } });
    const solved = await resolverDesafio(app);
    // 61 seconds later is one second beyond the validity of 60.
    vi.setSystemTime(Date.now() + 61_000);
    const res = await modo2(solved);
    expect(res.json()).toEqual({ error: 'invalid_grant', error_description: expect.stringMatching(/expirou/) });
  });

  it("is not asked for when the home screen switches to another connection of the logged-in holder's CPF", async () => {
    app = testServer({ autenticacaoId: 2, ...DESAFIO_FACIL });
    const token = await loginToken(app, { ligacaoId: '12345', validacaoCaptcha: await resolverDesafio(app), cordova: 'false', typeAuth: '2' });
    // Sends an empty challenge answer, so only the current token can let the switch through. The
    // explicit `headers` replace those that `form` provides, which is why the content type is
    // repeated.
    const trocar = (ligacaoId: string, authorization: string) =>
      app.inject({
        method: 'POST',
        url: '/api/token',
        ...form({ grant_type: 'password', ligacaoId, validacaoCaptcha: '', cordova: 'false', typeAuth: '2' }),
        headers: { 'content-type': 'application/x-www-form-urlencoded', authorization },
      });
    // 200310 has the same holder as 12345, the connection behind the token.
    expect((await trocar('200310', `Bearer ${token}`)).statusCode).toBe(200);
    // Another holder's connection, or no valid login, still needs the challenge.
    expect((await trocar('305001', `Bearer ${token}`)).json().error_description).toMatch(/Eu não sou um robô/);
    // A token the server does not know counts as no login at all: the answer is the usual request
    // for the challenge.
    expect((await trocar('200310', 'Bearer forjado')).json().error_description).toMatch(/Eu não sou um robô/);
  });

  it('is not asked for in the other modes', async () => {
    app = testServer({ autenticacaoId: 3 });
    // The form has no challenge field, and the digit alone must be enough.
    expect((await grant({ ligacaoId: '200310', dv: '2', typeAuth: '3' })).statusCode).toBe(200);
  });
});

describe('token requests per client address', () => {
  it('allows the configured number a minute, then answers 429 with a description the login page shows', async () => {
    app = testServer({ limiteTokenPorMinuto: 3 });
    const wrong = { ligacaoId: '12345', dv: '9', cpf: '52998224725', typeAuth: '1' };
    // Three tries with a wrong digit use up the limit, so refused logins count.
    for (let i = 0; i < 3; i++) expect((await grant(wrong)).statusCode).toBe(400);
    // The digit is right this time, yet the answer is 429: the limit applies before the
    // credentials are looked at.
    const blocked = await grant({ ...wrong, dv: '6' });
    expect(blocked.statusCode).toBe(429);
    // The body keeps the token error shape, so a client can show `error_description` as it does
    // for a wrong login.
    expect(blocked.json()).toEqual({ error: 'temporarily_unavailable', error_description: 'Muitas tentativas de acesso. Aguarde um minuto e tente de novo.' });
    expect(blocked.headers['retry-after']).toBeDefined();
    // Other addresses are counted apart.
    const other = await app.inject({ method: 'POST', url: '/api/token', remoteAddress: '127.0.0.2', ...form({ grant_type: 'password', ...wrong, dv: '6' }) });
    // The same data that was just blocked gets a token when it comes from another address.
    expect(other.statusCode).toBe(200);
  });

  it('counts afresh after the test control starts over', async () => {
    app = testServer({ limiteTokenPorMinuto: 1 });
    const fields = { ligacaoId: '12345', dv: '6', cpf: '52998224725', typeAuth: '1' };
    expect((await grant(fields)).statusCode).toBe(200);
    // With a limit of 1, the single successful login before has used it up, so successes count as
    // well.
    expect((await grant(fields)).statusCode).toBe(429);
    await app.inject({ method: 'POST', url: '/__control/reiniciar' });
    // The server is the same one and no minute has passed; only the restart can have cleared the
    // count.
    expect((await grant(fields)).statusCode).toBe(200);
  });
});
