import { registerRootComponent } from 'expo';

import App from '@/shell/App';
import { nativeSplash } from '@/platform/nativeSplash';

// Held until the video splash shows its first frame, so no blank frame comes between them.
nativeSplash.keepOnScreen();
registerRootComponent(App);
