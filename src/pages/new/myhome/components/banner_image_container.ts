import { rx } from '@/framework';
import { openBannerRoute } from '@/framework/server_route';
import { BannerImageVO } from '@/models/myhome/drawing_image_vo';

/** The banner under the categories; a tap opens the route the server named for it. */
export class BannerImageContainer {
  readonly banner = rx(new BannerImageVO());

  initialData(banner: BannerImageVO): void {
    this.banner.value = banner;
  }

  onTap(): void {
    const { path, pathId } = this.banner.value;
    openBannerRoute(path, pathId);
  }
}
