/*
 * Opens the chat information page's controller as a signed-in parent and checks that it loads
 * members only when given a group.
 */
import { RongYun } from '@/global/rong_yun';
import { setUpCatalogueService } from '@/testing/catalogue_service';
import { accounts, signIn, until } from '@/testing/chat_hub';
import { routeOpener } from '@/testing/open_route';

import { ChatDescBinding } from './chat_desc_binding';
import { ChatDescController } from './chat_desc_controller';

const { service } = setUpCatalogueService();
const { open } = routeOpener('/chatdesc', () => new ChatDescBinding(), ChatDescController);

// The sign-in is shared by both tests and ended after the last one.
beforeAll(() => signIn(accounts.parent1));

afterAll(() => RongYun.im.disconnect(false));

describe('ChatDescController', () => {
  it('lists the real members of the group it was given', async () => {
    const controller = open({ imUid: 'class-3103' });
    await until(() => controller.members.value.length > 0);
    expect(controller.members.value.map((m) => m.memberName)).toEqual(['赵销售', '李静', '吴建国']);
    // Exactly one request, with the imUid of the route arguments in its path.
    expect(service.requests).toEqual(['/api/lodgeway_classes/class-3103/members.json']);
  });

  it('asks nothing without a group', async () => {
    const controller = open({});
    // Nothing signals that no request is coming, so the test waits 50 ms before checking.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect([controller.members.value, service.requests]).toEqual([[], []]);
  });
});
