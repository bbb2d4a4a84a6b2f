/** Entry point of the kit gallery page (dev/gallery.html), served by the dev server. */
import { createRoot } from 'react-dom/client';
import '../../src/utils/adapt.css';
import { Adapt, windowScreenContext } from '../../src/utils/adapt.ts';
import { GalleryApp, prepareGallery } from './gallery.tsx';

prepareGallery();
Adapt.initialize(windowScreenContext());
window.addEventListener('resize', () => Adapt.initialize(windowScreenContext()));
createRoot(document.getElementById('root')!).render(<GalleryApp />);
