/**
 * The restaurant platform's records as they arrive over the wire. The app holds them as plain
 * data and never wraps them in classes. Money is integer cents, times are milliseconds since the
 * epoch, texts shown to people are locale maps, ids are texts.
 *
 * Server data may be malformed, so almost every field is optional: readers handle absence.
 */
export type { PropertyBag } from '../properties/types';
export type * from './common.types';
export type * from './menu.types';
export type * from './order.types';
export type * from './organization.types';
