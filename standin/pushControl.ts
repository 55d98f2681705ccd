import type { FastifyInstance } from 'fastify';
import type { ServerResponse } from 'node:http';

interface Listener {
  token: string;
  res: ServerResponse;
}

/**
 * Test messages for the web build's push client: the page listens on an event stream, and
 * POST /__standin/push { token?, notification?: { title, body }, data? } delivers one message to the
 * listeners of that device token (all listeners when no token is given).
 */
export function registerPushControl(app: FastifyInstance): void {
  const listeners = new Set<Listener>();

  app.get('/__standin/push/stream', (req, reply) => {
    const token = String((req.query as Record<string, unknown>).token ?? '');
    reply.hijack();
    const res = reply.raw;
    res.writeHead(200, {
      'Content-Type': 'text/event-stream',
      'Cache-Control': 'no-store',
      Connection: 'keep-alive',
      'Access-Control-Allow-Origin': '*',
    });
    res.write(': listening\n\n');
    const listener = { token, res };
    listeners.add(listener);
    const drop = () => listeners.delete(listener);
    req.raw.on('close', drop);
    res.on('close', drop);
    res.on('error', drop);
  });

  app.post('/__standin/push', async (req, reply) => {
    const { token, notification, data } = (req.body ?? {}) as Record<string, unknown>;
    if (data !== undefined && (typeof data !== 'object' || data === null || Array.isArray(data)))
      return reply.code(400).send({ ok: false, error: 'data must be an object' });
    const message = JSON.stringify({ notification: notification ?? null, data: data ?? {} });
    let delivered = 0;
    for (const listener of listeners) {
      if (typeof token === 'string' && token && listener.token !== token) continue;
      // A page that went away is not counted as having taken the message.
      if (listener.res.destroyed || listener.res.writableEnded) {
        listeners.delete(listener);
        continue;
      }
      listener.res.write(`data: ${message}\n\n`);
      delivered++;
    }
    return { ok: true, delivered };
  });
}
