/*
 * Checks that SchoolCommentService reads a school's reviews completely, in order and strictly. The
 * good case compares the result with the reviews in the service's state; the refusals spoil the
 * first review, or drop the list, before asking for school '1'. One faulty review is enough to
 * reject the whole answer.
 */
import { setUpCatalogueService, type Json } from '@/testing/catalogue_service';

import { AnswerFormatError } from './answer_reader';
import { SchoolCommentService } from './school_comment_service';

const reviewsPath = '/api/app/schools/1/user_evaluates.json';

const { service } = setUpCatalogueService();
let comments: SchoolCommentService;

beforeEach(() => {
  comments = new SchoolCommentService();
});

afterEach(() => comments.dispose());

/**
 * Changes only the first review in the answer, so the other reviews stay readable and a refusal
 * comes from that one.
 */
function firstReview(change: (review: Json) => void): void {
  service.change(reviewsPath, (body) => change((body.user_evaluates as Json[])[0]));
}

describe('SchoolCommentService.all', () => {
  it("reads every review of the school in the service's order", async () => {
    const vo = (await comments.all('1'))!;
    expect(service.requests).toEqual([reviewsPath]);
    const reviews = service.state.catalogue.schools[0].reviews;
    expect(vo.schoolComments.map((review) => review.id)).toEqual(reviews.map((review) => review.id));
    // The state holds cover and picture addresses as paths, while the answer carries them with the
    // service's address in front. Since toEqual compares all fields, an extra field with a value
    // would fail too.
    expect(vo.schoolComments[0]).toEqual({
      id: reviews[0].id,
      userName: reviews[0].userName,
      userCover: service.url + reviews[0].userCover,
      score: reviews[0].score,
      content: reviews[0].content,
      publishedAt: reviews[0].publishedAt,
      pictures: reviews[0].pictures.map((url) => ({ url: service.url + url })),
    });
  });

  // Seven rows are made from the key names, each deleting one key, and three more put a wrong
  // value in place: null, a text score, and a picture object with no url.
  it.each<[string, (review: Json) => void]>([
    ...['id', 'user_name', 'user_cover', 'score', 'content', 'published_at', 'pictures'].map(
      (key): [string, (review: Json) => void] => [`without "${key}"`, (review) => delete review[key]],
    ),
    ['with a null "user_cover"', (review) => (review.user_cover = null)],
    ['with a score as text', (review) => (review.score = '5')],
    ['with a picture without "url"', (review) => (review.pictures = [{}])],
  ])('refuses the answer when a review comes %s', async (_case, change) => {
    firstReview(change);
    await expect(comments.all('1')).rejects.toBeInstanceOf(AnswerFormatError);
  });

  it('refuses an answer without "user_evaluates"', async () => {
    // An empty object is still a body, so it passes the null check and fails only when the list is
    // read.
    service.rewrite(reviewsPath, () => ({}));
    await expect(comments.all('1')).rejects.toMatchObject({ path: 'answer.user_evaluates' });
  });

  it('gives nothing for an answer without a body', async () => {
    service.rewrite(reviewsPath, () => undefined);
    await expect(comments.all('1')).resolves.toBeNull();
  });
});
