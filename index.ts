import { registerRootComponent } from 'expo';
import { installSharedChunkLoader, prefetchSharedChunk } from './src/app/sharedChunk';
import { afterFirstFrame } from './src/utils/afterFirstFrame';
import Root from './src/app/Root';

installSharedChunkLoader();
afterFirstFrame(prefetchSharedChunk);
registerRootComponent(Root);
