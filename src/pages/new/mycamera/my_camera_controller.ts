import { BaseController } from '@/base/base_controller';

/** The camera page ("/mycamera"), not finished: its shutter button does nothing yet. */
export class MyCameraController extends BaseController {}
