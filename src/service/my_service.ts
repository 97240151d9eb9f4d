import { ApiUrls } from '@/config/api_urls';
import { JsonMapper } from '@/mapper';
import { MyInfoVo } from '@/models/my/my_info_vo';
import { MyDio } from '@/utils/my_dio';

import { memberOf } from './account_answer';
import { AnswerFormatError, mapped } from './answer_reader';

/** The signed-in user's account for the "my" page. */
export class MyService {
  private readonly _myDio = new MyDio();

  /** Null when the service sent no body; rejects with `AnswerFormatError` when "account" is missing or does not fit. */
  async find(): Promise<MyInfoVo | null> {
    const body = await this._myDio.getJson(ApiUrls.account_info);
    if (body === null) return null;
    const account = memberOf(body, 'account');
    const info = mapped('answer.account', () => JsonMapper.deserialize(MyInfoVo, account ?? null));
    if (info === null) throw new AnswerFormatError('expects an object, got nothing', 'answer.account');
    return info;
  }

  dispose(): void {
    this._myDio.dispose();
  }
}
