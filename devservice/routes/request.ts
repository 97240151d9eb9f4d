import type { FastifyReply, FastifyRequest } from 'fastify';

import { requirePerson } from '../auth';
import type { DevUser } from '../dev_user';
import type { DevState } from '../state';

/** A request body as the routes read it: a JSON object, or nothing to read. */
export type Body = Record<string, unknown>;

/** The body when it is a JSON object; any other body reads as an empty one, so every field is missing. */
export function bodyOf(request: FastifyRequest): Body {
  const body: unknown = request.body;
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Body) : {};
}

export function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * A record id from a path or a field: up to nine digits, with a minus for the catalogue's own "all"
 * category (-1); anything else matches no record.
 */
export function idOf(text: string | undefined): number {
  return text !== undefined && /^-?\d{1,9}$/.test(text) ? Number(text) : NaN;
}

/** Makes a path of the service absolute on the service's own address, never on the Host a client sent. */
export function linkOf(request: FastifyRequest): (path: string) => string {
  const origin = request.server.serviceUrl;
  return (path) => (path === '' ? '' : origin + path);
}

type Handler = (user: DevUser, request: FastifyRequest, reply: FastifyReply) => unknown;

/**
 * A route handler for an account holder, about their own records: 401 without a signed-in user, 403 for
 * the shared guest, who holds no records.
 */
export function accountHolder(state: DevState, handle: Handler) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const user = requirePerson(request, reply, state);
    if (!user) return reply;
    return handle(user, request, reply);
  };
}
