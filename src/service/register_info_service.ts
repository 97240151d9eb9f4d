/*
 * Fetches the account's participants in one request and maps them to RegisterInfoItemVO, giving an
 * empty list when there is no body.
 */
import { ServicePath } from '@/config/service_path';
import { ServicePathExtension } from '@/config/service_path_extension';
import { JsonMapper } from '@/mapper';
import { RegisterInfoItemVO } from '@/models/registerinfo/registerinfo_item_vo';
import { MyDio } from '@/utils/my_dio';

import { listOf } from './account_answer';
import { mapped } from './answer_reader';

/** The account's registered participants. */
export class RegisterInfoService {
  private readonly _myDio = new MyDio();

  /** In answer order; an answer without a body or without "participants" gives none. */
  async getAllList(): Promise<RegisterInfoItemVO[]> {
    const body = await this._myDio.getJson(ServicePathExtension.value(ServicePath.AccountParticipants));
    if (body === null) return [];
    // Both picking the list and mapping its entries happen inside the callback, so an error from
    // either step passes through mapped under this path.
    return mapped(
      'answer.participants',
      () => JsonMapper.deserializeList(RegisterInfoItemVO, listOf(body, 'participants')) ?? [],
    );
  }

  dispose(): void {
    this._myDio.dispose();
  }
}
