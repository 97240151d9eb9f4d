/*
 * Checks how the participant list is loaded from a test account service, and the two text helpers
 * used by its cards. Opening the route starts the request, so the list cases wait with settle for
 * a visible result before they compare.
 */
import { floatText } from '@/components/account/float_text';
import { seededParent, setUpAccountService, signedInAs } from '@/testing/account_service';
import { routeOpener, settle } from '@/testing/open_route';

import { RegisterInfoBinding } from './register_info_binding';
import { hiddenIdCard, RegisterInfoController } from './register_info_controller';

const { service, shown } = setUpAccountService();
const route = routeOpener('/registerinfo', () => new RegisterInfoBinding(), RegisterInfoController);
const listPath = '/api/app/account/participants.json';

beforeEach(async () => {
  await signedInAs(seededParent.token, seededParent.phone);
});

describe('RegisterInfoController', () => {
  it('lists every participant in answer order, identity numbers kept as text', async () => {
    const controller = route.open();
    await settle(() => controller.personList.value.length > 0);
    expect(controller.personList.value.map((p) => [p.name, p.idCard, p.height, p.weight])).toEqual([
      ['张小雨', '11010820170315402X', 132, 27.5],
      ['张小川', '110108201905214017', 120, 22],
    ]);
  });

  it('loads identity numbers sent as numbers too', async () => {
    service.change(listPath, (body) => {
      // These fifteen digits fit exactly in a JavaScript number, whose whole values are exact up
      // to about 9.007e15, so the expected text loses nothing. An eighteen-digit value could be
      // rounded.
      (body.participants as Record<string, unknown>[])[1].id_card = 110108201905214;
    });
    const controller = route.open();
    await settle(() => controller.personList.value.length > 0);
    expect(controller.personList.value[1].idCard).toBe('110108201905214');
  });

  it('stays empty after a failed request', async () => {
    await signedInAs('revokedToken', seededParent.phone);
    const controller = route.open();
    // The list is empty from the start, so its length cannot show that the request has ended. The
    // toast can.
    await settle(() => shown.mock.calls.length > 0);
    expect(controller.personList.value).toEqual([]);
  });
});

describe('hiddenIdCard', () => {
  // More than ten characters keep six in front and four behind: 18 give 8 stars, 11 give 1, while
  // exactly 10 are hidden whole. The parameter shown hides the outer toast spy of that name inside
  // this case.
  it.each([
    ['11010820170315402X', '110108********402X'],
    ['110108201905214', '110108*****5214'],
    ['12345678901', '123456*8901'],
    ['1234567890', '**********'],
    ['', ''],
  ])('shows %s as %s', (idCard, shown) => {
    expect(hiddenIdCard(idCard)).toBe(shown);
  });
});

describe('floatText', () => {
  // Whole numbers gain ".0", zero included, while existing decimals stay as they are.
  it.each([
    [120, '120.0'],
    [25.5, '25.5'],
    [0, '0.0'],
    [12.25, '12.25'],
  ])('writes %d as %s', (value, text) => {
    expect(floatText(value)).toBe(text);
  });
});
