import { rx } from '@/framework';

/** The page's frame: the school picture at the top and a sheet holding the page parts under it. */
export class Layout {
  /** The header picture's address; empty until the school is known. */
  readonly _picture = rx('');

  initialData(picture: string): void {
    this._picture.value = picture;
  }
}
