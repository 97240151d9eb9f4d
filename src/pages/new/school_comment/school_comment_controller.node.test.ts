import { openRoute, settle, startTestService, type TestService } from '../../../service/catalogue_test_service';

import { answerFormatMessage } from '../../../service/answer_reader';
import { MyMessage } from '../../../utils/my_message';
import { SchoolCommentBinding } from './school_comment_binding';
import { SchoolCommentController } from './school_comment_controller';

const reviewsPath = '/api/app/schools/1/user_evaluates.json';

let service: TestService;
let shown: jest.SpyInstance;
let close: () => void;

beforeAll(async () => {
  service = await startTestService();
});

afterAll(() => service.close());

beforeEach(() => {
  service.reset();
  shown = jest.spyOn(MyMessage, 'showMsg').mockImplementation(() => undefined);
});

afterEach(() => {
  close();
  shown.mockRestore();
});

function open(args: unknown): SchoolCommentController {
  const route = openRoute('/schoolcomment', new SchoolCommentBinding(), SchoolCommentController, args);
  close = route.close;
  return route.controller;
}

describe('SchoolCommentController', () => {
  it("lists the school's reviews once they are in", async () => {
    const controller = open({ id: 1 });
    await settle(() => !controller.loading.value);
    const expected = service.state.catalogue.schools[0].reviews.map((review) => review.id);
    expect(controller.schoolCommentsVO.schoolComments.map((review) => review.id)).toEqual(expected);
  });

  it('shows an empty list when the answer has no body', async () => {
    service.rewrite(reviewsPath, () => undefined);
    const controller = open({ id: 1 });
    await settle(() => !controller.loading.value);
    expect(controller.schoolCommentsVO.schoolComments).toEqual([]);
  });

  it('stays loading and says so when a review lacks a key', async () => {
    service.rewrite(reviewsPath, () => ({ user_evaluates: [{ id: 1, user_name: '王妈妈' }] }));
    const controller = open({ id: 1 });
    await settle(() => shown.mock.calls.length > 0);
    expect(shown).toHaveBeenCalledWith(answerFormatMessage);
    expect(controller.loading.value).toBe(true);
  });

  it('asks for nothing and shows an empty list without an "id"', () => {
    const controller = open(undefined);
    expect(controller.loading.value).toBe(false);
    expect(controller.schoolCommentsVO.schoolComments).toEqual([]);
    expect(service.requests).toEqual([]);
  });
});
