import { ServicePath } from '@/config/service_path';
import { ServicePathExtension } from '@/config/service_path_extension';
import { JsonMapper } from '@/mapper';
import { MediaListItemVO } from '@/models/myhome/media_list_item_vo';
import { MyHomeVO } from '@/models/myhome/my_home_vo';
import { MyDio } from '@/utils/my_dio';

import { AnswerReader, mapped } from './answer_reader';

/** The home document and the media feed of one category. */
export class HomeService {
  private readonly _myDio = new MyDio();

  /** Null when the service sent no body; rejects with `AnswerFormatError` when the body does not fit. */
  async getHomeVO(): Promise<MyHomeVO | null> {
    const body = await this._myDio.getJson(ServicePathExtension.value(ServicePath.Home));
    if (body === null) return null;
    return mapped('answer', () => JsonMapper.deserialize(MyHomeVO, body));
  }

  /** The answer's "media_list"; null when the service sent no body. */
  async getMediaListById(categoryId: number): Promise<MediaListItemVO[] | null> {
    const url = ServicePathExtension.value(
      ServicePathExtension.setParams(ServicePath.HomeCategoryMedia, { paramsId: { category_id: String(categoryId) } }),
    );
    const body = await this._myDio.getJson(url);
    if (body === null) return null;
    const mediaList = AnswerReader.of(body).list('media_list');
    return mapped('answer.media_list', () => JsonMapper.deserializeList(MediaListItemVO, mediaList) ?? []);
  }

  /** Lets go of requests still waiting for credentials once the page has closed. */
  dispose(): void {
    this._myDio.dispose();
  }
}
