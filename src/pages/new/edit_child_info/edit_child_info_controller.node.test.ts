/*
 * Checks the child editor's controller through its route, with no view drawn: the tests fill the
 * field objects, call saveBtn and then look at the service's requests or stored children, the
 * messages shown and the calls to Nav.back. Opening with undefined gives a new child, opening with
 * a ChooseChildItemVO an edit.
 */
import { Nav } from '@/framework';
import { ChooseChildItemVO } from '@/models/choose_info/choose_child_item_vo';
import { setUpCatalogueService } from '@/testing/catalogue_service';
import { routeOpener } from '@/testing/open_route';
import { signInParent } from '@/testing/signed_in_parent';

import { EditChildInfoBinding } from './edit_child_info_binding';
import { EditChildInfoController } from './edit_child_info_controller';

// One stub takes the place of all three native modules. Jest moves these calls above the imports,
// so each factory loads the stub itself instead of using an imported name.
jest.mock('react-native', () => jest.requireActual('@/testing/react_native_stub'));
jest.mock('expo-image', () => jest.requireActual('@/testing/react_native_stub'));
jest.mock('react-native-svg', () => jest.requireActual('@/testing/react_native_stub'));

const { service, shown } = setUpCatalogueService();
const { open } = routeOpener('/editchildinfo', () => new EditChildInfoBinding(), EditChildInfoController);
let back: jest.SpyInstance;

beforeAll(() => signInParent());
beforeEach(() => {
  back = jest.spyOn(Nav, 'back').mockImplementation(() => undefined);
});
afterEach(() => back.mockRestore());

/** Types into a text field as the user would. */
function type(field: object, text: string): void {
  // Sets the text through the field's inner controller, since nothing is drawn that could receive
  // key presses.
  (field as unknown as { _controller: { text: string } })._controller.text = text;
}

describe('EditChildInfoController', () => {
  it('adds a new child with an untouched age as 0 and no gender, then pops with true', async () => {
    const c = open(undefined);
    expect(c.title).toBe('新增孩子信息');
    expect(c.generateFormList().map((f) => f.label)).toEqual([
      '孩子姓名',
      '孩子年龄',
      '孩子性别',
      '孩子身份证号',
      '孩子身高(cm)',
      '孩子体重(kg)',
      '食物过敏或身体需注意情况',
    ]);
    type(c.nameTextField, '李小满');
    await c.saveBtn();
    expect(shown.mock.calls).toEqual([['创建成功']]);
    expect(back.mock.calls).toEqual([[true]]);
    expect(service.state.account.participants.find((p) => p.name === '李小满')).toMatchObject({ age: 0, sex: '' });
  });

  it('updates a stored child with the whole record, a second tap on "男" leaving no gender', async () => {
    const c = open(new ChooseChildItemVO({ id: 2, name: '张小川', age: 7, sex: '男', idCard: '110108201905214017' }));
    expect(c.title).toBe('编辑孩子信息');
    // Option 0 is 男, the child's stored gender; reporting it as false is the second tap that
    // clears it.
    const male = c.genderSelectField.options[0];
    c.genderSelectField.report(male, false);
    type(c.weightTextField, '23');
    await c.saveBtn();
    expect(service.requests).toEqual(['/api/app/account/participants/2.json']);
    expect(service.state.account.participant(service.state.users[1], 2)).toMatchObject({ sex: '', weight: '23' });
    expect(back.mock.calls).toEqual([[true]]);
  });

  // Each text fails the pattern of one to three digits: empty, a Chinese numeral and a decimal.
  // The name is filled in so that the age alone stops the save.
  it.each(['', '七', '7.5'])('stops before sending for the age %j, and says so', async (age) => {
    const c = open(undefined);
    type(c.nameTextField, '李小满');
    type(c.ageTextField, age);
    await c.saveBtn();
    expect(service.requests).toEqual([]);
    expect(shown.mock.calls).toEqual([['请输入正确的孩子年龄']]);
  });

  // The first of the ten calls sets the saving flag before its first await, so the other nine
  // return without sending.
  it('stays open after a refusal, and creates one child for ten quick taps', async () => {
    const refused = open(undefined);
    await refused.saveBtn();
    expect(back).not.toHaveBeenCalled();
    const c = open(undefined);
    type(c.nameTextField, '一次');
    await Promise.all(Array.from({ length: 10 }, () => c.saveBtn()));
    expect(service.state.account.participants.filter((p) => p.name === '一次')).toHaveLength(1);
    expect(back).toHaveBeenCalledTimes(1);
  });
});
