import { readFile, realpath, stat } from 'node:fs/promises';
import { basename, dirname, extname, resolve, sep } from 'node:path';
import { constants } from 'node:zlib';
import compress from '@fastify/compress';
import type { FastifyPluginAsync } from 'fastify';
import { isControlPath } from './control';
import { MENSAGEM_ENDERECO_INVALIDO, MENSAGEM_NAO_ENCONTRADO, requestPath } from './pipeline';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.ico': 'image/x-icon',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.json': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.pdf': 'application/pdf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

// Read on every page load, and rewritten per deployment, so the browser must ask again.
const NO_CACHE = /(\.html|\/app\/shared\/common\/globalConfig\.js)$/i;
// The build names scripts, sheets and fonts after their content: a name never changes meaning.
const CONTENT_HASHED = /-[A-Z0-9]{8}\.[a-z0-9]+$/;
const IMMUTABLE = 'public, max-age=31536000, immutable';

const NOT_FOUND_CODES = new Set(['ENOENT', 'ENOTDIR', 'ENAMETOOLONG']);

function isApiPath(path: string): boolean {
  return /^\/api(\/|$)/i.test(path);
}

/** Whether `full` is `root` itself or lies inside it. */
function inside(root: string, full: string): boolean {
  return full === root || full.startsWith(root + sep);
}

export interface StaticOptions {
  webRoot: string;
  /** The phone build's www, served under "/cordova/" so that it can be tried in a browser. */
  phoneRoot?: string;
  /** Served as the phone platform's "cordova.js" when the phone build has none. */
  phoneBridge?: string;
}

const PHONE_PREFIX = /^\/cordova(?=\/|$)/i;
const SETTINGS = /^\/app\/shared\/common\/globalConfig\.js$/i;

/** The phone content's settings with the back end's address written in, as its package would. */
export function phoneSettings(script: string, serverUrl: string): string {
  return script.replace(/(\bserverUrl:\s*)(''|"")/, `$1${JSON.stringify(serverUrl)}`);
}

export const staticFiles: FastifyPluginAsync<StaticOptions> = async (app, { webRoot, phoneRoot, phoneBridge }) => {
  // Only the files of this plugin: the API's replies and request bodies stay as they were. Brotli's
  // level 6 packs tighter than gzip and still takes milliseconds; a deployment sends files packed ahead.
  await app.register(compress, {
    encodings: ['br', 'gzip'],
    globalDecompression: false,
    brotliOptions: { params: { [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT, [constants.BROTLI_PARAM_QUALITY]: 6 } },
  });
  const serve = async (root: string, path: string): Promise<{ status: number; type?: string; body: Buffer | object }> => {
    const notFound = { status: 404, body: { message: MENSAGEM_NAO_ENCONTRADO } };
    let decoded: string;
    try {
      decoded = decodeURIComponent(path);
    } catch {
      return { status: 400, body: { message: MENSAGEM_ENDERECO_INVALIDO } };
    }
    if (decoded.includes('\0')) return notFound;
    const full = resolve(root, `.${sep}${decoded === '/' ? 'index.html' : decoded}`);
    if (!inside(root, full)) return { status: 403, body: { message: 'Acesso negado.' } };
    try {
      // A link inside the folder must not lead out of it either.
      const [realRoot, realFull] = await Promise.all([realpath(root), realpath(full)]);
      if (!inside(realRoot, realFull)) return { status: 403, body: { message: 'Acesso negado.' } };
      if (!(await stat(realFull)).isFile()) return notFound;
      return {
        status: 200,
        type: CONTENT_TYPES[extname(full).toLowerCase()] ?? 'application/octet-stream',
        body: await readFile(realFull),
      };
    } catch (err) {
      // A name the file system cannot even hold is as absent as any other.
      if (NOT_FOUND_CODES.has((err as NodeJS.ErrnoException).code ?? '')) return notFound;
      throw err;
    }
  };

  app.get('/*', { config: { publico: true } }, async (request, reply) => {
    const path = requestPath(request);
    if (isApiPath(path) || isControlPath(path)) {
      return reply.code(404).send({ message: MENSAGEM_NAO_ENCONTRADO });
    }
    const phone = phoneRoot ? PHONE_PREFIX.exec(path) : null;
    // The pages' relative addresses need the folder's trailing slash.
    if (phone && path.length === phone[0].length) return reply.redirect(`${phone[0]}/`);
    const local = phone ? path.slice(phone[0].length) || '/' : path;
    let result = await serve(resolve(phone && phoneRoot ? phoneRoot : webRoot), local);
    if (phone && phoneBridge && result.status === 404 && local.toLowerCase() === '/cordova.js') {
      result = await serve(dirname(resolve(phoneBridge)), `/${basename(phoneBridge)}`);
    }
    // The phone content leaves the address to its package; tried here, the package is this server.
    if (phone && result.status === 200 && SETTINGS.test(local) && Buffer.isBuffer(result.body)) {
      result = { ...result, body: Buffer.from(phoneSettings(result.body.toString('utf8'), `${request.protocol}://${request.host}/`)) };
    }
    reply.code(result.status);
    if (result.type) {
      reply.type(result.type);
      if (NO_CACHE.test(path === '/' ? '/index.html' : path)) reply.header('Cache-Control', 'no-cache');
      else if (CONTENT_HASHED.test(path)) reply.header('Cache-Control', IMMUTABLE);
    }
    return reply.send(result.body);
  });
};
