import { registerRootComponent } from 'expo';

import App from './src/navigation/App';
import { startGallery } from './src/ui/gallery/entry';

if (!startGallery()) registerRootComponent(App);
