import { describeClass, f, type Init } from '@/mapper';

/** One media entry of a feed. */
export class MediaListItemVO {
  /** The "id" argument of the video page. */
  id: number;
  picture: string;
  name: string;
  categoryName: string;

  constructor({ id = -1, picture = '', name = '', categoryName = '' }: Init<MediaListItemVO> = {}) {
    this.id = id;
    this.picture = picture;
    this.name = name;
    this.categoryName = categoryName;
  }
}

export const mediaListItemVODescription = describeClass(MediaListItemVO, 'MediaListItemVO', {
  id: f.integer,
  picture: f.text,
  name: f.text,
  categoryName: f.text,
});
