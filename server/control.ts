/*
 * Records the requests a Fastify server receives and makes chosen ones fail on demand, both
 * steered over HTTP under /__control/. One TestControl holds the log, the registered failures and
 * the held requests: addTestHooks writes to it and asks it about incoming requests, while
 * controlRoutes lets a test read and change it. A request is logged in onRequest, may be answered
 * by a failure in preValidation, and has its body text added to the same log entry in onSend.
 * Hooks and routes must be given the same TestControl, or a failure registered over HTTP never
 * reaches the hooks.
 */
import type { FastifyInstance, FastifyPluginAsync, FastifyRequest } from 'fastify';
import { HttpError, requestPath } from './pipeline';
import { SettingsError, type LiveSettings } from './settings';

export interface RegistroRequisicao {
  metodo: string;
  caminho: string;
  query: Record<string, string | string[]>;
  /** Names lower-cased; credentials masked. */
  headers: Record<string, string>;
  /** Body text as received, passwords masked; null when there was none. */
  corpo: string | null;
}

export interface Falha {
  metodo?: string;
  caminho: string;
  status: number;
  corpo?: unknown;
  /** Body text sent as given, as JSON: a malformed answer. */
  bruto?: string;
  /** The request gets no answer until the control starts over or the server closes. */
  semResposta?: boolean;
  /** How many requests still fail; undefined means every one. */
  vezes?: number;
}

declare module 'fastify' {
  interface FastifyRequest {
    registro: RegistroRequisicao | null;
  }
}

const CONTROL_PREFIX = '/__control/';
const MASK = '***';
const SECRET_KEY = /senha|password/i;
/** Query names that carry a credential: an outside service's key goes in its query. */
const SECRET_QUERY = /senha|password|^key$/i;

/**
 * The path is lower-cased first, so "/__Control/Falha" counts as well. The prefix ends in a slash,
 * so a bare "/__control" is treated as an ordinary path.
 */
export function isControlPath(path: string): boolean {
  return path.toLowerCase().startsWith(CONTROL_PREFIX);
}

/**
 * Stored failures and log searches use this form, so "api/Favicon" and "/API/favicon" both become
 * "/api/favicon".
 */
function normalisePath(path: string): string {
  const lower = path.toLowerCase();
  return lower.startsWith('/') ? lower : `/${lower}`;
}

/**
 * Builds a masked copy and tells whether anything was masked, so that the caller can keep the
 * original text when nothing was. {"login":{"Senha":"x"}} gives {"login":{"Senha":"***"}} and
 * true.
 */
function maskJson(value: unknown): [unknown, boolean] {
  if (Array.isArray(value)) {
    let changed = false;
    const out = value.map((v) => {
      const [m, c] = maskJson(v);
      // The recursive call stands before ||=, which would otherwise skip it once changed is true
      // and leave later elements unmasked.
      changed ||= c;
      return m;
    });
    return [out, changed];
  }
  if (typeof value === 'object' && value !== null) {
    let changed = false;
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      // typeof null is "object", so a null password takes the other branch and still shows as null
      // in the log.
      if (SECRET_KEY.test(k) && typeof v !== 'object') {
        out[k] = MASK;
        changed = true;
      } else {
        const [m, c] = maskJson(v);
        out[k] = m;
        changed ||= c;
      }
    }
    return [out, changed];
  }
  return [value, false];
}

// The log is served over HTTP, so passwords and bearer tokens never go into it as typed.
function maskedBody(raw: string | undefined, contentType: string | undefined): string | null {
  if (raw === undefined || raw === '') return null;
  const type = (contentType ?? '').toLowerCase();
  if (type.startsWith('application/x-www-form-urlencoded')) {
    const params = new URLSearchParams(raw);
    let changed = false;
    // The Set is filled before any change, and set() replaces all values of a repeated name with
    // one: "senha=a&senha=b" is logged as "senha=***".
    for (const key of new Set(params.keys())) {
      if (SECRET_KEY.test(key)) {
        params.set(key, MASK);
        changed = true;
      }
    }
    // Rebuilding the text can change its encoding, such as "%20" into "+", so an untouched body is
    // logged exactly as received.
    return changed ? params.toString() : raw;
  }
  if (type.startsWith('application/json')) {
    try {
      const [masked, changed] = maskJson(JSON.parse(raw));
      return changed ? JSON.stringify(masked) : raw;
    } catch {
      return raw;
    }
  }
  return raw;
}

function maskedHeaders(request: FastifyRequest): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (value === undefined) continue;
    const text = Array.isArray(value) ? value.join(', ') : value;
    if (name === 'authorization') {
      // "Bearer abc" becomes "Bearer ***". A value of a single word may itself be the credential,
      // so it is masked whole.
      const scheme = /^\S+/.exec(text)?.[0];
      out[name] = scheme && scheme !== text ? `${scheme} ${MASK}` : MASK;
    } else if (name === 'cookie') {
      out[name] = MASK;
    } else {
      out[name] = text;
    }
  }
  return out;
}

function queryOf(url: string): Record<string, string | string[]> {
  const q = url.indexOf('?');
  const out: Record<string, string | string[]> = {};
  if (q === -1) return out;
  for (const [k, valor] of new URLSearchParams(url.slice(q + 1))) {
    const v = SECRET_QUERY.test(k) ? MASK : valor;
    const prev = out[k];
    // A name seen once stays a string and a repeated one grows into a list: "a=1&a=2&a=3" goes
    // from "1" to ["1","2"] to ["1","2","3"].
    out[k] = prev === undefined ? v : Array.isArray(prev) ? [...prev, v] : [prev, v];
  }
  return out;
}

/** Request log and injected failures of one server. */
export class TestControl {
  requisicoes: RegistroRequisicao[] = [];
  private falhas: Falha[] = [];
  private readonly semResposta = new Set<() => void>();

  /** Holds a request until `soltarTodas`. */
  segurar(): Promise<void> {
    // Keeps the promise's resolve function in the set, so the waiting hook goes on only when
    // soltarTodas calls it.
    return new Promise((soltar) => this.semResposta.add(soltar));
  }

  soltarTodas(): void {
    for (const soltar of this.semResposta) soltar();
    this.semResposta.clear();
  }

  addFailure(falha: Falha): void {
    // Stores a copy, because takeFailure counts vezes down in place and must not alter the
    // caller's object. A missing metodo stays undefined, which matches every method.
    this.falhas.push({ ...falha, caminho: normalisePath(falha.caminho), metodo: falha.metodo?.toUpperCase() });
  }

  /** The failure this request must answer with, if any; spends one of its uses. */
  takeFailure(method: string, path: string): Falha | undefined {
    const lower = path.toLowerCase();
    // The earliest registered match wins, so a failure without vezes hides later ones for the same
    // path and method until reset.
    const index = this.falhas.findIndex((f) => f.caminho === lower && (f.metodo === undefined || f.metodo === method.toUpperCase()));
    if (index === -1) return undefined;
    const falha = this.falhas[index]!;
    if (falha.vezes !== undefined) {
      falha.vezes -= 1;
      // With vezes 2, the first request leaves 1 and the second leaves 0 and removes the entry,
      // yet still gets the failure.
      if (falha.vezes <= 0) this.falhas.splice(index, 1);
    }
    return falha;
  }

  requests(path?: string): RegistroRequisicao[] {
    if (!path) return this.requisicoes;
    const lower = normalisePath(path);
    return this.requisicoes.filter((r) => r.caminho.toLowerCase() === lower);
  }

  reset(): void {
    this.requisicoes = [];
    this.falhas = [];
    this.soltarTodas();
  }
}

/** Logs every request but the control ones, then lets an injected failure answer before any check. */
export function addTestHooks(app: FastifyInstance, control: TestControl): void {
  app.decorateRequest('registro', null);
  app.addHook('onRequest', async (request) => {
    const url = request.raw.url ?? request.url;
    const path = requestPath(request);
    if (isControlPath(path)) return;
    // The same object goes into the log and onto the request, which is how the body filled in by
    // onSend shows up in the log.
    request.registro = { metodo: request.method, caminho: path, query: queryOf(url), headers: maskedHeaders(request), corpo: null };
    control.requisicoes.push(request.registro);
  });
  // onSend also runs for bodies that failed to parse, so those are logged too.
  app.addHook('onSend', async (request) => {
    if (request.registro) request.registro.corpo = maskedBody(request.rawBody, request.headers['content-type']);
  });
  // Runs after the body is parsed, so a request with an unreadable body ends earlier and spends no
  // failure.
  app.addHook('preValidation', async (request, reply) => {
    const path = requestPath(request);
    if (isControlPath(path)) return undefined;
    const falha = control.takeFailure(request.method, path);
    if (!falha) return undefined;
    if (falha.semResposta) {
      // Once released, the request gets an empty 503, whatever status the failure was registered
      // with.
      await control.segurar();
      return reply.code(503).send();
    }
    reply.code(falha.status);
    if (falha.bruto !== undefined) return reply.type('application/json; charset=utf-8').send(falha.bruto);
    // Only an undefined corpo gives an empty answer; null is sent as the JSON text "null".
    return falha.corpo === undefined ? reply.send() : reply.type('application/json; charset=utf-8').send(JSON.stringify(falha.corpo));
  });
  // A held request would keep the server from closing.
  app.addHook('preClose', async () => control.soltarTodas());
}

function parseFailure(body: unknown): Falha {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new HttpError(400, 'Envie um objeto JSON com "caminho" e "status".');
  }
  const b = body as Record<string, unknown>;
  if (typeof b['caminho'] !== 'string' || b['caminho'].trim() === '') {
    throw new HttpError(400, '"caminho" é obrigatório (ex.: "/api/Configuracoes/Favicon").');
  }
  // Failures are matched by path alone, so "/api/x?id=3" is registered as "/api/x".
  const caminho = b['caminho'].trim().split('?')[0]!;
  const status = b['status'];
  // Required even along with semResposta, although a held request never uses it.
  if (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599) {
    throw new HttpError(400, '"status" deve ser um código HTTP entre 200 e 599.');
  }
  const metodo = b['metodo'];
  if (metodo !== undefined && (typeof metodo !== 'string' || !/^[A-Za-z]+$/.test(metodo))) {
    throw new HttpError(400, '"metodo" deve ser um método HTTP, como "GET".');
  }
  const vezes = b['vezes'];
  if (vezes !== undefined && (typeof vezes !== 'number' || !Number.isInteger(vezes) || vezes < 1)) {
    throw new HttpError(400, '"vezes" deve ser um número inteiro maior que zero.');
  }
  const bruto = b['bruto'];
  if (bruto !== undefined && typeof bruto !== 'string') {
    throw new HttpError(400, '"bruto" deve ser um texto.');
  }
  const semResposta = b['semResposta'];
  if (semResposta !== undefined && typeof semResposta !== 'boolean') {
    throw new HttpError(400, '"semResposta" deve ser verdadeiro ou falso.');
  }
  return { caminho, status, metodo, vezes, corpo: b['corpo'], bruto, semResposta };
}

export interface ControlRoutesOptions {
  control: TestControl;
  /** Absent on the outside server, which has no settings. */
  settings?: LiveSettings;
  /** Extra state to put back on "reiniciar", e.g. the issued tokens. */
  onReset?: () => void;
}

export const controlRoutes: FastifyPluginAsync<ControlRoutesOptions> = async (app, { control, settings, onReset }) => {
  const config = { publico: true };

  app.post('/__control/falha', { config }, async (request, reply) => {
    const falha = parseFailure(request.body);
    control.addFailure(falha);
    return reply.code(201).send({ ok: true });
  });

  app.post('/__control/reiniciar', { config }, async () => {
    control.reset();
    settings?.reset();
    onReset?.();
    return { ok: true };
  });

  app.get('/__control/requisicoes', { config }, async (request) => {
    const { caminho } = request.query as { caminho?: string };
    return control.requests(typeof caminho === 'string' ? caminho : undefined);
  });

  app.delete('/__control/requisicoes', { config }, async (_request, reply) => {
    // Empties the log only; registered failures and held requests stay as they are, unlike with
    // "reiniciar".
    control.requisicoes = [];
    return reply.code(204).send();
  });

  // Without settings the route is not registered at all.
  if (settings) {
    app.post('/__control/parametros', { config }, async (request) => {
      try {
        return settings.merge(request.body);
      } catch (err) {
        // A refused setting becomes a 400 carrying its own message; any other error is passed on
        // unchanged.
        if (err instanceof SettingsError) throw new HttpError(400, err.message);
        throw err;
      }
    });
  }
};
