import { ServicePath } from '@/config/service_path';
import { ServicePathExtension } from '@/config/service_path_extension';
import { JsonMapper } from '@/mapper';
import { MyOrderItemVO } from '@/models/myorder/my_order_vo';
import { MyDio } from '@/utils/my_dio';

import { AnswerReader, mapped } from './answer_reader';

/** The details of one order of the account, as the last step of completing it shows them. */
export class ConfirmOrderService {
  private readonly _myDio = new MyDio();

  dispose(): void {
    this._myDio.dispose();
  }

  /** The order; the default-filled record when the answer has no "order". Nothing of it is printed. */
  async getOrderDetailsVO(id: string): Promise<MyOrderItemVO> {
    const url = ServicePathExtension.value(
      ServicePathExtension.setParams(ServicePath.AccountOrder, { paramsId: { id } }),
    );
    const body = await this._myDio.getJson(url);
    if (body === null) return new MyOrderItemVO();
    const order = AnswerReader.of(body) && (body as Record<string, unknown>).order;
    return mapped('answer.order', () => JsonMapper.deserialize(MyOrderItemVO, order ?? null)) ?? new MyOrderItemVO();
  }
}
