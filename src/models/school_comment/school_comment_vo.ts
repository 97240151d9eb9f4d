/*
 * Models school reviews as a nested tree: a list object holds reviews, and each review holds its
 * pictures. Each class comes with a mapper description that mirrors this nesting. The constructors
 * fill omitted fields, so an empty list or placeholder review can be made without arguments.
 */
import { describeClass, f, type Init } from '@/mapper';

/** One review of a school. */
export class SchoolCommentItemVO {
  /** -1 in a placeholder. */
  id: number;
  userName: string;
  userCover: string;
  /** Filled stars out of five. */
  score: number;
  content: string;
  publishedAt: string;
  pictures: CommentPicture[];

  /**
   * An omitted score becomes 5, not 0, so a placeholder shows full stars. The `[]` default is
   * evaluated on each call, so two placeholders do not share one pictures array.
   */
  constructor({
    id = -1,
    userName = '',
    userCover = '',
    score = 5,
    content = '',
    publishedAt = '',
    pictures = [],
  }: Init<SchoolCommentItemVO> = {}) {
    this.id = id;
    this.userName = userName;
    this.userCover = userCover;
    this.score = score;
    this.content = content;
    this.publishedAt = publishedAt;
    this.pictures = pictures;
  }
}

/**
 * CommentPicture is declared further down, so the arrow is needed: naming the class directly here
 * would throw a ReferenceError on module load.
 */
export const schoolCommentItemVODescription = describeClass(SchoolCommentItemVO, 'SchoolCommentItemVO', {
  id: f.integer,
  userName: f.text,
  userCover: f.text,
  score: f.integer,
  content: f.text,
  publishedAt: f.text,
  pictures: f.list(() => CommentPicture),
});

/** All reviews of one school. */
export class SchoolCommentsVO {
  schoolComments: SchoolCommentItemVO[];

  constructor({ schoolComments = [] }: Init<SchoolCommentsVO> = {}) {
    this.schoolComments = schoolComments;
  }
}

export const schoolCommentsVODescription = describeClass(SchoolCommentsVO, 'SchoolCommentsVO', {
  schoolComments: f.list(() => SchoolCommentItemVO),
});

/** One picture of a review. */
export class CommentPicture {
  url: string;

  constructor({ url = '' }: Init<CommentPicture> = {}) {
    this.url = url;
  }
}

export const commentPictureDescription = describeClass(CommentPicture, 'CommentPicture', {
  url: f.text,
});
