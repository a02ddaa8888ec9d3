import { registerRootComponent } from 'expo';

import App from './src/navigation/App';
import { startGallery } from './src/ui/gallery/entry';

// The withdrawal screen has no route in this release; its gallery page shows it.
const galleryPages = { wallet: () => import('./src/navigation/ProfileRoutes').then((m) => m.WalletGallery) };

if (!startGallery(galleryPages)) registerRootComponent(App);
