export { TouchableIconButton as IconButton } from '@/ui/TouchableIconButton';
export type { IconButtonProps } from '@/ui/TouchableIconButton';
