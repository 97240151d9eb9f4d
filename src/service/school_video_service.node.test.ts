import { startTestService, type TestService } from './catalogue_test_service';

import { MyMessage } from '../utils/my_message';
import { AnswerFormatError } from './answer_reader';
import { SchoolVideoService } from './school_video_service';

type Json = Record<string, unknown>;

const mediaPath = (id: number) => `/api/app/media_informations/${id}.json`;

let service: TestService;
let videos: SchoolVideoService;
let shown: jest.SpyInstance;

beforeAll(async () => {
  service = await startTestService();
});

afterAll(() => service.close());

beforeEach(() => {
  service.reset();
  shown = jest.spyOn(MyMessage, 'showMsg').mockImplementation(() => undefined);
  videos = new SchoolVideoService();
});

afterEach(() => {
  videos.dispose();
  shown.mockRestore();
});

describe('SchoolVideoService.getSchoolVideo', () => {
  it('reads a media item with its video and its main category', async () => {
    const { media, categories } = service.state.catalogue;
    const item = media[2];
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
    await expect(videos.getSchoolVideo(999)).rejects.toMatchObject({ response: { status: 404 } });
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
    service.rewrite(mediaPath(1), (body) => {
      change(body as Json);
      return body;
    });
    await expect(videos.getSchoolVideo(1)).rejects.toBeInstanceOf(AnswerFormatError);
  });
});
