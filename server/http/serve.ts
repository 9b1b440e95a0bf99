import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';
import { getRequestListener, RequestError } from '@hono/node-server';
import type { Hono } from 'hono';
import { type Env, securityHeaderList } from './host';

/** A request's headers and body must have arrived by then; a slower one is answered 408. */
export const REQUEST_TIMEOUT_MS = 30_000;

/** The refusals Node's HTTP layer makes itself, by its error codes; anything else is a 400. */
const REFUSALS: Readonly<Record<string, string>> = {
  HPE_HEADER_OVERFLOW: '431 Request Header Fields Too Large',
  ERR_HTTP_REQUEST_TIMEOUT: '408 Request Timeout',
};

type Listening = { port: number; hostname: string; env: Env; requestTimeoutMs?: number };

/**
 * Serves the app on a port with the shop's time limits, and gives the requests that Node itself
 * refuses (a malformed address or chunk, headers too large, a body too slow) and those that
 * never become a request of the app (a dot segment or backslash in the path, a Host that is
 * bad or missing, an `ftp://` or `*` target) the same security headers as every other answer.
 */
export function listen(app: Hono, options: Listening, onListening: (port: number) => void): Server {
  const requestTimeout = options.requestTimeoutMs ?? REQUEST_TIMEOUT_MS;
  const securityHeaders = securityHeaderList(options.env);
  const refusalHeaders = [...securityHeaders, ['Cache-Control', 'no-store'] as const];
  const refusal = (error: unknown) =>
    new Response(null, {
      status: error instanceof RequestError ? 400 : 500,
      headers: refusalHeaders.map(([name, value]) => [name, value]),
    });
  const toApp = getRequestListener(app.fetch, {
    hostname: options.hostname,
    errorHandler: refusal,
  });
  const server = createServer(
    {
      requestTimeout,
      // How often Node looks for requests past their time; its default of 30 s would double it.
      connectionsCheckingInterval: Math.min(5_000, requestTimeout / 4),
      // Node would refuse an HTTP/1.1 request without Host by itself, bare; refused below instead.
      requireHostHeader: false,
    },
    (incoming, outgoing) => {
      const needsHost = incoming.httpVersionMajor === 1 && incoming.httpVersionMinor >= 1;
      if (needsHost && incoming.headers.host === undefined) {
        outgoing.writeHead(400, [...refusalHeaders, ['Connection', 'close']].flat()).end();
      } else void toApp(incoming, outgoing);
    },
  );
  server.listen(options.port, options.hostname, () =>
    onListening((server.address() as AddressInfo).port),
  );
  const headers = securityHeaders.map(([name, value]) => `${name}: ${value}\r\n`).join('');
  server.on('clientError', (error: NodeJS.ErrnoException, socket: Duplex) => {
    // Node's own handler looks here too: an answer already begun cannot be replaced.
    const answer = (socket as { _httpMessage?: ServerResponse<IncomingMessage> })._httpMessage;
    if (!socket.writable || answer?.headersSent || error.code === 'ECONNRESET') {
      socket.destroy();
      return;
    }
    const status = REFUSALS[error.code ?? ''] ?? '400 Bad Request';
    socket.end(
      `HTTP/1.1 ${status}\r\n${headers}Cache-Control: no-store\r\nContent-Length: 0\r\nConnection: close\r\n\r\n`,
    );
  });
  return server;
}
