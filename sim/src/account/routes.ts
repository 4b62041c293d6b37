/*
 * Attaches the account routes to one Fastify app by handing the same app and context to the login,
 * profile, recovery, mobile and picture modules in turn.
 */
import type { FastifyInstance } from 'fastify';

import type { SimContext } from '../context';
import { registerLoginRoutes } from './loginRoutes';
import { registerMobileRoutes } from './mobileRoutes';
import { registerPictureRoutes } from './pictureRoutes';
import { registerProfileRoutes } from './profileRoutes';
import { registerRecoveryRoutes } from './recoveryRoutes';

export function registerAccountRoutes(app: FastifyInstance, ctx: SimContext): void {
  registerLoginRoutes(app, ctx);
  registerProfileRoutes(app, ctx);
  registerRecoveryRoutes(app, ctx);
  registerMobileRoutes(app, ctx);
  registerPictureRoutes(app, ctx);
}
