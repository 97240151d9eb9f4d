import { describeClass, f, type Init } from '@/mapper';

/** The home header picture. */
export class HeaderImageVO {
  url: string;

  constructor({ url = '' }: Init<HeaderImageVO> = {}) {
    this.url = url;
  }
}

export const headerImageVODescription = describeClass(HeaderImageVO, 'HeaderImageVO', {
  url: f.text,
});

/** The home banner. */
export class BannerImageVO {
  /** Empty means no banner. */
  url: string;
  /** The route name a tap opens. */
  path: string;
  /** The "id" argument handed to that route. */
  pathId: number;

  constructor({ url = '', path = '', pathId = -1 }: Init<BannerImageVO> = {}) {
    this.url = url;
    this.path = path;
    this.pathId = pathId;
  }
}

export const bannerImageVODescription = describeClass(BannerImageVO, 'BannerImageVO', {
  url: f.text,
  path: f.text,
  pathId: f.integer,
});
