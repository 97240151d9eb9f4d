// Node-environment tests: what one test leaves open is closed before the next (see reset_app_state).
import './console_guard';
import { closeRoutes, resetAppState } from './reset_app_state';

afterEach(async () => {
  closeRoutes();
  await resetAppState({ store: false });
});
