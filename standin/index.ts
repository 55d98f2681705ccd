/*
 * Builds and starts a Fastify server that plays the app's backend, with its data held in one
 * StandinState per start. An onRequest hook screens control calls and answers CORS preflights; a
 * preHandler then turns any body into text fields and files, logs the request and checks the API
 * key before a route handler runs. Route modules share one context, and the control endpoints read
 * or change the same state and request log that the caller of startStandin receives. Hooks,
 * parsers and routes must all be in place before the server listens.
 */
import Fastify from 'fastify';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import fastifyMultipart from '@fastify/multipart';
import { API_PREFIX, createContext } from './api';
import type { Collected, RouteModule } from './api';
import { refuse } from './envelope';
import { StandinState } from './state';
import type { Mail, RequestLog } from './state';
import { registerWeb, serveWebBuild } from './web';
import account from './routes/account';
import core from './routes/core';
import shipping from './routes/shipping';
import shell from './routes/shell';
import dashboard from './routes/dashboard';
import onboarding from './routes/onboarding';
import registration from './routes/registration';
import feedback from './routes/feedback';
import popups from './routes/popups';
import accountLists from './routes/accountLists';
import faqList from './routes/faqList';
import locations from './routes/locations';
import shipments from './routes/shipments';
import calculator from './routes/calculator';
import pickup from './routes/pickup';
import missingPackages from './routes/missingPackages';
import profile from './routes/profile';
import support from './routes/support';
import accountChanges from './routes/accountChanges';
import branchPickup from './routes/branchPickup';
import { registerPushControl } from './pushControl';
import { registerDocuments } from './documents';
import { registerUploads } from './uploads';
import { escapeHtml } from './html';

export { StandinState } from './state';
export type { RequestLog, TokenRecord, Upload, Customer, Mail } from './state';
export type { RouteModule, StandinContext } from './api';

/** Every endpoint file; a new one is one more entry here. */
const ROUTES: RouteModule[] = [core, account, shipping, shell, dashboard, onboarding, registration, feedback, popups, shipments];
// These pushes run while the module loads, so the loop in startStandin sees the full list; modules
// register in this order.
ROUTES.push(calculator, pickup);
ROUTES.push(missingPackages);
ROUTES.push(accountLists);
ROUTES.push(faqList);
ROUTES.push(support);

/**
 * Used when neither the authKey option nor STANDIN_AUTH_KEY is set. The choice is made with ??, so
 * an empty string counts as set.
 */
export const DEFAULT_AUTH_KEY = 'standin-auth-key';

export interface StandinOptions {
  /**
   * Left out, it becomes 0 and the system picks a free port; read the real one from the returned
   * url.
   */
  port?: number;
  host?: string;
  overridesDir?: string;
  webRoot?: string;
  authKey?: string;
  /** Called with each mail the service would send (the command line prints them). */
  onMail?: (mail: Mail) => void;
}

export interface Standin {
  url: string;
  state: StandinState;
  /**
   * The live log array, not a snapshot: it grows with each logged request and is emptied in place
   * by a reset.
   */
  requests: RequestLog[];
  close(): Promise<void>;
}

/**
 * Browsers block a cross-origin call that carries a custom header not named here, so a new request
 * header of the app must be added.
 */
const ALLOW_HEADERS = 'Content-Type, Accept, Quorvi-Auth-Key, User-Access-Token';
/**
 * 50 MiB, or 52,428,800 bytes, used as the server's body limit and as the multipart limit for one
 * file and for one text field.
 */
const MAX_UPLOAD = 50 * 1024 * 1024;

/**
 * Flattens a parsed body so handlers can treat JSON and form posts alike: { a: null, b: { c: 1 },
 * d: 5 } becomes a '', b '{"c":1}' and d '5'. A body that is missing, an array or a bare value
 * gives no fields.
 */
function textFields(value: unknown): Record<string, string> {
  const fields: Record<string, string> = {};
  if (!value || typeof value !== 'object' || Array.isArray(value)) return fields;
  for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
    if (v === null || v === undefined) fields[key] = '';
    else if (typeof v === 'object') fields[key] = JSON.stringify(v);
    else fields[key] = String(v);
  }
  return fields;
}

async function collect(req: FastifyRequest): Promise<Collected> {
  if (!req.isMultipart()) return { fields: textFields(req.body), files: [] };
  const collected: Collected = { fields: {}, files: [] };
  for await (const part of req.parts()) {
    if (part.type === 'file') {
      // A file part must be read to its end inside the loop, since the parts arrive as one stream
      // and the next cannot come through until this one is consumed.
      const bytes = await part.toBuffer();
      collected.files.push({
        field: part.fieldname,
        filename: part.filename,
        mimetype: part.mimetype,
        size: bytes.length,
        bytes,
      });
    } else {
      // A field name sent twice keeps its last value, while files with the same field name are all
      // kept.
      collected.fields[part.fieldname] = String(part.value ?? '');
    }
  }
  return collected;
}

function lowerHeaders(req: FastifyRequest): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [key, value] of Object.entries(req.headers)) {
    if (value !== undefined) headers[key.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

const CONTROL_PREFIX = '/__standin/';

/**
 * A request a page of another origin made (a site the tester happens to visit): it must not reset,
 * override or read the service. Tools and tests send no Origin; the app's own page is same-origin.
 */
function isCrossOrigin(req: FastifyRequest): boolean {
  // The browser's own verdict is looked at first. 'none' means the user opened the address
  // directly; 'same-site' is refused, which covers another port on the same host.
  const site = req.headers['sec-fetch-site'];
  if (site !== undefined && site !== 'same-origin' && site !== 'none') return true;
  const origin = req.headers.origin;
  if (origin === undefined) return false;
  try {
    return new URL(origin).host !== req.headers.host;
  } catch {
    return true;
  }
}

/** The names the stand-in answers control calls on; a site pointing its own name here gets nothing. */
function ownHostNames(configured: string | undefined): Set<string> {
  // The IPv6 name keeps its brackets because a Host header writes it so. The wildcard addresses
  // are left out below: they say where to listen and are not names of this machine.
  const names = new Set(['localhost', '127.0.0.1', '[::1]']);
  if (configured && configured !== '0.0.0.0' && configured !== '::') names.add(configured.toLowerCase());
  return names;
}

/** The host a request was addressed to, without its port. */
function addressedHost(req: FastifyRequest): string {
  // '[::1]:8080' gives '[::1]' and 'LOCALHOST:8080' gives 'localhost'. Without a Host header the
  // result is empty, which matches no name, so the control call is refused.
  const host = (req.headers.host ?? '').toLowerCase();
  return host.startsWith('[') ? host.slice(0, host.indexOf(']') + 1) : host.replace(/:\d*$/, '');
}

function logPath(urlPath: string): string {
  return urlPath.startsWith(API_PREFIX) ? urlPath.slice(API_PREFIX.length) : urlPath;
}

/** API calls and the web pages are logged; the control endpoints, images and the web build are not. */
function shouldLog(req: FastifyRequest, urlPath: string): boolean {
  if (urlPath.startsWith('/api/')) return true;
  // The pattern of the matched route, undefined when none matched. Unknown API paths are still
  // logged by the test above, but files served through the not-found handler are not.
  const route = req.routeOptions.url;
  return !!route && !route.startsWith('/__standin/') && !route.startsWith('/images/');
}

export async function startStandin(opts: StandinOptions = {}): Promise<Standin> {
  const state = new StandinState();
  state.onMail = opts.onMail;
  const requests: RequestLog[] = [];
  const authKey = opts.authKey ?? process.env.STANDIN_AUTH_KEY ?? DEFAULT_AUTH_KEY;

  // Tests close the service between files; idle keep-alive sockets must not hold the process open.
  const app = Fastify({ logger: false, bodyLimit: MAX_UPLOAD, forceCloseConnections: true });
  // Declares the property on the request before use; the preHandler fills it in before any route
  // handler reads it.
  app.decorateRequest('collected', null);

  // The app sends "Content-Type: application/json" even with an empty body.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body).trim();
    // JSON.parse would throw on an empty string, so an empty body is read as an object without
    // fields.
    if (!text) return done(null, {});
    try {
      done(null, JSON.parse(text));
    } catch {
      // The status travels on the error to the error handler, which answers 400 with this message
      // instead of 500.
      const err = new Error('Body is not JSON') as Error & { statusCode: number };
      err.statusCode = 400;
      done(err, undefined);
    }
  });
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(String(body))));
  });
  // Without a catch-all parser Fastify answers 415 to unknown content types; here the body is
  // dropped and the handler runs with no fields.
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, _body, done) => done(null, undefined));
  await app.register(fastifyMultipart, {
    limits: { fileSize: MAX_UPLOAD, fieldSize: MAX_UPLOAD, files: 50 },
  });

  const hostNames = ownHostNames(opts.host ?? process.env.STANDIN_HOST);
  // Runs before the body is parsed, so a refused control call costs no upload handling.
  app.addHook('onRequest', async (req, reply) => {
    if (req.url.startsWith(CONTROL_PREFIX)) {
      if (!hostNames.has(addressedHost(req)))
        return reply.code(403).send({ ok: false, error: 'Control calls are answered only on this machine\'s own names' });
      if (isCrossOrigin(req)) return reply.code(403).send({ ok: false, error: 'Cross-origin requests are refused' });
      // Leaves before the CORS headers are set, so control answers carry no permission for pages
      // of other origins to read them.
      return;
    }
    reply.header('Access-Control-Allow-Origin', '*');
    // Lets a COEP page served from another origin (the dev server) show our images.
    reply.header('Cross-Origin-Resource-Policy', 'cross-origin');
    // A preflight does not carry the auth key, so it has to be answered here; further on, the key
    // check would turn an API preflight into a 401.
    if (req.method === 'OPTIONS') {
      return reply
        .code(204)
        .header('Access-Control-Allow-Methods', 'GET,POST,OPTIONS')
        .header('Access-Control-Allow-Headers', ALLOW_HEADERS)
        .header('Access-Control-Max-Age', '600')
        .send();
    }
  });

  // Order matters: the body is collected first because the log needs it, and the log entry is made
  // before the key check, so calls with a wrong key are recorded too.
  app.addHook('preHandler', async (req, reply) => {
    const urlPath = req.url.split('?')[0]!;
    req.collected = await collect(req);
    if (shouldLog(req, urlPath)) {
      // Fields and query are copied, so a handler that changes them does not alter the log; file
      // entries keep the size but not the bytes.
      requests.push({
        method: req.method,
        path: logPath(urlPath),
        query: { ...(req.query as Record<string, string>) },
        headers: lowerHeaders(req),
        contentType: req.headers['content-type'] ?? '',
        fields: { ...req.collected.fields },
        files: req.collected.files.map(({ field, filename, mimetype, size }) => ({
          field,
          filename,
          mimetype,
          size,
        })),
        at: Date.now(),
      });
    }
    // Node lower-cases header names, hence the spelling here. Pages, images and control calls lie
    // outside the prefix and need no key.
    if (urlPath.startsWith(API_PREFIX) && req.headers['quorvi-auth-key'] !== authKey) {
      return reply.code(401).send(refuse(401, 'Invalid auth key'));
    }
  });

  const ctx = createContext(app, {
    state,
    requests,
    authKey,
    overridesDir: opts.overridesDir,
    webRoot: opts.webRoot,
  });
  for (const routes of ROUTES) routes(app, ctx);
  branchPickup(app, ctx);
  profile(app, ctx);
  accountChanges(app, ctx);
  // After every other file: it serves the parish list only where no other file does.
  locations(app, ctx);
  registerWeb(app, ctx);
  registerControl(app, state, requests);
  registerPushControl(app);
  registerDocuments(app);
  registerUploads(app, state);

  // The web build gets the first try, and a true result means it has already replied. Otherwise
  // API paths get the JSON envelope and the rest plain text.
  app.setNotFoundHandler(async (req: FastifyRequest, reply: FastifyReply) => {
    if (await serveWebBuild(req, reply, opts.webRoot)) return reply;
    if (req.url.startsWith('/api/')) return reply.code(404).send(refuse(404, 'Not found'));
    return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
  });

  app.setErrorHandler((err: Error & { statusCode?: number }, _req, reply) => {
    // An error without a status, or with one below 400, is reported as 500, so a failure never
    // goes out with a success code.
    const status = err.statusCode && err.statusCode >= 400 ? err.statusCode : 500;
    return reply.code(status).send(refuse(status, err.message));
  });

  await app.listen({ port: opts.port ?? 0, host: opts.host ?? '127.0.0.1' });
  const address = app.server.address();
  // With port 0 requested, only the listening socket knows the number that was assigned.
  const port = typeof address === 'object' && address ? address.port : opts.port;
  // A wildcard listen address is no use as a destination, so the url shows the loopback address
  // instead.
  const shownHost = !opts.host || opts.host === '0.0.0.0' || opts.host === '::' ? '127.0.0.1' : opts.host;

  return {
    url: `http://${shownHost}:${port}`,
    state,
    requests,
    close: async () => {
      await app.close();
    },
  };
}

/** The mails, newest first, their text escaped and their web addresses made links. */
function mailboxPage(mails: Mail[]): string {
  // Escapes first and links second; the other way round, the added anchor tags would be escaped as
  // well.
  const linked = (text: string) =>
    escapeHtml(text).replace(/https?:\/\/[^\s<&"]+/g, (url) => `<a href="${url}">${url}</a>`);
  // reverse() works in place, so it is given a copy; otherwise each page view would flip the
  // stored order.
  const items = [...mails]
    .reverse()
    .map(
      (m) =>
        `<article style="border-bottom:1px solid #ccc;padding:8px 0"><h2 style="font-size:16px">${escapeHtml(m.subject)}</h2>` +
        `<p>To ${escapeHtml(m.to)}, ${new Date(m.at).toISOString()}</p><pre style="white-space:pre-wrap">${linked(m.text)}</pre></article>`,
    )
    .join('');
  return (
    '<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>Stand-in mail</title>' +
    `<body style="font-family:sans-serif"><h1>Mails the service would have sent</h1>${items || '<p>No mail yet.</p>'}</body>`
  );
}

function registerControl(app: FastifyInstance, state: StandinState, requests: RequestLog[]): void {
  app.get('/__standin/requests', async () => requests);

  // Tools get the list; a browser gets the mailbox page, where the links in mails can be opened.
  app.get('/__standin/mail', async (req, reply) => {
    if (!/text\/html/.test(req.headers.accept ?? '')) return state.mails;
    return reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-store').send(mailboxPage(state.mails));
  });

  app.post('/__standin/reset', async () => {
    state.reset();
    // Empties the array instead of replacing it, because the route context and the caller of
    // startStandin hold this same array.
    requests.length = 0;
    return { ok: true };
  });

  app.post('/__standin/expire_tokens', async () => {
    state.expireAllTokens();
    return { ok: true };
  });

  app.post('/__standin/override', async (req, reply) => {
    const { path, body } = (req.body ?? {}) as { path?: unknown; body?: unknown };
    if (typeof path !== 'string' || !path)
      return reply.code(400).send({ ok: false, error: 'path is required' });
    // Brings the accepted spellings to one key: '/api/v11/user/info', 'api/v11/user/info' and
    // '/user/info' all become 'user/info'.
    const endpoint = path.replace(/^\/?(api\/v11\/)?/, '');
    // Null or a missing body removes the override; other falsy values, such as false or 0, are
    // stored as the answer.
    if (body === null || body === undefined) state.overrides.delete(endpoint);
    else state.overrides.set(endpoint, body);
    return { ok: true };
  });

  app.post('/__standin/delay', async (req, reply) => {
    const { path, ms } = (req.body ?? {}) as { path?: unknown; ms?: unknown };
    if (typeof path !== 'string' || !path)
      return reply.code(400).send({ ok: false, error: 'path is required' });
    const endpoint = path.replace(/^\/?(api\/v11\/)?/, '');
    const wait = Number(ms);
    // Zero, a negative number or text that is not a number removes the delay, while '250' as text
    // is taken as 250.
    if (!Number.isFinite(wait) || wait <= 0) state.delays.delete(endpoint);
    else state.delays.set(endpoint, wait);
    return { ok: true };
  });
}
