import { readFile } from 'node:fs/promises';
import path from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { expired, refuse, unauthorised } from './envelope';
import type { Body } from './envelope';
import type { Customer, RequestLog, StandinState } from './state';

export const API_PREFIX = '/api/v11/';

export interface UploadedFile {
  field: string;
  filename: string;
  mimetype: string;
  size: number;
  bytes: Buffer;
}

export interface Collected {
  fields: Record<string, string>;
  files: UploadedFile[];
}

declare module 'fastify' {
  interface FastifyRequest {
    collected: Collected | null;
  }
}

export interface ApiCall {
  req: FastifyRequest;
  reply: FastifyReply;
  fields: Record<string, string>;
  files: UploadedFile[];
  query: Record<string, string>;
  /** The signed-in customer; always set on customer endpoints. */
  customer: Customer;
  /** The User-Access-Token header as sent, or null. */
  token: string | null;
  /** Turns a path served here ("/images/x.png") into a URL the caller can open. */
  absolute(url: string | null): string | null;
}

export interface ApiOptions {
  /** No User-Access-Token needed (settings, sign-in, sign-up...). */
  public?: boolean;
}

export type ApiHandler = (call: ApiCall) => Body | Promise<Body>;

export interface StandinContext {
  state: StandinState;
  requests: RequestLog[];
  authKey: string;
  overridesDir?: string;
  webRoot?: string;
  get(endpoint: string, handler: ApiHandler, opts?: ApiOptions): void;
  post(endpoint: string, handler: ApiHandler, opts?: ApiOptions): void;
}

/** A route file: registers its endpoints through ctx.get / ctx.post. */
export type RouteModule = (app: FastifyInstance, ctx: StandinContext) => void;

export function requestOrigin(req: FastifyRequest): string {
  return `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;
}

export function absoluteUrl(req: FastifyRequest, url: string | null): string | null {
  if (url === null) return null;
  return url.startsWith('/') ? requestOrigin(req) + url : url;
}

function headerText(req: FastifyRequest, name: string): string | null {
  const value = req.headers[name];
  if (Array.isArray(value)) return value[0] ?? null;
  return value ?? null;
}

export function accessToken(req: FastifyRequest): string | null {
  const token = headerText(req, 'user-access-token');
  return token && token.trim() ? token.trim() : null;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function overrideFileName(endpoint: string): string {
  return `${endpoint.replace(/\//g, '__')}.json`;
}

async function findOverride(ctx: StandinContext, endpoint: string): Promise<{ body: unknown } | null> {
  if (ctx.state.overrides.has(endpoint)) return { body: ctx.state.overrides.get(endpoint) };
  if (!ctx.overridesDir) return null;
  // Read per request: tests write these files while the service runs.
  const file = path.join(ctx.overridesDir, overrideFileName(endpoint));
  let text: string;
  try {
    text = await readFile(file, 'utf8');
  } catch {
    return null;
  }
  return { body: JSON.parse(text) as unknown };
}

/**
 * An override is the answer's body; two keys shape the delivery itself, for testing a client's rules:
 * "__http_status" sets the HTTP status, and "__raw_body" sends that text instead of a JSON body.
 */
function sendOverride(reply: FastifyReply, body: unknown) {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return reply.send(JSON.stringify(body));
  const { __http_status: status, __raw_body: raw, ...rest } = body as Record<string, unknown>;
  if (typeof status === 'number') reply.code(status);
  if (typeof raw === 'string') return reply.type('application/json').send(raw);
  return reply.send(rest);
}

export function createContext(
  app: FastifyInstance,
  base: Omit<StandinContext, 'get' | 'post'>,
): StandinContext {
  const ctx: StandinContext = {
    ...base,
    get: (endpoint, handler, opts) => register('GET', endpoint, handler, opts),
    post: (endpoint, handler, opts) => register('POST', endpoint, handler, opts),
  };

  function register(method: 'GET' | 'POST', endpoint: string, handler: ApiHandler, opts: ApiOptions = {}) {
    app.route({
      method,
      url: API_PREFIX + endpoint,
      handler: async (req, reply) => {
        const collected = req.collected ?? { fields: {}, files: [] };
        const token = accessToken(req);
        let customer: Customer | undefined;
        if (!opts.public) {
          if (!token) return reply.send(unauthorised());
          const record = ctx.state.tokens.get(token);
          customer = record ? ctx.state.customerById(record.customerId) : undefined;
          // As the service does: a token it does not know (revoked, or from before a restart) has expired.
          if (!record || !customer || record.expired) return reply.send(expired());
        }

        const delay = ctx.state.delays.get(endpoint);
        if (delay) await sleep(delay);

        let override: { body: unknown } | null;
        try {
          override = await findOverride(ctx, endpoint);
        } catch (err) {
          return reply.code(500).send(refuse(500, `Bad override for ${endpoint}: ${(err as Error).message}`));
        }
        if (override) return sendOverride(reply, override.body);

        const body = await handler({
          req,
          reply,
          fields: collected.fields,
          files: collected.files,
          query: req.query as Record<string, string>,
          // Public endpoints never read it; customer endpoints always have one by now.
          customer: customer as Customer,
          token,
          absolute: (url) => absoluteUrl(req, url),
        });
        return reply.send(body);
      },
    });
  }

  return ctx;
}
