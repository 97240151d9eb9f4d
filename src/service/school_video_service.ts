import { ServicePath } from '@/config/service_path';
import { ServicePathExtension } from '@/config/service_path_extension';
import { JsonMapper } from '@/mapper';
import { SchoolVideoVO } from '@/models/school_video/school_video_vo';
import { MyDio } from '@/utils/my_dio';

import { mapped } from './answer_reader';

/** One media item with its video and its activity category. */
export class SchoolVideoService {
  private readonly _myDio = new MyDio();

  /** Null when the service sent no body; rejects with `AnswerFormatError` when the body does not fit. */
  async getSchoolVideo(id: number): Promise<SchoolVideoVO | null> {
    const url = ServicePathExtension.value(
      ServicePathExtension.setParams(ServicePath.MediaInfor, { paramsId: { id: String(id) } }),
    );
    const body = await this._myDio.getJson(url);
    if (body === null) return null;
    return mapped('answer', () => JsonMapper.deserialize(SchoolVideoVO, body));
  }

  /** Lets go of requests still waiting for credentials once the page has closed. */
  dispose(): void {
    this._myDio.dispose();
  }
}
