import { observer } from 'mobx-react-lite';

import { rx } from './framework/rx';
import { RongYun } from './global/rong_yun';
import { initializeJsonMapper } from './main.mapper.g';
import { MyApp } from './my_app';
import { storage } from './platform/storage/key_value_store';
import { prefetchHome } from './service/home_prefetch';

const started = rx(false);

/** Brings up the process-wide services in order, then shows the shell. */
export async function main(): Promise<void> {
  initializeJsonMapper();
  await storage.init();
  prefetchHome();
  await RongYun.initial();
  started.value = true;
}

/** Registered with the platform at once; it shows the shell only when start-up has finished. */
export const Root = observer(function Root() {
  return started.value ? <MyApp /> : null;
});
