/*
 * Gives the browser build a checker whose init resolves with false.
 */
import { UnsupportedUpdateChecker } from './unsupported_update_checker';
import type { UpdateChecker } from './update_checker';

export const updateChecker: UpdateChecker = new UnsupportedUpdateChecker('web');
