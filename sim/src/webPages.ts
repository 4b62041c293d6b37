import fs from 'node:fs';
import path from 'node:path';
import type { FastifyReply } from 'fastify';

/** Escapes text for an HTML attribute or text node. */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function readPublicFile(dir: string, name: string): string {
  return fs.readFileSync(path.join(dir, name), 'utf8');
}

/** Fills `{{NAME}}` placeholders with attribute-escaped values. */
export function fillTemplate(template: string, values: Record<string, string>): string {
  return template.replace(/\{\{([A-Z_]+)\}\}/g, (whole, name: string) =>
    name in values ? escapeHtml(values[name]) : whole,
  );
}

/**
 * Headers of the stand-in's own web pages: only the app's web origin may frame them (the phone's
 * web view loads them top-level, which frame-ancestors does not restrict), scripts come from the
 * page's own origin only, and the address, which carries the login token, is never sent on as a
 * referrer.
 */
export function pageHeaders(reply: FastifyReply, appOrigin: string): FastifyReply {
  return reply
    .header(
      'Content-Security-Policy',
      `default-src 'self'; script-src 'self'; style-src 'self'; img-src 'self' data:; connect-src 'self'; base-uri 'none'; form-action 'none'; frame-ancestors ${appOrigin}`,
    )
    .header('X-Content-Type-Options', 'nosniff')
    .header('Referrer-Policy', 'no-referrer')
    .header('Cache-Control', 'no-store');
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
};

export function contentTypeOf(file: string): string {
  return TYPES[path.extname(file)] ?? 'application/octet-stream';
}
