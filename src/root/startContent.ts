import { startContentLoads } from '../loads/contentLoads';
import { store } from '../state/store';

// Imported by the entry ahead of the root component, so the content requests leave while the rest
// of the bundle is still being evaluated and the first frame is still to come; the home screen
// joins this run instead of loading again.
void store.dispatch(startContentLoads());
