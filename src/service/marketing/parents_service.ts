/*
 * Reads the related parents as typed items and sends invitations, both through one `MyDio` that
 * lives as long as the object and ends with `dispose`. A missing body gives null from either
 * method. A malformed parent rejects the whole list, while an invitation answer of unexpected
 * shape only gives null.
 */
import { ApiUrls } from '@/config/api_urls';
import { ParentItem, ParentsVO } from '@/models/marketing/parents/parents_vo';
import { AnswerReader } from '@/service/answer_reader';
import { MyDio } from '@/utils/my_dio';

import { bodyOf } from './answer_body';

/** The parents the staff member looks after, and inviting one by phone number. */
export class ParentsService {
  private readonly _myDio = new MyDio();

  dispose(): void {
    this._myDio.dispose();
  }

  async all(): Promise<ParentsVO | null> {
    const body = await this._myDio.getJson(ApiUrls.marketing_parents);
    if (body === null) return null;
    const parents = AnswerReader.of(body).objects(
      'parents',
      (parent) =>
        new ParentItem({
          id: parent.integer('id'),
          name: parent.text('name'),
          phoneNumber: parent.text('phone_number'),
        }),
    );
    return new ParentsVO({ parents });
  }

  /** The answer's "msg", or null when it has none. */
  async invite(phoneNumber: string): Promise<string | null> {
    const body = bodyOf(
      (await this._myDio.client.patch(ApiUrls.marketing_parents_invite, { phone_number: phoneNumber })).data,
    );
    // An array passes this check too, but it has no `msg`, so it also ends as null.
    const msg = body !== null && typeof body === 'object' ? (body as Record<string, unknown>).msg : undefined;
    return typeof msg === 'string' ? msg : null;
  }
}
