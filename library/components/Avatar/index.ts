export { Avatar, type AvatarProps } from './Avatar';
export { generateAvatarStyles, type AvatarSize, type AvatarVariant } from './generateAvatarStyles';
