/*
 * Serves generated PNG pictures for users and organisations. A route reads the id from the file
 * name, looks up the record and answers 404 if there is none; otherwise the picture comes from a
 * shared in-memory cache, drawn on first request.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { SimContext } from '../context';
import { envelope } from '../shared';
import { drawInitialPicture } from './pictures';
import { findOrg, findUser } from './users';

const cache = new Map<string, Buffer>();

/**
 * `draw` is a callback so that the drawing work happens only on a cache miss.
 */
function sendPicture(reply: FastifyReply, cacheKey: string, draw: () => Buffer) {
  let picture = cache.get(cacheKey);
  if (!picture) {
    picture = draw();
    cache.set(cacheKey, picture);
  }
  return reply
    .header('content-type', 'image/png')
    .header('cache-control', 'max-age=300')
    .send(picture);
}

/**
 * Accepts only one to nine digits followed by ".png": "12.png" gives 12, while "12.jpg" or "a.png"
 * gives null and ends as a 404.
 */
function idFromFile(file: string): number | null {
  const match = /^(\d{1,9})\.png$/.exec(file);
  return match ? Number(match[1]) : null;
}

/** Avatars (`logourl`) and organisation logos (`logo_uri`), as real PNG pictures. */
export function registerPictureRoutes(app: FastifyInstance, ctx: SimContext): void {
  app.get<{ Params: { file: string } }>('/api/avatar/:file', async (request, reply) => {
    const id = idFromFile(request.params.file);
    const user = id === null ? undefined : findUser(ctx, id);
    if (!user) return reply.status(404).send(envelope(404, '图片不存在'));
    // The name is part of the key because its first letter is drawn, so a renamed user gets a new
    // picture.
    return sendPicture(reply, `avatar:${user.id}:${user.username}`, () =>
      drawInitialPicture(user.id, user.username[0] ?? ''),
    );
  });

  app.get<{ Params: { file: string } }>('/api/logo/:file', async (request, reply) => {
    const id = idFromFile(request.params.file);
    const org = id === null ? undefined : findOrg(ctx, id);
    if (!org) return reply.status(404).send(envelope(404, '图片不存在'));
    return sendPicture(reply, `logo:${org.id}`, () => drawInitialPicture(org.id + 3, 'O'));
  });
}
