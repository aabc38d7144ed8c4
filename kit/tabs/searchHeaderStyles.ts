import { create } from '../../app/ui';

/** The search header's one style, shared by the orders and the reservations headers: it lies above the lists under it. */
export const searchHeaderStyles = create({ container: { zIndex: 10 } });
