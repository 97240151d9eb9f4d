/*
 * Gives plain Node runs a checker whose init resolves with false.
 */
import type { UpdateChecker } from './update_checker';
import { UnsupportedUpdateChecker } from './unsupported_update_checker';

export const updateChecker: UpdateChecker = new UnsupportedUpdateChecker('node');
