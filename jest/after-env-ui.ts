// jest-expo tests: each test starts with an empty store, no cached user, no route, sheet or
// registration left by the test before (see reset_app_state).
import './console_guard';
import { sheetStore } from '@/framework/sheets/sheet_store';

import { closeRoutes, resetAppState } from './reset_app_state';

beforeEach(async () => {
  await resetAppState({ store: true });
});

afterEach(() => {
  sheetStore._reset();
  closeRoutes();
});
