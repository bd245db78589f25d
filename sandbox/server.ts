import { createServer, type Server } from 'node:http';
import { createServer as createProbe } from 'node:net';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import cors from '@fastify/cors';
import qs from 'qs';
import { sendError } from './http';
import { createRecaptchaCheck } from './recaptcha';
import { ROUTE_MODULES } from './routes';
import { foreignTokenPage } from './routes/members/hostedSignInPage';
import { pictureRoutes } from './routes/pictures';
import {
  readSandboxSettings,
  sandboxOrigin,
  type FaultRule,
  type SandboxSettings,
} from './settings';
import { faultControlRoutes } from './faultControl';
import { createState, type SandboxContext } from './state';
import {
  BODY_LIMIT_BYTES,
  MAX_JSON_DEPTH,
  nestedTooDeeply,
  overlongText,
  TEXT_LIMIT,
} from './validation';

export const API_PREFIX = '/api/v2';

const TOO_DEEP = 'QUORVO_BODY_TOO_DEEP';
const API_POLICY = "default-src 'none'; frame-ancestors 'none'";

export interface SandboxHandle {
  app: FastifyInstance;
  /** Base address of the API, ending in "api/v2/". */
  apiUrl: string;
  /** Host address with a trailing "/", as the app's `apiHost` setting wants it. */
  origin: string;
  /** Live fault rules; tests may push and splice them. */
  faults: FaultRule[];
  context: SandboxContext;
  close(): Promise<void>;
}

function sleep(ms: number) {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The path without its query, so logs never carry query values (codes, e-mails, tokens). */
export function redactUrl(url: string): string {
  const at = url.indexOf('?');
  return at === -1 ? url : `${url.slice(0, at)}?…`;
}

/** The cart line a request is about: the path's line id, else the body's `id`. */
function lineOf(request: FastifyRequest): string | undefined {
  const params = request.params as Record<string, unknown> | undefined;
  const body = request.body as Record<string, unknown> | undefined;
  const id = params?.productId ?? (body && typeof body === 'object' ? body.id : undefined);
  return id === undefined || id === null ? undefined : String(id);
}

function matches(rule: FaultRule, method: string, routeUrl: string): boolean {
  if (rule.route === '*') return true;
  const [verb, ...rest] = rule.route.trim().split(/\s+/);
  const path = rest.join(' ').replace(/^\/+/, '');
  const route = routeUrl.startsWith(API_PREFIX) ? routeUrl.slice(API_PREFIX.length + 1) : routeUrl;
  return verb?.toUpperCase() === method && path.replace(/\/+$/, '') === route.replace(/\/+$/, '');
}

export function buildSandbox(settings: SandboxSettings = readSandboxSettings()): {
  app: FastifyInstance;
  context: SandboxContext;
  faults: FaultRule[];
} {
  const app = Fastify({
    logger: false,
    bodyLimit: BODY_LIMIT_BYTES,
    routerOptions: { ignoreTrailingSlash: true },
  });
  const context: SandboxContext = {
    state: createState(settings),
    settings,
    acceptsRecaptcha: createRecaptchaCheck(settings),
  };
  const faults: FaultRule[] = [...settings.faults];

  // Browsers may call only from the app's own origin; preflights reflect the app's custom
  // headers (client_type, token, verify…).
  void app.register(cors, {
    origin: [settings.appOrigin],
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
  });

  // No answer is read as another type than it names, and one that sets no policy of its own (the
  // API's JSON) runs nothing and is framed nowhere.
  app.addHook('onSend', async (_request, reply, payload) => {
    void reply.header('x-content-type-options', 'nosniff');
    if (!reply.hasHeader('content-security-policy')) {
      void reply.header('content-security-policy', API_POLICY);
    }
    return payload;
  });

  // Like the real API, take a bodiless request that still names JSON (Node clients send the
  // default Content-Type on DELETE) as having no body.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    if (body === '') return done(null, undefined);
    if (nestedTooDeeply(body as string)) {
      return done(
        Object.assign(new Error('nested too deeply'), { statusCode: 400, code: TOO_DEEP }),
      );
    }
    return parseJson(request, body as string, done);
  });

  // The client's short forms send their data as URL-encoded text in bracket notation.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => done(null, qs.parse(body as string)),
  );

  // Requests whose answer is to be lost once the route has done its work.
  const answerLost = new WeakSet<FastifyRequest>();
  // Requests to hold, by how long, once their body is read.
  const slowed = new WeakMap<FastifyRequest, number>();

  // A rule about one cart line waits for the parsed body, which names the line of an update.
  const applyFault = async (request: FastifyRequest, reply: FastifyReply, aboutLine: boolean) => {
    if (request.method === 'OPTIONS') return;
    const routeUrl = request.routeOptions.url ?? request.url.split('?')[0] ?? '';
    const device = request.headers['device-id'];
    const index = faults.findIndex(
      (rule) =>
        (rule.lineId !== undefined) === aboutLine &&
        (rule.deviceId === undefined || rule.deviceId === device) &&
        matches(rule, request.method, routeUrl) &&
        (!aboutLine || String(rule.lineId) === lineOf(request)),
    );
    if (index === -1) return;
    const rule = faults[index]!;
    if (rule.times !== undefined) {
      rule.times -= 1;
      if (rule.times <= 0) faults.splice(index, 1);
    }
    // A slow route answers late once it has the whole request, as a busy server would: a
    // caller that goes away meanwhile does not undo what the route then does.
    if (rule.delayMs && !aboutLine && rule.status === undefined && !rule.drop) {
      slowed.set(request, rule.delayMs);
    } else if (rule.delayMs) await sleep(rule.delayMs);
    if (rule.dropAnswer) {
      answerLost.add(request);
      return;
    }
    if (rule.drop) {
      request.raw.socket.destroy();
      return reply;
    }
    if (rule.status !== undefined) {
      const body = rule.body ?? { message: 'Injected failure', status: rule.status };
      reply.code(rule.status);
      if (typeof body === 'string') reply.type('text/plain; charset=utf-8');
      return reply.send(body);
    }
  };
  app.addHook('onRequest', (request, reply) => applyFault(request, reply, false));
  app.addHook('preHandler', async (request, reply) => {
    const delay = slowed.get(request);
    if (delay) await sleep(delay);
    return applyFault(request, reply, true);
  });
  app.addHook('onSend', async (request, _reply, payload) => {
    if (answerLost.has(request)) request.raw.socket.destroy();
    return payload;
  });

  // Errors Fastify raises itself (a body too large, broken JSON) answer in the API's error form.
  app.setErrorHandler((error: { statusCode?: number; code?: string }, _request, reply) => {
    const status = error.statusCode ?? 500;
    if (status === 413) return sendError(reply, 413, 'The request is too large.');
    if (error.code === TOO_DEEP) {
      return sendError(reply, 400, `The request body nests deeper than ${MAX_JSON_DEPTH} levels.`);
    }
    if (status >= 400 && status < 500) {
      const invalidJson =
        error.code === 'FST_ERR_CTP_INVALID_JSON_BODY' ||
        error.code === 'FST_ERR_CTP_EMPTY_JSON_BODY';
      return sendError(
        reply,
        status,
        invalidJson ? 'The request body is not valid JSON.' : 'The request could not be read.',
      );
    }
    return sendError(reply, 500, 'Something went wrong. Please try again.');
  });

  // No text the API keeps may run longer than its limit, in the body or in the query.
  app.addHook('preValidation', async (request, reply) => {
    const field = overlongText(request.body) ?? overlongText(request.query);
    if (field) {
      return sendError(reply, 400, `${field} is too long: at most ${TEXT_LIMIT} characters.`);
    }
  });

  if (settings.logRequests) {
    app.addHook('onResponse', async (request, reply) => {
      console.log(
        `[sandbox] ${request.method} ${redactUrl(request.url)} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`,
      );
    });
  }

  void app.register(
    async (api) => {
      for (const register of ROUTE_MODULES) register(api, context);
      faultControlRoutes(api, context.settings, faults);
    },
    { prefix: API_PREFIX },
  );

  pictureRoutes(app);
  app.get('/health', async () => ({ ok: true }));

  return { app, context, faults };
}

/** A port nothing listens on now, as the system hands one out. */
function freePort(host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createProbe();
    probe.once('error', reject);
    probe.listen({ host, port: 0 }, () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

const FREE_PORT_ATTEMPTS = 5;

export async function startSandbox(
  overrides: Partial<SandboxSettings> = {},
): Promise<SandboxHandle> {
  const settings = { ...readSandboxSettings(), ...overrides };
  const anyPort = settings.port === 0;
  // The addresses the seeds hand out (pictures, the hosted sign-in page) name the sandbox's
  // port, so "any free port" is chosen before they are made; one taken meanwhile is chosen again.
  for (let attempt = 1; ; attempt += 1) {
    if (anyPort) settings.port = await freePort(settings.host);
    const { app, context, faults } = buildSandbox(settings);
    try {
      await app.listen({ host: settings.host, port: settings.port });
    } catch (error) {
      await app.close();
      const taken = (error as { code?: unknown }).code === 'EADDRINUSE';
      if (anyPort && taken && attempt < FREE_PORT_ATTEMPTS) continue;
      throw error;
    }
    const origin = sandboxOrigin(settings);
    const foreign = settings.testMode ? await serveForeignPage(settings.host) : undefined;
    if (foreign) context.foreignPageUrl = foreign.url;
    return {
      app,
      apiUrl: `${origin}api/v2/`,
      origin,
      faults,
      context,
      close: async () => {
        if (foreign) await new Promise<void>((resolve) => foreign.server.close(() => resolve()));
        await app.close();
      },
    };
  }
}

/** A second origin (another port) whose one page posts a forged token to the page framing it. */
async function serveForeignPage(host: string): Promise<{ server: Server; url: string }> {
  const server = createServer((_request, response) => {
    response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    response.end(foreignTokenPage());
  });
  await new Promise<void>((resolve) => server.listen(0, host, resolve));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { server, url: `http://${host}:${port}/` };
}
