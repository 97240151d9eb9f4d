import type { FastifyReply, FastifyRequest } from 'fastify';

import type { DevUser } from './dev_user';
import { refuse } from './errors';
import type { DevState } from './state';

const header = /^Token token=([^,\s]*), phone=(\S*)$/;

/** The user the request's Authorization header names, when it is a known token and phone pair. */
export function userOf(request: FastifyRequest, state: DevState): DevUser | undefined {
  const value = request.headers.authorization;
  const match = typeof value === 'string' ? header.exec(value) : null;
  return match ? state.userByToken(match[1], match[2]) : undefined;
}

/** The signed-in user, or undefined after answering 401. */
export function requireUser(request: FastifyRequest, reply: FastifyReply, state: DevState): DevUser | undefined {
  const user = userOf(request, state);
  if (!user) void refuse(reply, 401);
  return user;
}

/**
 * A signed-in person, or undefined after answering 401 (no user) or 403 (the shared guest, whose
 * records every other guest install could read back).
 */
export function requirePerson(request: FastifyRequest, reply: FastifyReply, state: DevState): DevUser | undefined {
  const user = requireUser(request, reply, state);
  if (user && state.isGuest(user)) {
    void refuse(reply, 403, '请先登录');
    return undefined;
  }
  return user;
}

const staffRoles = new Set(['admin', 'manager', 'salesman']);

/** A staff user, or undefined after answering 401 (no user) or 403 (not staff). */
export function requireStaff(request: FastifyRequest, reply: FastifyReply, state: DevState): DevUser | undefined {
  const user = requireUser(request, reply, state);
  if (user && !staffRoles.has(user.role)) {
    void refuse(reply, 403);
    return undefined;
  }
  return user;
}
