/*
 * Runs the detail controller against the test catalogue service, opened through its real binding
 * and route name. The tests read the state the controller hands to the title card, the list and
 * the layout, and rewrite the service's answer to reach the incomplete cases. Messages put before
 * the user are collected in shown.
 */
import { answerFormatMessage } from '@/service/answer_reader';
import { setUpCatalogueService } from '@/testing/catalogue_service';
import { pause, routeOpener, settle } from '@/testing/open_route';

import { SchoolChooseNewBinding } from './school_choose_new_binding';
import { SchoolChooseNewController } from './school_choose_new_controller';

const detailPath = '/api/app/schools/1.json';

const { service, shown } = setUpCatalogueService();
const { open } = routeOpener('/schoolchoosenew', () => new SchoolChooseNewBinding(), SchoolChooseNewController);

/** Opens the page of school 1 and waits until it has stopped loading. */
async function opened(): Promise<SchoolChooseNewController> {
  // Suits loads that succeed: where loading stays true this wait has nothing to end it, so those
  // tests call open themselves and wait for a message instead.
  const controller = open({ id: 1 });
  await settle(() => !controller.loading.value);
  return controller;
}

describe('SchoolChooseNewController', () => {
  it('hands the school to the title card, the list and the header picture', async () => {
    const controller = await opened();
    const list = controller.schoolChooseList;
    expect(controller.schoolChooseTitle.school.value.name).toBe('星火科创营地');
    expect(list.activityItems.value[0].children.length).toBeGreaterThan(0);
    expect(list.userEvaluate.value.id).toBe(service.state.catalogue.schools[0].reviews[0].id);
    expect(list.schoolId.value).toBe(1);
    expect(controller.layout._picture.value).toBe(`${service.url}/media/schools/s01.jpg`);
  });

  it('shows the placeholder review, so no review block, for a school without reviews', async () => {
    // With a null review the controller fills in a new SchoolCommentItemVO, whose defaults are the
    // values expected below.
    service.rewrite(detailPath, (body) => ({ ...(body as object), user_evaluate: null }));
    const controller = await opened();
    expect(controller.schoolChooseList.userEvaluate.value).toMatchObject({ id: -1, score: 5, pictures: [] });
  });

  it('shows the placeholders when the answer has no body', async () => {
    // Without a body the answer is null and show() is skipped, so the title and the list keep
    // their initial values while loading still ends.
    service.rewrite(detailPath, () => undefined);
    const controller = await opened();
    expect(controller.schoolChooseTitle.school.value.id).toBe(-1);
    expect(controller.schoolChooseList.activityItems.value).toEqual([]);
    expect(controller.schoolChooseList.userEvaluate.value.id).toBe(-1);
  });

  it('stays loading and says so when the answer has no "activity_items"', async () => {
    // JSON leaves out a property that is undefined, so the key is missing from the answer rather
    // than null.
    service.rewrite(detailPath, (body) => ({ ...(body as object), activity_items: undefined }));
    const controller = open({ id: 1 });
    await settle(() => shown.mock.calls.length > 0);
    expect(shown).toHaveBeenCalledWith(answerFormatMessage);
    expect(controller.loading.value).toBe(true);
  });

  it('stays loading after a failed request, which MyDio has shown', async () => {
    const controller = open({ id: 404 });
    await settle(() => shown.mock.calls.length > 0);
    // Comparing the whole call list also proves that the message appears once and not a second
    // time from the controller.
    expect(shown.mock.calls).toEqual([['访问的数据不存在']]);
    expect(controller.loading.value).toBe(true);
  });

  it('sends nothing and keeps loading without an "id"', async () => {
    const controller = open({});
    // There is no event to wait for when nothing is sent, so a stray request gets a short time to
    // show up before the check.
    await pause(50);
    expect(service.requests).toEqual([]);
    expect(controller.loading.value).toBe(true);
  });
});
