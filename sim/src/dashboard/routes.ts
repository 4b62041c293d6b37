/*
 * Serves the dashboard page, its script and stylesheet, and a session lookup from one Fastify
 * listener. The template and assets are loaded once, at registration, and each page request fills
 * the template with the app origin and legal URL held in the context. The session route turns a
 * token from the query string into the display names of its user and organisation.
 */
import path from 'node:path';
import type { FastifyInstance } from 'fastify';

import { findSession } from '../account/sessions';
import { findOrg, findUser } from '../account/users';
import type { SimContext } from '../context';
import { envelope, ok, queryOf } from '../shared';
import { contentTypeOf, fillTemplate, pageHeaders, readPublicFile } from '../webPages';

const PUBLIC_DIR = path.join(__dirname, 'public');
const ASSETS = ['dashboard.js', 'dashboard.css'];

/** The dashboard web application: one page, its assets, and a token check for the page. */
export function registerDashboardRoutes(app: FastifyInstance, ctx: SimContext): void {
  const template = readPublicFile(PUBLIC_DIR, 'index.html');
  const assets = new Map(ASSETS.map((name) => [name, readPublicFile(PUBLIC_DIR, name)]));

  app.get('/', async (_request, reply) => {
    const html = fillTemplate(template, {
      APP_ORIGIN: ctx.settings.appOrigin,
      LEGAL_URL: ctx.urls.legal,
    });
    return pageHeaders(reply, ctx.settings.appOrigin)
      .header('content-type', contentTypeOf('index.html'))
      .send(html);
  });

  for (const [name, body] of assets) {
    app.get(`/${name}`, async (_request, reply) =>
      pageHeaders(reply, ctx.settings.appOrigin)
        .header('content-type', contentTypeOf(name))
        .send(body),
    );
  }

  app.get('/session', async (request) => {
    const token = queryOf(request).token ?? '';
    // An empty or absent token skips the lookup. Unknown and expired tokens both answer code 1620,
    // so the page cannot tell them apart.
    const session = token === '' ? null : findSession(ctx, token);
    if (session === null || session === 'expired') return envelope(1620, '登录已过期，请重新登录');
    const user = findUser(ctx, session.user_id);
    const org = findOrg(ctx, session.org_id);
    // A user or organisation that is not found yields an empty name, not an error.
    return ok({ nickname: user?.nickname ?? '', org_name: org?.name ?? '' });
  });

  app.setNotFoundHandler((_request, reply) => reply.status(404).send(envelope(404, '页面不存在')));
}
