import { BaseController } from '@/base/base_controller';

/** The staff workspace; its view never reads it. */
export class HomeMarketingController extends BaseController {}
