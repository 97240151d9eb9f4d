import type { FastifyInstance } from 'fastify';

import { Settings } from '../../src/config/settings';

const textFields = ['appId', 'partnerId', 'prepayId', 'packageValue', 'nonceStr', 'sign'] as const;

/**
 * Stands in for WeChat Pay: the app's local WeChat port posts the server-signed pay request here once the
 * user "confirms" in WeChat, and the answer is what WeChat would report back to the app.
 */
export function registerWeChatRoutes(app: FastifyInstance): void {
  app.post('/wechat/pay/settle', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const complete =
      textFields.every((field) => typeof body[field] === 'string' && body[field] !== '') &&
      Number.isInteger(body.timeStamp);
    if (!complete) return reply.code(422).send({ errCode: -1, errStr: '支付参数不完整' });
    if (body.appId !== Settings.wechatAppId) return reply.code(422).send({ errCode: -1, errStr: '应用不匹配' });
    return { errCode: 0 };
  });
}
