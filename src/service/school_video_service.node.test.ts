/*
 * Checks that SchoolVideoService reads a media item together with its main category, and how it
 * ends otherwise. A missing body gives null, an unknown id passes the failed request on, and a
 * body that does not fit rejects with AnswerFormatError. Expected values come from the service's
 * state, so they follow its data.
 */
import { setUpCatalogueService, type Json } from '@/testing/catalogue_service';

import { AnswerFormatError } from './answer_reader';
import { SchoolVideoService } from './school_video_service';

const mediaPath = (id: number) => `/api/app/media_informations/${id}.json`;

const { service, shown } = setUpCatalogueService();
let videos: SchoolVideoService;

beforeEach(() => {
  videos = new SchoolVideoService();
});

afterEach(() => videos.dispose());

describe('SchoolVideoService.getSchoolVideo', () => {
  it('reads a media item with its video and its main category', async () => {
    const { media, categories } = service.state.catalogue;
    const item = media[2];
    // The category is looked up through the item's own categoryId, which ties the two halves of
    // the answer together.
    const category = categories.find((c) => c.id === item.categoryId)!;
    const answer = (await videos.getSchoolVideo(item.id))!;
    expect(service.requests).toEqual([mediaPath(item.id)]);
    expect(answer.mediaInformation).toMatchObject({
      id: item.id,
      name: item.name,
      content: item.content,
      activityCategoryId: item.categoryId,
      video: service.url + item.video,
    });
    expect(answer.mainCategory).toMatchObject({ id: category.id, name: category.name, content: category.content });
  });

  it('fails for an unknown media id after the 404 toast', async () => {
    // The rejection keeps the response, so a caller can tell an unknown id from an unreadable
    // answer.
    await expect(videos.getSchoolVideo(999)).rejects.toMatchObject({ response: { status: 404 } });
    // Comparing the full list of calls proves that the message was shown exactly once, with no
    // other before or after it.
    expect(shown.mock.calls).toEqual([['访问的数据不存在']]);
  });

  it('gives null for an answer without a body', async () => {
    service.rewrite(mediaPath(1), () => undefined);
    await expect(videos.getSchoolVideo(1)).resolves.toBeNull();
  });

  // Keys are read strictly: a main category without "id" is refused rather than read as -1.
  it.each([
    ['has no "main_category"', (body: Json) => void delete body.main_category],
    ['has a main category without "id"', (body: Json) => void delete (body.main_category as Json).id],
    ['has a null "video"', (body: Json) => void ((body.media_information as Json).video = null)],
  ])('refuses an answer that %s', async (_case, change) => {
    // The change is tied to the path of media item 1, so the call below has to ask for that same
    // id.
    service.change(mediaPath(1), change);
    await expect(videos.getSchoolVideo(1)).rejects.toBeInstanceOf(AnswerFormatError);
  });
});
