import { Settings } from '@/config/settings';

import type { ImEngine, ImEngineOptions } from './im_engine';
import { LocalImEngine } from './local_im_engine';

let engine: LocalImEngine | null = null;

/**
 * The IM client's creation: one engine per process. Every call answers with that same engine and applies
 * the creation again with the given key and options.
 */
export async function createImEngine(appKey: string, options: ImEngineOptions): Promise<ImEngine> {
  engine ??= new LocalImEngine(Settings.baseUrl);
  engine.initialise(appKey, options);
  return engine;
}
