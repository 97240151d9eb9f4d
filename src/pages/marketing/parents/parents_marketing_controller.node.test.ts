/*
 * Drives the parents page's controller against a test staff service, without drawing the page. The
 * tests cover opening a parent from the loaded list and the three ends of an invitation: accepted,
 * refused, and answered without a message.
 */
import { Nav } from '@/framework/nav';
import { loadingStore } from '@/framework/overlay/loading_store';
import { routeOpener, settle } from '@/testing/open_route';
import { setUpStaffService } from '@/testing/staff_service';

import { phoneKey } from './components/invite_parent';
import { ParentsMarketingBinding } from './parents_marketing_binding';
import { ParentsMarketingController } from './parents_marketing_controller';

// The form components carry their views; they are not drawn here.
jest.mock('react-native', () => jest.requireActual('@/testing/react_native_stub'));
jest.mock('react-native-svg', () => jest.requireActual('@/testing/react_native_stub'));

const { service, shown } = setUpStaffService();
const route = routeOpener('/marketing/parents', () => new ParentsMarketingBinding(), ParentsMarketingController);

/**
 * Waits until load has filled the list and switched loading off; before that the list is still
 * empty.
 */
async function opened(): Promise<ParentsMarketingController> {
  const controller = route.open();
  await settle(() => !controller.loading.value);
  return controller;
}

/**
 * Looks up the same field that _onButtonClick reads, so setValue here stands for typing.
 */
const field = (controller: ParentsMarketingController) =>
  controller.inviteParent.formFactory.getComponentsByKey(phoneKey);

describe('ParentsMarketingController', () => {
  it('lists the related parents and opens a parent with its id', async () => {
    const controller = await opened();
    const parents = controller.parentsList.parents.value;
    expect(parents.slice(0, 2).map((parent) => parent.name)).toEqual(['李静', '王强']);
    // The spy replaces navigation, so the test sees the route name and arguments without opening
    // the parent page.
    const toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    controller.parentsList.open(parents[1]);
    // parents[1] is 王强, whose id is 3: the id is passed on, not the position in the list.
    expect(toNamed).toHaveBeenCalledWith('/marketing/parent', { arguments: { id: 3 } });
    toNamed.mockRestore();
  });

  it('sends the number without surrounding spaces, shows the answer and empties the field', async () => {
    const controller = await opened();
    field(controller).setValue('  13811112222 ');
    // Kept as a promise rather than awaited, so that the next line can see the overlay while the
    // request is still under way.
    const invitation = controller.inviteParent._onButtonClick();
    expect(loadingStore.visible).toBe(true);
    await invitation;
    expect(loadingStore.visible).toBe(false);
    // The service's newest parent carries the trimmed number, which shows that the spaces were
    // removed before sending.
    expect(service.state.marketing.parentsOf(service.state.users[5]).at(-1)?.phoneNumber).toBe('13811112222');
    expect(shown).toHaveBeenCalledWith('邀请成功');
    expect(field(controller).getValue()).toBe('');
    // The list is not reloaded by an invitation.
    expect(controller.parentsList.parents.value.some((parent) => parent.phoneNumber === '13811112222')).toBe(false);
  });

  it('keeps the typed number when the invitation is refused', async () => {
    const controller = await opened();
    field(controller).setValue('12345');
    await controller.inviteParent._onButtonClick();
    // Comparing all calls also proves that the refusal is shown once and not repeated by the page.
    expect(shown.mock.calls).toEqual([['请填写正确的11位手机号']]);
    expect(field(controller).getValue()).toBe('12345');
  });

  it('shows no toast of its own for an answer without "msg"', async () => {
    const controller = await opened();
    // An answer without "msg" still counts as an answer: _onButtonClick gets an object whose msg
    // is null, so it skips the message but empties the field.
    service.rewrite('/api/app/marketing/parents/invite.json', () => ({}));
    field(controller).setValue('13811112222');
    await controller.inviteParent._onButtonClick();
    expect(shown).not.toHaveBeenCalled();
    expect(field(controller).getValue()).toBe('');
  });
});
