/*
 * Checks ChooseInfoService, which reads and confirms the participants of order 15 and keeps the
 * parent's children, against the local service. Some tests replace an answer to reach the edge
 * cases; others let the service handle the request and then look into its state to see what was
 * stored. Saving methods give a boolean that depends on the text of the answer, while a refused
 * request rejects.
 */
import { ChooseChildItemVO } from '@/models/choose_info/choose_child_item_vo';
import { ParticipantsDTO } from '@/models/choose_info/participants_dto';
import { setUpCatalogueService } from '@/testing/catalogue_service';
import { signInParent } from '@/testing/signed_in_parent';

import { AnswerFormatError } from './answer_reader';
import { ChooseInfoService } from './choose_info_service';

const participantsPath = '/api/app/confirm_orders/15/participants.json';
const confirmPath = '/api/app/confirm_orders/15/participants/confirm.json';

const { service, shown } = setUpCatalogueService();
let info: ChooseInfoService;

beforeAll(() => signInParent());
beforeEach(() => {
  info = new ChooseInfoService();
});
afterEach(() => info.dispose());

describe('ChooseInfoService', () => {
  it('reads the dates, the parent, the children, the quantity and the earlier choice', async () => {
    // The ids are deliberately out of order: the earlier choice must come back as [2, 1], not
    // sorted like the list of children.
    service.change(participantsPath, (body) => (body.select_info = { scheduling_id: 10201, participants_ids: [2, 1] }));
    const vo = await info.getParticipantsVO('15');
    expect(vo.schedulings).toEqual([
      expect.objectContaining({ id: 10201, startedAt: '2027-01-24', endedAt: '2027-01-30' }),
    ]);
    expect(vo.user).toMatchObject({ name: '李静', phoneNumber: '13800000001' });
    expect(vo.participants.map((c) => [c.id, c.name, c.age])).toEqual([
      [1, '张小雨', 9],
      [2, '张小川', 7],
    ]);
    expect(vo.order?.quantity).toBe(1);
    expect(vo.selectInfo).toMatchObject({ schedulingId: 10201, participantsIds: [2, 1] });
  });

  it('gives an empty answer for no body, and refuses children that are no list', async () => {
    service.rewrite(participantsPath, () => undefined);
    expect(await info.getParticipantsVO('15')).toMatchObject({
      schedulings: [],
      participants: [],
      user: null,
      order: null,
    });
    service.change(participantsPath, (body) => (body.participants = {}));
    await expect(info.getParticipantsVO('15')).rejects.toBeInstanceOf(AnswerFormatError);
  });

  // A single full-width exclamation mark after the expected text is enough to make the result
  // false. An answer without "msg" or without a body also gives false and does not throw.
  it.each<[string, unknown, boolean]>([
    ['"确认成功"', { msg: '确认成功' }, true],
    ['another text', { msg: '确认成功！' }, false],
    ['no "msg"', {}, false],
    ['no body', undefined, false],
  ])('counts a confirmation answering %s as success only when the text matches', async (_case, answer, ok) => {
    service.rewrite(confirmPath, () => answer);
    const dto = new ParticipantsDTO({
      schedulingId: 10201,
      name: '李静',
      phoneNumber: '13800000001',
      participantsIds: '2',
    });
    expect(await info.saveParticipantsDTO('15', dto)).toBe(ok);
  });

  it('creates and updates children with the success texts compared exactly', async () => {
    const child = new ChooseChildItemVO({ name: '李小满', age: 6, sex: '女', height: '110', weight: '18' });
    expect(await info.createChildVO(child)).toBe(true);
    // Creating gives only a boolean, so the new id is looked up by name in the service's state.
    const created = service.state.account.participants.find((p) => p.name === '李小满')!;
    const stored = await info.getChildVOById(created.id);
    expect(stored).toMatchObject({ id: created.id, name: '李小满', age: 6, sex: '女', idCard: '' });
    // The loaded record is changed and sent back, so it carries the id of the child to update.
    stored.weight = '19';
    expect(await info.saveChildVO(stored)).toBe(true);
    // created is the object held in the service's state, so the new weight on it proves that the
    // update reached this child and did not add another.
    expect(created.weight).toBe('19');
    expect(shown.mock.calls).toEqual([['创建成功'], ['更新成功']]);
  });

  // An answer object without the child reads as a blank record, so a form can be filled from it
  // without a null check.
  it('gives an empty child when the answer has no "participant"', async () => {
    service.rewrite('/api/app/account/participants/1.json', () => ({}));
    expect(await info.getChildVOById(1)).toEqual(new ChooseChildItemVO());
  });

  // The age is valid and the name is empty, so the message shown is the one for the name.
  it('fails, with the field messages shown, for a child the service refuses', async () => {
    await expect(info.createChildVO(new ChooseChildItemVO({ name: '', age: 6 }))).rejects.toThrow();
    expect(shown).toHaveBeenCalledWith('请填写姓名（最多20个字）');
  });

  it('sends the confirmation as the snake-case map of the record', async () => {
    const dto = new ParticipantsDTO({
      schedulingId: 10201,
      name: '李静',
      phoneNumber: '13800000001',
      participantsIds: '2',
    });
    // Gives the order its campus directly in the service's state, which puts it past the campus
    // step without a request.
    service.state.booking.chooseCampus(service.state.orders.byId(15)!, 9);
    expect(await info.saveParticipantsDTO('15', dto)).toBe(true);
    // Child 2 is 张小川, so this name on the order shows that the service understood the ids sent as
    // the text "2".
    expect(service.state.orders.byId(15)!.participantsName).toBe('张小川');
  });
});
