import { request as httpRequest } from 'node:http';
import { request as httpsRequest } from 'node:https';
import type { Page, Request, Route } from '@playwright/test';
import type { PluginCall } from '../call';
import type { Manifest } from '../manifest';
import type { NativePlugin } from '../native';
import { testCertificate } from '../tls';

/**
 * What CapacitorHttp reads and changes of the phone: the requests sent, their network and routes,
 * the manifest's cleartext rule, and the phone's one clock.
 */
type Phone = {
  readonly requests: NativeRequest[];
  readonly network: NativeNetwork;
  readonly routes: NativeRoutes;
  readonly manifest: Pick<Manifest, 'cleartext'>;
  timer(page: Page, ms: number): Promise<{ at: number; end: Promise<void> }>;
};

/** One request the phone's HTTP stack sent for the page. */
export interface NativeRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string | undefined;
  /** The phase it waits in, once its time-out runs, and since when (the page's clock). */
  waiting?: 'connection' | 'answer';
  since?: number;
  /** How the phone's HTTP ended it, when it failed: the exception and its message. */
  failure?: string;
}

interface Answer {
  status: number;
  headers: Record<string, string>;
  body: Buffer;
}

/** A network failure as `HttpURLConnection` throws it: the plugin rejects with its class name. */
class NetworkFailure extends Error {
  constructor(
    message: string,
    readonly javaClass: string,
  ) {
    super(message);
  }
}

type Handler = (route: Route, request: Request) => unknown;
type Pattern = Parameters<Page['route']>[0];

/** Playwright's URL globs: `**` any text, `*` any text without "/", `{a,b}` either. */
function matcher(pattern: Pattern): (url: string) => boolean {
  if (typeof pattern === 'function') return (url) => pattern(new URL(url));
  if (typeof pattern !== 'string') return (url) => pattern.test(url);
  let source = '';
  for (let i = 0; i < pattern.length; i++) {
    const c = pattern[i] as string;
    if (c === '*' && pattern[i + 1] === '*') {
      source += '.*';
      i++;
    } else if (c === '*') source += '[^/]*';
    else if (c === '{') source += '(?:';
    else if (c === '}') source += ')';
    else if (c === ',') source += '|';
    else source += c.replace(/[.+?^$()|[\]\\]/g, '\\$&');
  }
  const regex = new RegExp(`^${source}$`);
  return (url) => regex.test(url);
}

/**
 * The tests' request routing, applied to the phone's HTTP as well: a fault a test injects with
 * `page.route` meets the native request as the network would hand it over.
 */
export class NativeRoutes {
  constructor(private readonly network: NativeNetwork) {}

  private routes: { pattern: Pattern; matches: (url: string) => boolean; handler: Handler }[] = [];

  add(pattern: Pattern, handler: Handler): void {
    this.routes.unshift({ pattern, matches: matcher(pattern), handler });
  }

  remove(pattern: Pattern, handler?: Handler): void {
    this.routes = this.routes.filter(
      (r) => String(r.pattern) !== String(pattern) || (handler && r.handler !== handler),
    );
  }

  /** The answer of the newest matching route, or of the server when none takes it. */
  async send(request: NativeRequest, signal: AbortSignal): Promise<Answer> {
    const matching = this.routes.filter((r) => r.matches(request.url));
    const server = () => this.network.fetch(request, signal);
    const next = (i: number): Promise<Answer> => {
      const route = matching[i];
      if (!route) return server();
      return new Promise<Answer>((resolve, reject) => {
        const done = (answer: Promise<Answer>) => answer.then(resolve, reject);
        const fake = routeFor(request, server, {
          fulfill: (answer) => done(Promise.resolve(answer)),
          abort: (why) => done(Promise.reject(why)),
          continue: () => done(server()),
          fallback: () => done(next(i + 1)),
        });
        Promise.resolve(route.handler(fake as Route, fake.request() as Request)).catch(reject);
      });
    };
    return next(0);
  }
}

interface Outcomes {
  fulfill(answer: Answer): void;
  abort(failure: NetworkFailure): void;
  continue(): void;
  fallback(): void;
}

/** The part of Playwright's `Route` the tests use, over a native request. */
function routeFor(request: NativeRequest, server: () => Promise<Answer>, outcome: Outcomes) {
  const asRequest = {
    url: () => request.url,
    method: () => request.method,
    headers: () => request.headers,
    postData: () => request.body ?? null,
    postDataJSON: () => (request.body === undefined ? null : JSON.parse(request.body)),
  };
  return {
    request: () => asRequest,
    async fulfill(options: {
      status?: number;
      body?: string | Buffer;
      json?: unknown;
      contentType?: string;
      headers?: Record<string, string>;
      response?: { status(): number; headers(): Record<string, string>; body(): Promise<Buffer> };
    }) {
      const base = options.response;
      const headers = { ...(base?.headers() ?? {}), ...(options.headers ?? {}) };
      let body = base ? await base.body() : Buffer.alloc(0);
      if (options.json !== undefined) {
        body = Buffer.from(JSON.stringify(options.json));
        headers['content-type'] = 'application/json';
      } else if (options.body !== undefined) body = Buffer.from(options.body);
      if (options.contentType) headers['content-type'] = options.contentType;
      outcome.fulfill({ status: options.status ?? base?.status() ?? 200, headers, body });
    },
    async abort(errorCode = 'failed') {
      const host = new URL(request.url).host;
      const failures: Record<string, NetworkFailure> = {
        timedout: new NetworkFailure('timeout', 'SocketTimeoutException'),
        namenotresolved: new NetworkFailure(
          `Unable to resolve host "${host}"`,
          'UnknownHostException',
        ),
      };
      outcome.abort(
        failures[errorCode] ??
          new NetworkFailure(`Failed to connect to ${host}`, 'ConnectException'),
      );
    },
    async continue() {
      outcome.continue();
    },
    async fallback() {
      outcome.fallback();
    },
    async fetch() {
      const answer = await server();
      return {
        status: () => answer.status,
        headers: () => answer.headers,
        body: async () => answer.body,
        text: async () => answer.body.toString('utf8'),
      };
    },
  };
}

/** The read time-out ran out: `HttpURLConnection` throws this from the read that waited. */
const readTimedOut = () => new NetworkFailure('timeout', 'SocketTimeoutException');

/** `readStreamAsString`: read line by line, joined by "\n", without a last line end. */
function streamAsString(body: Buffer): string {
  const lines = body.toString('utf8').split(/\r\n|\r|\n/);
  if (lines.length > 1 && lines.at(-1) === '') lines.pop();
  return lines.join('\n');
}

/** Android's `Base64.DEFAULT`: lines of 76 signs, each ended by "\n". */
function base64Lines(body: Buffer): string {
  if (body.length === 0) return '';
  return `${body
    .toString('base64')
    .match(/.{1,76}/g)
    ?.join('\n')}\n`;
}

/** A top-level number too large for Java's `int` escapes the plugin as this. */
class NumberFormat extends NetworkFailure {}

/**
 * `HttpRequestHandler.parseJSON`: the bare literals, "" for a blank body, a quoted text without
 * its quotes (unescaped), a whole number as Java's `int`, a decimal; else an object or a list,
 * and the text itself when neither reads.
 */
function parseJson(input: string): unknown {
  const text = input.trim();
  if (text === 'null') return null;
  if (text === 'true' || text === 'false') return text === 'true';
  if (text.length === 0) return '';
  if (/^".*"$/.test(text)) return text.slice(1, -1);
  if (/^-?\d+$/.test(text)) {
    const value = Number(text);
    if (value > 2 ** 31 - 1 || value < -(2 ** 31)) {
      throw new NumberFormat(`For input string: "${text}"`, 'NumberFormatException');
    }
    return value;
  }
  if (/^-?\d+(\.\d+)?$/.test(text)) return Number.parseFloat(text);
  try {
    const value = JSON.parse(input) as unknown;
    if (value !== null && typeof value === 'object') return value;
  } catch {}
  return input;
}

const isJson = (type: string | undefined) =>
  type !== undefined &&
  (type.includes('application/json') || type.includes('application/vnd.api+json'));

/** `HttpRequestHandler.readData` and `buildResponse`. */
function answerData(answer: Answer, responseType: string | null): Record<string, unknown> {
  const type = Object.entries(answer.headers).find(
    ([k]) => k.toLowerCase() === 'content-type',
  )?.[1];
  const failed = answer.status >= 400;
  let data: unknown;
  if (failed)
    data = isJson(type) ? parseJson(streamAsString(answer.body)) : streamAsString(answer.body);
  else if (type?.includes('application/json')) data = parseJson(streamAsString(answer.body));
  else if (responseType === 'blob' || responseType === 'arraybuffer')
    data = base64Lines(answer.body);
  else if (responseType === 'json') data = parseJson(streamAsString(answer.body));
  else data = streamAsString(answer.body);
  return {
    status: answer.status,
    headers: answer.headers,
    data,
    ...(failed ? { error: true } : {}),
  };
}

/** `CapacitorHttpUrlConnection.setRequestBody`: a body is sent only with a content type. */
function requestOf(call: PluginCall, method: string): NativeRequest {
  const headers = Object.fromEntries(
    Object.entries(call.getObject('headers') ?? {}).map(([k, v]) => [k, String(v)]),
  );
  if (!Object.keys(headers).some((k) => k.toLowerCase() === 'user-agent')) {
    headers['User-Agent'] = 'Mozilla/5.0 (Linux; Android 14; wv) Capacitor';
  }
  const type = Object.entries(headers).find(([k]) => k.toLowerCase() === 'content-type')?.[1];
  const mutates = ['POST', 'PUT', 'PATCH', 'DELETE'].includes(method);
  const data = call.data.data;
  let body: string | undefined;
  if (mutates && data !== undefined && data !== null && type) {
    body = typeof data === 'string' ? data : JSON.stringify(data);
  }
  const url = new URL(call.getString('url', ''));
  for (const [key, value] of Object.entries(call.getObject('params') ?? {})) {
    url.searchParams.append(key, String(value));
  }
  return { method, url: url.href, headers, body };
}

/**
 * The phone's network: the hosts it reaches (the test's shop, on a port of this machine) and
 * nothing else. A test may stand a shop that never accepts a connection in front of the
 * requests to some addresses: the connection then waits, as for a host that drops it.
 */
export class NativeNetwork {
  private unaccepted: ((url: string) => boolean)[] = [];
  private readonly hosts = new Map<string, number>();

  reach(host: string, port: number): void {
    this.hosts.set(host, port);
  }

  neverAccept(pattern: Pattern): void {
    this.unaccepted.push(matcher(pattern));
  }

  connect(url: string): Promise<void> {
    return this.unaccepted.some((m) => m(url)) ? new Promise(() => {}) : Promise.resolve();
  }

  /** The request to the server, answered whole; over TLS it trusts the test's authority only. */
  fetch(request: NativeRequest, signal: AbortSignal): Promise<Answer> {
    const url = new URL(request.url);
    const port = this.hosts.get(url.hostname);
    if (port === undefined) {
      return Promise.reject(
        new NetworkFailure(
          `Unable to resolve host "${url.hostname}": No address associated with hostname`,
          'UnknownHostException',
        ),
      );
    }
    const tls = url.protocol === 'https:';
    const headers: Record<string, string> = { ...request.headers, host: url.host };
    if (request.body !== undefined) {
      headers['content-length'] = String(Buffer.byteLength(request.body));
    }
    const options = {
      host: '127.0.0.1',
      port,
      method: request.method,
      path: `${url.pathname}${url.search}`,
      headers,
      signal,
      ...(tls ? { servername: url.hostname, ca: [testCertificate().cert] } : {}),
    };
    return new Promise<Answer>((resolve, reject) => {
      const sent = (tls ? httpsRequest : httpRequest)(options, (answer) => {
        const chunks: Buffer[] = [];
        answer.on('data', (chunk: Buffer) => chunks.push(chunk));
        answer.on('end', () => {
          const headers = Object.fromEntries(
            Object.entries(answer.headers).map(([k, v]) => [k, [v].flat().join(', ')]),
          );
          resolve({ status: answer.statusCode ?? 0, headers, body: Buffer.concat(chunks) });
        });
        answer.on('error', (error) => reject(failure(error, url, signal)));
      });
      sent.on('error', (error) => reject(failure(error, url, signal)));
      sent.end(request.body);
    });
  }
}

/** How `HttpURLConnection` throws what went wrong on the way. */
function failure(error: Error, url: URL, signal: AbortSignal): NetworkFailure {
  if (signal.aborted) return readTimedOut();
  const code = (error as NodeJS.ErrnoException).code ?? '';
  if (/CERT|SELF_SIGNED|UNABLE_TO_VERIFY|ERR_TLS/.test(code)) {
    return new NetworkFailure(
      `java.security.cert.CertPathValidatorException: Trust anchor for certification path not found.`,
      'SSLHandshakeException',
    );
  }
  return new NetworkFailure(`Failed to connect to ${url.host}`, 'ConnectException');
}

/**
 * One phase of a request under its own time-out (0: none, as `HttpURLConnection` reads it),
 * counted on the phone's clock.
 */
async function phase<T>(
  work: Promise<T>,
  timeoutMs: number,
  timer: (ms: number) => Promise<{ at: number; end: Promise<void> }>,
  timedOut: () => NetworkFailure,
): Promise<T> {
  if (timeoutMs <= 0) return work;
  // The work may end while the timer is being set: it is raced below, not left unheard.
  work.catch(() => {});
  let done = false;
  const { end } = await timer(timeoutMs);
  const late = new Promise<never>((_, reject) => {
    void end.then(() => {
      if (!done) reject(timedOut());
    });
  });
  try {
    return await Promise.race([work, late]);
  } finally {
    done = true;
  }
}

async function request(call: PluginCall, phone: Phone, page: Page, fixed?: string): Promise<void> {
  const method = (fixed ?? call.getString('method', 'GET')).toUpperCase();
  let asked: NativeRequest;
  try {
    asked = requestOf(call, method);
  } catch {
    return call.reject(`no protocol: ${call.getString('url', '')}`, 'MalformedURLException');
  }
  phone.requests.push(asked);
  const target = new URL(asked.url);
  // The manifest keeps cleartext off: Android refuses it before any connection.
  if (target.protocol === 'http:' && !phone.manifest.cleartext) {
    const refusal = `CLEARTEXT communication to ${target.hostname} not permitted by network security policy`;
    asked.failure = `UnknownServiceException: ${refusal}`;
    return call.reject(refusal, 'UnknownServiceException');
  }
  const timer = (waiting: NativeRequest['waiting']) => async (ms: number) => {
    const set = await phone.timer(page, ms);
    asked.waiting = waiting;
    asked.since = set.at;
    return set;
  };
  const connectTimeout = call.getInt('connectTimeout') ?? 0;
  const { hostname, port, protocol } = new URL(asked.url);
  const reading = new AbortController();
  try {
    await phase(
      phone.network.connect(asked.url),
      connectTimeout,
      timer('connection'),
      () =>
        new NetworkFailure(
          `failed to connect to ${hostname} (port ${port || (protocol === 'https:' ? 443 : 80)}) after ${connectTimeout}ms`,
          'SocketTimeoutException',
        ),
    );
    const answer = await phase(
      phone.routes.send(asked, reading.signal),
      call.getInt('readTimeout') ?? 0,
      timer('answer'),
      () => {
        reading.abort();
        return readTimedOut();
      },
    );
    call.resolve({ ...answerData(answer, call.getString('responseType')), url: asked.url });
  } catch (error) {
    if (!(error instanceof NetworkFailure)) throw error;
    asked.failure = `${error.javaClass}: ${error.message}`;
    call.reject(error.message, error.javaClass);
  }
}

/** `CapacitorHttp`: the phone's own HTTP, against the demo shop or the test's routes. */
export const httpPlugin: NativePlugin<Phone> = {
  request: (call, phone, page) => request(call, phone, page),
  get: (call, phone, page) => request(call, phone, page, 'GET'),
  post: (call, phone, page) => request(call, phone, page, 'POST'),
};
