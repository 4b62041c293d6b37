import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';

import type { SeededUser } from './account/seed';
import { registerApprovalRoutes } from './approval/routes';
import { createApprovalSchema, seedApprovals } from './approval/seed';
import type { ApprovalDeps } from './shared';

/** What the approval service's modules provide to the server core. */
export type ApprovalModule = {
  registerApprovalRoutes(app: FastifyInstance, deps: ApprovalDeps): void | Promise<void>;
  createApprovalSchema(db: Database.Database): void;
  seedApprovals(db: Database.Database, users: SeededUser[], options?: { count?: number }): unknown;
};

/** The approval service, wired into the server core through this one seam. */
export async function loadApprovalModule(): Promise<ApprovalModule | null> {
  return { registerApprovalRoutes, createApprovalSchema, seedApprovals };
}
