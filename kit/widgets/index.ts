/** Small widgets and helpers every area uses: the avatar, the more-options button, the row status mark, translated components, entities. */
export type { AvatarProps, AvatarType } from './Avatar';
export { Avatar, AVATAR_FADE_MS, AVATAR_TYPES, circleRadius, isNoPhoto } from './Avatar';
export { decodeEntities } from './htmlEntities';
export type { MoreOptionsButtonProps } from './MoreOptionsButton';
export { MoreOptionsButton, moreOptionsButtonStyles } from './MoreOptionsButton';
export type { OrderStatusIconProps, StatusIconStatus } from './OrderStatusIcon';
export { ICON_SWAP_MS, OrderStatusIcon } from './OrderStatusIcon';
export { sameProps, sameValue } from './sameValue';
export { translated } from './translated';
