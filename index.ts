import { registerRootComponent } from 'expo';
// Next (after Expo's runtime, which loads the split bundles): the start's requests go out
// while the other modules load.
import './src/app/start';
import Root from './src/app/Root';

registerRootComponent(Root);
