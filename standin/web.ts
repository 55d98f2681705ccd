/*
 * Serves the browser-facing side of the app over Fastify: bundled images, two static legal pages,
 * a support chat page and a built web app. The HTML pages share one template, and the legal ones
 * are rendered once at module load. The chat page is built per request, after the access token is
 * matched to a customer in the shared context state. Files on disk are streamed only after their
 * resolved path is confirmed to lie under the expected directory and to be a regular file.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import path from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { API_PREFIX } from './api';
import type { StandinContext } from './api';

export const IMAGES_DIR = path.join(__dirname, 'public', 'images');

/**
 * One pass over the text, so the ampersands it inserts are not escaped again: a<b & c becomes
 * a&lt;b &amp; c. The non-null assertion holds because the pattern matches only the five keys of
 * the map.
 */
const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

/**
 * Only the title is escaped here. Body and script go in verbatim, so callers must escape any
 * dynamic text they put in them. An empty script leaves out the script element.
 */
function page(title: string, body: string, script = ''): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:system-ui,sans-serif;margin:0;padding:16px;color:#1F435D;background:#fff;line-height:1.5}
h1{font-size:22px;color:#0B456F}
.msg{padding:8px 12px;border-radius:12px;margin:6px 0;max-width:80%}
.them{background:#E8EEF4}.me{background:#3B82F6;color:#fff;margin-left:auto}
form{display:flex;gap:8px;margin-top:12px}input{flex:1;padding:8px}button{padding:8px 16px}
</style></head><body>${body}${script ? `<script>${script}</script>` : ''}</body></html>`;
}

const TERMS = page(
  'Terms and Conditions',
  `<h1>Terms and Conditions</h1>
<p>These terms govern the use of the Quorvi parcel-forwarding service and app.</p>
<h2>Shipping</h2><p>Packages sent to your US address are forwarded to your chosen pickup branch. Charges are shown before you collect.</p>
<h2>Restricted items</h2><p>Some goods cannot be shipped. Packages with restricted items may be held or returned.</p>
<h2>Liability</h2><p>Declared values are used for customs and insurance. Keep your invoices.</p>`,
);

const PRIVACY = page(
  'Privacy Policy',
  `<h1>Privacy Policy</h1>
<p>We keep your name, contact details and package records to deliver your shipments.</p>
<p>We share data only with carriers and customs as required to move your packages.</p>
<p>You may ask us to correct or delete your account at any time.</p>`,
);

const SESSION_EXPIRED = page(
  'Session expired',
  '<h1>Session expired</h1><p>Please sign in again to chat with support.</p>',
);

/**
 * The name comes from customer data, so it is escaped before entering the body. The script adds
 * typed messages to the page through textContent, which keeps them plain text, and sends nothing
 * to the server.
 */
function chatPage(name: string): string {
  return page(
    'Support chat',
    `<h1>Support chat</h1>
<div id="log"><div class="msg them">Hi ${escapeHtml(name)}, how can we help you today?</div></div>
<form id="f"><input id="t" aria-label="Message" placeholder="Type a message"><button>Send</button></form>`,
    `document.getElementById('f').addEventListener('submit',function(e){e.preventDefault();
var t=document.getElementById('t');if(!t.value.trim())return;var d=document.createElement('div');
d.className='msg me';d.textContent=t.value;document.getElementById('log').appendChild(d);t.value='';});`,
  );
}

/**
 * Keys are lower case with the leading dot, so lookups must lowercase the extension first. Both
 * callers fall back to application/octet-stream for unlisted ones.
 */
const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.mp4': 'video/mp4',
};

/**
 * no-cache lets a browser store the file but makes it revalidate before reuse. The caller must
 * already have checked that the path is an existing file.
 */
async function sendBuildFile(reply: FastifyReply, file: string): Promise<FastifyReply> {
  const type = MIME[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  return reply
    .header('Cache-Control', 'no-cache')
    .type(type)
    .send(createReadStream(file));
}

/**
 * A failed stat, such as for a missing path, counts as false, and so does a directory.
 */
async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

export function registerWeb(app: FastifyInstance, ctx: StandinContext): void {
  app.get('/images/*', async (req, reply) => {
    const name = (req.params as Record<string, string>)['*'] ?? '';
    const file = path.resolve(IMAGES_DIR, name);
    // The trailing separator matters: without it a sibling such as images-old would pass the
    // prefix test. An empty name resolves to the directory itself and gets a 404.
    if (!file.startsWith(IMAGES_DIR + path.sep) || !(await isFile(file))) {
      return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    }
    return reply
      .type(MIME[path.extname(file).toLowerCase()] ?? 'application/octet-stream')
      .send(createReadStream(file));
  });

  app.get('/terms-condition', (_req, reply) => reply.type('text/html; charset=utf-8').send(TERMS));
  app.get('/privacy-policy', (_req, reply) => reply.type('text/html; charset=utf-8').send(PRIVACY));
  app.get('/mobile_chat', (req, reply) => {
    const token = (req.query as Record<string, string | undefined>).access_token;
    const record = token ? ctx.state.tokens.get(token) : undefined;
    // A missing, unknown or expired token and an unmatched customer id all end as undefined,
    // giving the same session-expired page.
    const customer = record && !record.expired ? ctx.state.customerById(record.customerId) : undefined;
    reply.type('text/html; charset=utf-8');
    if (!customer) return reply.send(SESSION_EXPIRED);
    return reply.send(chatPage(customer.firstname));
  });
}

/** Serves the web build for paths no route claims; false when the path is not the web build's. */
export async function serveWebBuild(
  req: FastifyRequest,
  reply: FastifyReply,
  webRoot: string | undefined,
): Promise<boolean> {
  if (!webRoot || (req.method !== 'GET' && req.method !== 'HEAD')) return false;
  let urlPath: string;
  try {
    // The query string is cut off before decoding, so an encoded question mark stays part of the
    // path. Malformed escapes such as %zz throw and are treated as not handled.
    urlPath = decodeURIComponent(req.url.split('?')[0]!);
  } catch {
    return false;
  }
  // Tested on the decoded path, so these prefixes never receive the index.html fallback below.
  if (urlPath.startsWith(API_PREFIX) || urlPath.startsWith('/__standin/')) return false;
  const root = path.resolve(webRoot);
  // The leading dot makes the path relative; otherwise resolve would discard root. For example,
  // /docs/ becomes docs/index.html under root.
  const file = path.resolve(root, '.' + (urlPath.endsWith('/') ? urlPath + 'index.html' : urlPath));
  if ((file === root || file.startsWith(root + path.sep)) && (await isFile(file))) {
    await sendBuildFile(reply, file);
    return true;
  }
  const index = path.join(root, 'index.html');
  // Unmatched paths get index.html only if the client accepts HTML, so page navigations load the
  // app while a missing script or image still returns false.
  if ((req.headers.accept ?? '').includes('text/html') && (await isFile(index))) {
    await sendBuildFile(reply, index);
    return true;
  }
  return false;
}
