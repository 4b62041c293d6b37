import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import path from 'node:path';

import type { SeededUser } from './account/seed';
import type { ApprovalDeps } from './shared';

/** What the approval service's modules provide to the server core. */
export type ApprovalModule = {
  registerApprovalRoutes(app: FastifyInstance, deps: ApprovalDeps): void | Promise<void>;
  createApprovalSchema(db: Database.Database): void;
  seedApprovals(
    db: Database.Database,
    users: SeededUser[],
    options?: { count?: number },
  ): void | Promise<void>;
};

const ROUTES = path.join(__dirname, 'approval', 'routes');
const SEED = path.join(__dirname, 'approval', 'seed');

function isMissing(error: unknown, file: string): boolean {
  const e = error as { code?: string; message?: string };
  return (
    (e?.code === 'MODULE_NOT_FOUND' || e?.code === 'ERR_MODULE_NOT_FOUND') &&
    String(e.message ?? '').includes(path.basename(path.dirname(file)))
  );
}

/**
 * Loads the approval service when its modules are present, so that the rest of the stand-in runs
 * without them; any other loading error is a real fault and is thrown.
 */
export async function loadApprovalModule(): Promise<ApprovalModule | null> {
  try {
    const [routes, seed] = await Promise.all([import(ROUTES), import(SEED)]);
    return {
      registerApprovalRoutes: routes.registerApprovalRoutes,
      createApprovalSchema: seed.createApprovalSchema,
      seedApprovals: seed.seedApprovals,
    };
  } catch (error) {
    if (isMissing(error, ROUTES)) return null;
    throw error;
  }
}
