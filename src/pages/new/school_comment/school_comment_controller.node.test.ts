/*
 * Runs the review controller against the test catalogue service through its binding and route
 * name. The cases differ in what the service answers, or in whether it is asked at all, and check
 * the resulting list together with the loading flag.
 */
import { answerFormatMessage } from '@/service/answer_reader';
import { setUpCatalogueService } from '@/testing/catalogue_service';
import { routeOpener, settle } from '@/testing/open_route';

import { SchoolCommentBinding } from './school_comment_binding';
import { SchoolCommentController } from './school_comment_controller';

const reviewsPath = '/api/app/schools/1/user_evaluates.json';

const { service, shown } = setUpCatalogueService();
const { open } = routeOpener('/schoolcomment', () => new SchoolCommentBinding(), SchoolCommentController);

/** Opens the reviews of school 1 and waits until they are in. */
async function opened(): Promise<SchoolCommentController> {
  const controller = open({ id: 1 });
  await settle(() => !controller.loading.value);
  return controller;
}

describe('SchoolCommentController', () => {
  it("lists the school's reviews once they are in", async () => {
    const controller = await opened();
    // The expected ids come from the service's own data, and the comparison covers their order as
    // well as their presence.
    const expected = service.state.catalogue.schools[0].reviews.map((review) => review.id);
    expect(controller.schoolCommentsVO.schoolComments.map((review) => review.id)).toEqual(expected);
  });

  it('shows an empty list when the answer has no body', async () => {
    // A null answer leaves the empty list that onInit created, and loading ends as it does after a
    // full answer.
    service.rewrite(reviewsPath, () => undefined);
    const controller = await opened();
    expect(controller.schoolCommentsVO.schoolComments).toEqual([]);
  });

  it('stays loading and says so when a review lacks a key', async () => {
    // The one review carries just an id and a user name, so reading the answer fails and the user
    // gets the format message.
    service.rewrite(reviewsPath, () => ({ user_evaluates: [{ id: 1, user_name: '王妈妈' }] }));
    const controller = open({ id: 1 });
    await settle(() => shown.mock.calls.length > 0);
    expect(shown).toHaveBeenCalledWith(answerFormatMessage);
    expect(controller.loading.value).toBe(true);
  });

  // No wait is needed, because onInit clears the loading flag synchronously when the id is
  // missing. The school detail page differs here: it keeps its spinner in that case.
  it('asks for nothing and shows an empty list without an "id"', () => {
    const controller = open(undefined);
    expect(controller.loading.value).toBe(false);
    expect(controller.schoolCommentsVO.schoolComments).toEqual([]);
    expect(service.requests).toEqual([]);
  });
});
