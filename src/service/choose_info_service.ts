import { ServicePath } from '@/config/service_path';
import { ServicePathExtension } from '@/config/service_path_extension';
import { JsonMapper } from '@/mapper';
import { ChooseChildItemVO } from '@/models/choose_info/choose_child_item_vo';
import type { ParticipantsDTO } from '@/models/choose_info/participants_dto';
import { ParticipantsVO } from '@/models/choose_info/participants_vo';
import { MyDio } from '@/utils/my_dio';

import { AnswerReader, mapped } from './answer_reader';
import { writeAnswer } from './booking_reader';

function urlOf(path: ServicePath, paramsId: Record<string, string>): string {
  return ServicePathExtension.value(ServicePathExtension.setParams(path, { paramsId }));
}

/** Step 2 of completing a paid order (joining date, parent, children) and the child records it uses. */
export class ChooseInfoService {
  private readonly _myDio = new MyDio();

  dispose(): void {
    this._myDio.dispose();
  }

  /** Whether a write's answer carries exactly the success text as its "msg". */
  isSuccessMsg(answer: unknown, text: string): boolean {
    const body = writeAnswer(answer);
    if (body === null || typeof body !== 'object' || Array.isArray(body)) return false;
    return (body as Record<string, unknown>).msg === text;
  }

  /** The dates, parent, children and earlier choice of the order; empty when the service sent no body. */
  async getParticipantsVO(orderId: string): Promise<ParticipantsVO> {
    const body = await this._myDio.getJson(urlOf(ServicePath.ConfirmOrderParticipants, { order_id: orderId }));
    return mapped('answer', () => JsonMapper.deserialize(ParticipantsVO, body)) ?? new ParticipantsVO();
  }

  async saveParticipantsDTO(orderId: string, dto: ParticipantsDTO): Promise<boolean> {
    const url = urlOf(ServicePath.ConfirmParticipantsInfo, { order_id: orderId });
    const answer = await this._myDio.client.post(url, JsonMapper.toMap(dto));
    return this.isSuccessMsg(answer.data, '确认成功');
  }

  /** A stored child; an empty child (id 0) when the answer has no "participant". */
  async getChildVOById(id: number): Promise<ChooseChildItemVO> {
    const body = await this._myDio.getJson(urlOf(ServicePath.AccountParticipant, { id: String(id) }));
    if (body === null) return new ChooseChildItemVO();
    const participant = AnswerReader.of(body) && (body as Record<string, unknown>).participant;
    return (
      mapped('answer.participant', () => JsonMapper.deserialize(ChooseChildItemVO, participant ?? null)) ??
      new ChooseChildItemVO()
    );
  }

  async saveChildVO(child: ChooseChildItemVO): Promise<boolean> {
    const url = urlOf(ServicePath.AccountUpdateParticipant, { id: String(child.id) });
    const answer = await this._myDio.client.put(url, JsonMapper.toMap(child));
    return this.isSuccessMsg(answer.data, '更新成功');
  }

  async createChildVO(child: ChooseChildItemVO): Promise<boolean> {
    const answer = await this._myDio.client.post(
      ServicePathExtension.value(ServicePathExtension.setParams(ServicePath.AccountCreateParticipants)),
      JsonMapper.toMap(child),
    );
    return this.isSuccessMsg(answer.data, '创建成功');
  }
}
