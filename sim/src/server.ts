import Fastify, { type FastifyInstance } from 'fastify';

import { registerAccountRoutes } from './account/routes';
import { authenticate } from './account/sessions';
import { registerApprovalRoutes } from './approval/routes';
import {
  DEFAULT_APP_ORIGIN,
  DEFAULT_CODE_TTL_SECONDS,
  DEFAULT_DB_FILE,
  DEFAULT_PORTS,
  DEFAULT_TOKEN_TTL_SECONDS,
  defaultAuthKey,
  isDevMode,
  type SimMode,
} from './config';
import type { ListenerName, SimContext } from './context';
import { LISTENER_NAMES } from './context';
import { installCors } from './cors';
import { installHostCheck } from './hostCheck';
import { registerDashboardRoutes } from './dashboard/routes';
import { openDatabase } from './db';
import { registerDevRoutes } from './devRoutes';
import { FaultBoard, installFaultHook, pathOf } from './faults';
import { registerLegalRoutes } from './legal/routes';
import { RequestLog, installRequestLogHook } from './requestLog';
import { reseed, seedIfEmpty } from './seeding';
import { envelope, frameworkErrorAnswer, prepareApiApp, type ApprovalDeps } from './shared';

export type StartSimOptions = {
  /** A database file path, or ':memory:'. */
  db?: string;
  host?: string;
  /** 0 picks a free port. */
  ports?: Partial<Record<ListenerName, number>>;
  appOrigin?: string;
  mode?: SimMode;
  tokenTtlSeconds?: number;
  /** How long an SMS or e-mail code stays valid. */
  codeTtlSeconds?: number;
  attachmentDelayMs?: number;
  /** How many approvals the seed makes (the approval seed's default when not given). */
  approvalCount?: number;
  quiet?: boolean;
  /**
   * Keep tokens, the access key and codes in clear in the request log, for the browser suite
   * that compares what the app sent. The command-line start never sets it.
   */
  rawRequestLog?: boolean;
  /** The time in milliseconds (Date.now when not given): tests move it to reach a limit's end. */
  clock?: () => number;
};

export type RunningSim = {
  urls: Record<ListenerName, string>;
  ports: Record<ListenerName, number>;
  close(): Promise<void>;
};

function originOf(host: string, port: number): string {
  return `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
}

function positive(value: number | undefined, fallback: number): number {
  return value !== undefined && Number.isFinite(value) && value > 0 ? value : fallback;
}

export async function startSim(options: StartSimOptions = {}): Promise<RunningSim> {
  const host = options.host ?? '127.0.0.1';
  const mode = options.mode ?? 'development';
  const quiet = options.quiet ?? false;
  const ports = {} as Record<ListenerName, number>;
  for (const name of LISTENER_NAMES) ports[name] = options.ports?.[name] ?? DEFAULT_PORTS[name];
  // Filled in once each listener has its port (0 asks the system for a free one).
  const urls = Object.fromEntries(
    LISTENER_NAMES.map((name) => [name, originOf(host, ports[name])]),
  ) as Record<ListenerName, string>;

  const db = openDatabase(options.db ?? DEFAULT_DB_FILE);
  const seedOptions = { approvalCount: options.approvalCount };
  const faults = new FaultBoard();
  const startAttachmentDelayMs = Math.max(0, options.attachmentDelayMs ?? 0);
  const requests = new RequestLog(options.rawRequestLog ?? false);
  const clock = options.clock ?? Date.now;
  const ctx: SimContext = {
    db,
    settings: {
      mode,
      appOrigin: options.appOrigin ?? DEFAULT_APP_ORIGIN,
      authKey: defaultAuthKey(),
      tokenTtlSeconds: positive(options.tokenTtlSeconds, DEFAULT_TOKEN_TTL_SECONDS),
      codeTtlSeconds: positive(options.codeTtlSeconds, DEFAULT_CODE_TTL_SECONDS),
      attachmentDelayMs: Math.max(0, options.attachmentDelayMs ?? 0),
      attachmentSendsLength: true,
      quiet,
      rawRequestLog: requests.keepsRaw,
    },
    faults,
    requests,
    urls,
    async reset() {
      await reseed(db, seedOptions);
      ctx.settings.attachmentDelayMs = startAttachmentDelayMs;
      ctx.settings.attachmentSendsLength = true;
      faults.clear();
      requests.clear();
    },
    log(line) {
      if (!quiet) console.log(`[sim] ${line}`);
    },
    now: () => clock(),
  };

  if (await seedIfEmpty(db, seedOptions)) ctx.log('seeded an empty database');

  const apps = {} as Record<ListenerName, FastifyInstance>;
  const build = (name: ListenerName) => {
    const app = Fastify({
      logger: false,
      bodyLimit: 1024 * 1024,
      frameworkErrors: frameworkErrorAnswer(ctx.settings.appOrigin),
    });
    // First of all hooks: a request under a foreign host name gets nothing, not even a fault.
    if (isDevMode(mode)) installHostCheck(app, host, () => ports[name]);
    // Bad input is answered with an envelope and needs no line; faults of the stand-in itself do.
    app.addHook('onError', async (request, _reply, error) => {
      if (!error.statusCode || error.statusCode >= 500) {
        ctx.log(`failed ${request.method} ${pathOf(request)}: ${error.message}`);
      }
    });
    return app;
  };

  for (const name of ['account', 'approval'] as const) {
    const app = build(name);
    installCors(app, ctx.settings.appOrigin);
    installRequestLogHook(app, name, requests);
    installFaultHook(app, name, faults);
    prepareApiApp(app);
    apps[name] = app;
  }
  registerAccountRoutes(apps.account, ctx);
  registerDevRoutes(apps.account, ctx);
  const deps: ApprovalDeps = {
    db,
    authenticate: (request) => authenticate(ctx, request),
    // read per request: the test controls change them while the stand-in runs
    get attachmentDelayMs() {
      return ctx.settings.attachmentDelayMs;
    },
    get attachmentSendsLength() {
      return ctx.settings.attachmentSendsLength;
    },
    approvalBaseUrl: urls.approval,
  };
  registerApprovalRoutes(apps.approval, deps);
  for (const name of ['dashboard', 'legal'] as const) {
    const app = build(name);
    installFaultHook(app, name, faults);
    app.setErrorHandler((_error, _request, reply) =>
      reply.status(500).send(envelope(500, '服务器内部错误')),
    );
    apps[name] = app;
  }
  registerDashboardRoutes(apps.dashboard, ctx);
  registerLegalRoutes(apps.legal, ctx);

  const started: FastifyInstance[] = [];
  const closeAll = async () => {
    await Promise.all(started.map((app) => app.close()));
    db.close();
  };
  try {
    for (const name of LISTENER_NAMES) {
      await apps[name].listen({ host, port: ports[name] });
      started.push(apps[name]);
      const address = apps[name].server.address();
      if (address && typeof address === 'object') {
        ports[name] = address.port;
        urls[name] = originOf(host, address.port);
      }
    }
  } catch (error) {
    await closeAll();
    throw error;
  }
  deps.approvalBaseUrl = urls.approval;

  return { urls, ports, close: closeAll };
}
