export { default as Icon, DEFAULT_ICON_SIZE, type IconProps } from './Icon';
export { default as IconButton, type IconButtonProps } from './IconButton';
export * from './mdiIcons';
export * from './mdiXml';
