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
function statusOf(error: FastifyError): number {
  const status = error.statusCode;
  return typeof status === 'number' && status >= 400 && status < 600 ? status : 500;
}

/** Framework refusals (bad JSON, a body too large, a bad URL) and route faults answer in the one shape. */
export function installErrorAnswers(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, _request, reply) => {
    const status = statusOf(error);
    if (status >= 500) console.error('request failed:', error.message);
    return refuse(reply, status);
  });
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
