import { chunkScreen } from '../navigation/chunkScreen';

/** The drawer, with the reservation and order counts it reads, is a chunk of its own: only a signed-in shell shows it. */
export const drawerChunk = chunkScreen(() => import('./Drawer'), 'Drawer');
