import { BaseController } from '@/base/base_controller';

/** The "我的" tab. */
export class MyController extends BaseController {}
