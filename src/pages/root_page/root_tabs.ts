import type { ComponentType } from 'react';

import type { Scope } from '@/framework/registry';

import { RootTab } from './root_tab';

/** What a tab's module gives the root page: its view, and the registration of its controller. */
export interface TabModule {
  View: ComponentType;
  register(scope: Scope): void;
}

/**
 * The tabs other than home load their code when first shown (on the web in chunks of their own,
 * prefetched while idle); the workspace tab shares its code with its route.
 */
const loaders: Record<Exclude<RootTab, RootTab.Home>, () => Promise<TabModule>> = {
  [RootTab.ChatList]: () => import('@/pages/new/chat/list/chat_list_tab').then((m) => m.chatListTab),
  [RootTab.Marketing]: () => import('@/pages/marketing/home/home_marketing_route').then((m) => m.homeMarketingTab),
  [RootTab.My]: () => import('@/pages/new/my/my_tab').then((m) => m.myTab),
};

const loaded = new Map<RootTab, TabModule>();
const loading = new Map<RootTab, Promise<TabModule>>();

/** The tab's module when its code is here already. */
export function loadedTab(tab: RootTab): TabModule | undefined {
  return loaded.get(tab);
}

/** The tab's module, fetching its code first when needed; a failed fetch is tried again next time. */
export function loadTab(tab: Exclude<RootTab, RootTab.Home>): Promise<TabModule> {
  const ready = loaded.get(tab);
  if (ready) return Promise.resolve(ready);
  const under = loading.get(tab);
  if (under) return under;
  const task = loaders[tab]()
    .then((module) => {
      loaded.set(tab, module);
      return module;
    })
    .finally(() => loading.delete(tab));
  loading.set(tab, task);
  return task;
}

/** Fetches every tab's code (idle prefetch); failures are left for the tap to report. */
export function prefetchTabs(): void {
  for (const tab of Object.keys(loaders) as Exclude<RootTab, RootTab.Home>[]) loadTab(tab).catch(() => undefined);
}
