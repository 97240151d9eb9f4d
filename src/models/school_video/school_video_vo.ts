/*
 * Combines one media entry and one activity category into a single answer object, with mapper
 * descriptions for the parts and the whole. The two parts can be built without arguments as
 * placeholders, while the answer itself needs both supplied.
 */
import { describeClass, f, type Fields, type Init } from '@/mapper';

/** An activity category. */
export class CategoryItemVO {
  id: number;
  name: string;
  content: string;
  picture: string;

  constructor({ id = -1, name = '', content = '', picture = '' }: Init<CategoryItemVO> = {}) {
    this.id = id;
    this.name = name;
    this.content = content;
    this.picture = picture;
  }
}

export const categoryItemVODescription = describeClass(CategoryItemVO, 'CategoryItemVO', {
  id: f.integer,
  name: f.text,
  content: f.text,
  picture: f.text,
});

/** One media entry with its video. */
export class VideoItemVO {
  id: number;
  name: string;
  content: string;
  /**
   * A plain number, kept separately from mainCategory; no constructor here compares it with that
   * category's id.
   */
  activityCategoryId: number;
  video: string;

  /**
   * Both ids default to -1, so an entry made without arguments is told apart from one with id 0.
   */
  constructor({ id = -1, name = '', content = '', activityCategoryId = -1, video = '' }: Init<VideoItemVO> = {}) {
    this.id = id;
    this.name = name;
    this.content = content;
    this.activityCategoryId = activityCategoryId;
    this.video = video;
  }
}

export const videoItemVODescription = describeClass(VideoItemVO, 'VideoItemVO', {
  id: f.integer,
  name: f.text,
  content: f.text,
  activityCategoryId: f.integer,
  video: f.text,
});

/** The whole answer of the media endpoint. */
export class SchoolVideoVO {
  mediaInformation: VideoItemVO;
  /** The sign-up button opens this category's school list. */
  mainCategory: CategoryItemVO;

  /**
   * Takes Fields without any defaults, so a caller with no data must pass placeholder parts
   * itself.
   */
  constructor({ mediaInformation, mainCategory }: Fields<SchoolVideoVO>) {
    this.mediaInformation = mediaInformation;
    this.mainCategory = mainCategory;
  }
}

/**
 * Neither part is marked nullable, in line with the class, where both fields are typed without
 * null.
 */
export const schoolVideoVODescription = describeClass(SchoolVideoVO, 'SchoolVideoVO', {
  mediaInformation: f.object(() => VideoItemVO),
  mainCategory: f.object(() => CategoryItemVO),
});
