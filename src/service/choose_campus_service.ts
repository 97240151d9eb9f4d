import { ServicePath } from '@/config/service_path';
import { ServicePathExtension } from '@/config/service_path_extension';
import { JsonMapper } from '@/mapper';
import { CampusItemVO } from '@/models/choose_campus/campus_item_vo';
import { CampusVO } from '@/models/choose_campus/campus_vo';
import { MyDio } from '@/utils/my_dio';

import { AnswerReader, mapped } from './answer_reader';
import { writeAnswer } from './booking_reader';

/** Step 1 of completing a paid order: the campuses it may take place at, and the choice of one. */
export class ChooseCampusService {
  private readonly _myDio = new MyDio();

  dispose(): void {
    this._myDio.dispose();
  }

  /** The provinces and campuses of the order; an empty `CampusVO` when the service sent no body. */
  async getCampusAndProvinceList(orderId: string): Promise<CampusVO> {
    const url = ServicePathExtension.value(
      ServicePathExtension.setParams(ServicePath.ConfirmOrderSchool, { paramsId: { order_id: orderId } }),
    );
    const body = await this._myDio.getJson(url);
    return mapped('answer', () => JsonMapper.deserialize(CampusVO, body)) ?? new CampusVO();
  }

  /** The campuses in one province and city; empty when the answer has no "schools". */
  async getCampusList(orderId: string, provinceId: number, cityId: number): Promise<CampusItemVO[] | null> {
    const url = ServicePathExtension.value(
      ServicePathExtension.setParams(ServicePath.ConfirmOrderSearchSchool, {
        paramsId: { order_id: orderId },
        query: { province: String(provinceId), city: String(cityId) },
      }),
    );
    const body = await this._myDio.getJson(url);
    // No body leaves the list as it was; a body without campuses empties it.
    if (body === null) return null;
    const schools = AnswerReader.of(body) && (body as Record<string, unknown>).schools;
    return mapped('answer.schools', () => JsonMapper.deserializeList(CampusItemVO, schools ?? null)) ?? [];
  }

  /** Chooses the campus; gives the answer's "msg" ("选择成功" on success), or null when there is none. */
  async chooseCampus(orderId: string, campusId: number): Promise<string | null> {
    const url = ServicePathExtension.value(
      ServicePathExtension.setParams(ServicePath.ConfirmOrderChooseSchool, {
        paramsId: { order_id: orderId, id: String(campusId) },
      }),
    );
    const body = writeAnswer((await this._myDio.client.post(url)).data);
    const msg = body !== null && typeof body === 'object' ? (body as Record<string, unknown>).msg : undefined;
    return typeof msg === 'string' ? msg : null;
  }
}
