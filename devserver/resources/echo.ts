import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Resource } from '../context';

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function delayOf(request: FastifyRequest): number {
  const value = Number((request.query as { delayMs?: string }).delayMs);
  return Number.isFinite(value) && value > 0 ? Math.min(value, 10_000) : 0;
}

/**
 * Test equipment for the HTTP client: "/api/__echo/..." answers with what it received (method,
 * path, headers, query, body), "/api/__echo/status/{code}" with that status, and
 * "/api/__echo/bytes" with a few raw bytes. `?delayMs=` holds the answer back.
 */
export const echoResource: Resource = ({ app }) => {
  const echo = async (request: FastifyRequest, reply: FastifyReply) => {
    await wait(delayOf(request));
    const { url, method, headers, query, body } = request;
    const status = /^\/[^?]*\/__echo\/status\/(\d{3})/.exec(url)?.[1];
    if (status !== undefined) {
      return reply.code(Number(status)).send({ message: `status ${status}`, method, url });
    }
    if (/\/__echo\/bytes(\?|$)/.test(url)) {
      return reply.type('application/octet-stream').send(Buffer.from([1, 2, 3, 250]));
    }
    return reply
      .header('x-velmora-echo', 'yes')
      .send({ method, url, headers, query, body: body ?? null });
  };
  for (const prefix of ['/api/__echo', '/cdn/__echo', '/__echo']) {
    app.all(prefix, echo);
    app.all(`${prefix}/*`, echo);
  }
};
