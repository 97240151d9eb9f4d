import type { FastifyError, FastifyInstance, FastifyReply } from 'fastify';

import { Settings } from '../../src/config/settings';
import { userOf } from '../auth';
import { errorBody, errorStatus, refuse } from '../errors';
import type { DevState } from '../state';

const textFields = ['appId', 'partnerId', 'prepayId', 'packageValue', 'nonceStr', 'sign'] as const;

/** A pay request as WeChat hands it back: every text field given, and the time as a whole number. */
const settleSchema = {
  body: {
    type: 'object',
    required: [...textFields, 'timeStamp'],
    properties: {
      ...Object.fromEntries(textFields.map((field) => [field, { type: 'string', minLength: 1 }])),
      timeStamp: { type: 'integer' },
    },
  },
};

/** A refusal in the service's shape, with the keys WeChat's report carries for the app. */
const weChatRefusal = (message: string) => ({ errCode: -1, errStr: message });

/**
 * Stands in for WeChat Pay: the app's local WeChat port posts the server-signed pay request here once the
 * user "confirms" in WeChat, and the answer is what WeChat would report back to the app. Only a request
 * the service issued settles, for its own user's unpaid order, once; WeChat carries no app credentials,
 * so the user is the one the request was issued to (and must be the caller when credentials come along).
 */
export function registerWeChatRoutes(app: FastifyInstance, state: DevState): void {
  const settleRoute = {
    schema: settleSchema,
    // An incomplete request is WeChat's refusal; any other fault (a body that is no JSON, a forbidden
    // key) answers with its own status, and every refusal carries WeChat's keys for the app.
    errorHandler: (error: FastifyError, _request: unknown, reply: FastifyReply) => {
      if (error.validation && error.validationContext === 'body') {
        return refuse(reply, 422, '支付参数不完整', undefined, weChatRefusal('支付参数不完整'));
      }
      const status = errorStatus(error);
      if (status >= 500) console.error('request failed:', error.message);
      return refuse(reply, status, undefined, undefined, weChatRefusal(errorBody(status).message));
    },
  };

  app.post('/wechat/pay/settle', settleRoute, async (request, reply) => {
    const body = request.body as Record<string, unknown>;
    if (body.appId !== Settings.wechatAppId)
      return refuse(reply, 422, '应用不匹配', undefined, weChatRefusal('应用不匹配'));
    if (request.headers.authorization !== undefined && !userOf(request, state))
      return refuse(reply, 401, undefined, undefined, weChatRefusal('请先登录'));
    const outcome = state.payments.settle(body, userOf(request, state)?.id);
    if (!outcome.ok) {
      return refuse(reply, outcome.status, outcome.message, undefined, weChatRefusal(outcome.message));
    }
    return { errCode: 0 };
  });
}
