// First: the start's requests go out while the other modules load.
import './src/app/start';
import { registerRootComponent } from 'expo';
import Root from './src/app/Root';

registerRootComponent(Root);
