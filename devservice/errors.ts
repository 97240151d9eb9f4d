import { STATUS_CODES } from 'node:http';
import type { Duplex } from 'node:stream';

import type { FastifyError, FastifyInstance, FastifyReply } from 'fastify';

/** The one body of every refusal: a machine-readable code and a text the app may show. */
export interface ErrorBody {
  error: string;
  message: string;
}

const known: Record<number, ErrorBody> = {
  400: { error: 'bad_request', message: '请求格式不正确' },
  401: { error: 'unauthorized', message: '请先登录' },
  403: { error: 'forbidden', message: '没有权限' },
  404: { error: 'not_found', message: '访问的数据不存在' },
  405: { error: 'method_not_allowed', message: '不支持的请求方式' },
  408: { error: 'request_timeout', message: '请求超时' },
  409: { error: 'conflict', message: '数据已变更' },
  413: { error: 'payload_too_large', message: '请求内容过大' },
  414: { error: 'uri_too_long', message: '请求地址过长' },
  415: { error: 'unsupported_media_type', message: '不支持的请求格式' },
  422: { error: 'unprocessable', message: '请求参数不正确' },
  429: { error: 'too_many_requests', message: '请求过于频繁' },
  431: { error: 'headers_too_large', message: '请求头过大' },
  500: { error: 'internal', message: '服务暂时不可用' },
};

/** The body for a status, with the code and text given or the status's own. */
export function errorBody(status: number, message?: string, error?: string): ErrorBody {
  const base = known[status] ?? (status >= 500 ? known[500] : known[400]);
  return { error: error ?? base.error, message: message ?? base.message };
}

/** Answers a refusal; extra keys (such as WeChat's errCode) join the shared ones. */
export function refuse(
  reply: FastifyReply,
  status: number,
  message?: string,
  error?: string,
  extra: Record<string, unknown> = {},
): FastifyReply {
  return reply
    .code(status)
    .type('application/json; charset=utf-8')
    .send({ ...errorBody(status, message, error), ...extra });
}

/** Writes a refusal on a socket that has no reply object (upgrades, unparsable requests), then closes it. */
export function refuseOnSocket(socket: Duplex, status: number, message?: string): void {
  if (socket.writable) {
    const body = JSON.stringify(errorBody(status, message));
    socket.end(
      `HTTP/1.1 ${status} ${STATUS_CODES[status] ?? 'Error'}\r\n` +
        'Connection: close\r\n' +
        'Content-Type: application/json; charset=utf-8\r\n' +
        `Content-Length: ${Buffer.byteLength(body)}\r\n\r\n${body}`,
    );
  }
  socket.destroy();
}

/** The status a framework or route error stands for; anything unexpected is the service's own fault. */
export function errorStatus(error: FastifyError): number {
  const status = error.statusCode;
  return typeof status === 'number' && status >= 400 && status < 600 ? status : 500;
}

type SchemaError = NonNullable<FastifyError['validation']>[number] & { parentSchema?: Record<string, unknown> };

/**
 * The field messages of a body that failed its JSON schema: each property's schema carries the text
 * the app shows for it in its `description`. Null when a failure names no such field (the body is not
 * an object at all, say), which is a malformed request rather than a field to correct.
 */
function fieldMessages(errors: SchemaError[]): Record<string, string> | null {
  const fields: Record<string, string> = {};
  for (const error of errors) {
    const missing = (error.params as { missingProperty?: unknown }).missingProperty;
    const [field] =
      typeof missing === 'string' ? [missing] : error.instancePath.split('/').filter((part) => part !== '');
    const properties = error.parentSchema?.properties as Record<string, { description?: unknown }> | undefined;
    const described =
      typeof missing === 'string' ? properties?.[missing]?.description : error.parentSchema?.description;
    if (field === undefined || typeof described !== 'string') return null;
    fields[field] ??= described;
  }
  return Object.keys(fields).length > 0 ? fields : null;
}

/** The answer to a framework refusal (bad JSON, a body too large, a body against its schema) or a route fault. */
export function answerError(error: FastifyError, reply: FastifyReply): FastifyReply {
  if (error.validation && error.validationContext === 'body') {
    const fields = fieldMessages(error.validation as SchemaError[]);
    if (fields) return reply.code(422).type('application/json; charset=utf-8').send(fields);
    return refuse(reply, 400);
  }
  const status = errorStatus(error);
  if (status >= 500) console.error('request failed:', error.message);
  return refuse(reply, status);
}

/** Framework refusals and route faults answer in the one shape. */
export function installErrorAnswers(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, _request, reply) => answerError(error, reply));
}

/** The HTTP parser's refusals, before any route runs. */
export function clientErrorAnswer(error: NodeJS.ErrnoException, socket: Duplex): void {
  if (error.code === 'ECONNRESET' || !socket.writable) {
    socket.destroy();
    return;
  }
  const status = error.code === 'HPE_HEADER_OVERFLOW' ? 431 : error.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? 408 : 400;
  refuseOnSocket(socket, status);
}
