/*
 * Calls the shared-chunk loader, registers the root component, then starts main without waiting
 * for it.
 */
import { registerRootComponent } from 'expo';

import { Root, main } from './src/main';
import { loadSharedChunkFirst } from './src/platform/system/shared_chunk';

loadSharedChunkFirst();
registerRootComponent(Root);
void main();
