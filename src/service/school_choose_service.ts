import { ApiUrls } from '@/config/api_urls';
import { JsonMapper } from '@/mapper';
import { SchoolChooseVO } from '@/models/school_choose/school_choose_vo';
import { MyDio } from '@/utils/my_dio';

import { mapped } from './answer_reader';

/** One school's detail: its activities, one review and its introduction pictures. */
export class SchoolChooseService {
  private readonly _myDio = new MyDio();

  /** Ends the requests still waiting for credentials; called when the page closes. */
  dispose(): void {
    this._myDio.dispose();
  }

  /**
   * The school's detail, or null when the service sent no body.
   * Rejects with `AnswerFormatError` when the answer does not read as a `SchoolChooseVO`.
   */
  async getSchoolChoose(id: number): Promise<SchoolChooseVO | null> {
    const url = ApiUrls['school_vo'].replaceAll(':id', String(id));
    const body = await this._myDio.getJson(url);
    if (body === null) return null;
    return mapped('answer', () => JsonMapper.deserialize(SchoolChooseVO, body));
  }
}
