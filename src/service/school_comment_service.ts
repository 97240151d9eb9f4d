import { ApiUrls } from '@/config/api_urls';
import { CommentPicture, SchoolCommentItemVO, SchoolCommentsVO } from '@/models/school_comment/school_comment_vo';
import { MyDio } from '@/utils/my_dio';

import { AnswerReader } from './answer_reader';

function readComment(entry: AnswerReader): SchoolCommentItemVO {
  return new SchoolCommentItemVO({
    id: entry.integer('id'),
    userName: entry.text('user_name'),
    userCover: entry.text('user_cover'),
    score: entry.integer('score'),
    content: entry.text('content'),
    publishedAt: entry.text('published_at'),
    pictures: entry.objects('pictures', (picture) => new CommentPicture({ url: picture.text('url') })),
  });
}

/** All parents' reviews of one school. */
export class SchoolCommentService {
  private readonly _myDio = new MyDio();

  /** Ends the requests still waiting for credentials; called when the page closes. */
  dispose(): void {
    this._myDio.dispose();
  }

  /**
   * The reviews, in the service's order, or null when the service sent no body.
   * Rejects with `AnswerFormatError` when a review lacks one of its keys or holds another type there.
   */
  async all(schoolId: string): Promise<SchoolCommentsVO | null> {
    const url = ApiUrls['school_comments'].replaceAll(':school_id', schoolId);
    const body = await this._myDio.getJson(url);
    if (body === null) return null;
    return new SchoolCommentsVO({ schoolComments: AnswerReader.of(body).objects('user_evaluates', readComment) });
  }
}
