import { ServicePath } from '@/config/service_path';
import { ServicePathExtension } from '@/config/service_path_extension';
import { JsonMapper } from '@/mapper';
import { isJsonObject } from '@/mapper/json_value';
import { ClueTagItem, FlyingFishCluesVO, PhoneCall } from '@/models/marketing/flying_fish_clues/flying_fish_clues_vo';
import { AnswerReader, mapped } from '@/service/answer_reader';
import { MyDio } from '@/utils/my_dio';

import { bodyOf } from './answer_body';
import { logFailure } from './log_failure';

export interface CluesQuery {
  /** "yyyy-MM-dd" or empty. */
  createdAt?: string;
  pageIndex?: number;
  telephone?: string;
}

/** A lead sent without tags has none yet: it can still be tagged. */
function withTagLists(body: unknown): unknown {
  if (!isJsonObject(body) || !Array.isArray(body.flying_fish_clues)) return body;
  return {
    ...body,
    flying_fish_clues: body.flying_fish_clues.map((clue) =>
      isJsonObject(clue) && clue.clue_tags === undefined ? { ...clue, clue_tags: [] } : clue,
    ),
  };
}

/** The leads list with its filters, tagging a lead and asking for a lead's number. */
export class FlyingFishCluesService {
  private readonly _myDio = new MyDio();

  dispose(): void {
    this._myDio.dispose();
  }

  /**
   * One page of leads. The first page without filters is asked for with no query at all; any other
   * request carries page, start_at and telephone, in that order.
   */
  async all({ createdAt = '', pageIndex = 1, telephone = '' }: CluesQuery = {}): Promise<FlyingFishCluesVO | null> {
    const plain = pageIndex === 1 && createdAt === '' && telephone === '';
    const url = ServicePathExtension.value(
      ServicePathExtension.setParams(
        ServicePath.MarketingFlyingFishClues,
        plain ? {} : { query: { page: String(pageIndex), start_at: createdAt, telephone } },
      ),
    );
    const body = await this._myDio.getJson(url);
    if (body === null) return null;
    return mapped('answer', () => JsonMapper.deserialize(FlyingFishCluesVO, withTagLists(body)));
  }

  /** The tag the service put on the lead; the placeholder (id -1) when that failed. */
  async addTag(id: number, tagId: number): Promise<ClueTagItem> {
    try {
      const url = ServicePathExtension.value(
        ServicePathExtension.setParams(ServicePath.MarketingFlyingFishClueAddTag, {
          paramsId: { id: String(id) },
          query: { tag_id: String(tagId) },
        }),
      );
      const body = bodyOf((await this._myDio.client.post(url)).data);
      const tag = AnswerReader.of(body).object('clue_tag');
      return new ClueTagItem({ id: tag.integer('id'), name: tag.text('name') });
    } catch (error) {
      logFailure('Tagging a lead', error);
      return new ClueTagItem();
    }
  }

  /** The lead's number to dial; an empty number when it could not be had. */
  async phoneCall(id: number): Promise<PhoneCall> {
    try {
      const url = ServicePathExtension.value(
        ServicePathExtension.setParams(ServicePath.MarketingFlyingFishCluePhoneCall, { paramsId: { id: String(id) } }),
      );
      const body = bodyOf((await this._myDio.client.get(url)).data);
      return new PhoneCall({ number: AnswerReader.of(body).text('number') });
    } catch (error) {
      logFailure("Asking for a lead's number", error);
      return new PhoneCall();
    }
  }
}
