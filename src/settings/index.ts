// The settings area's public names.
export { isPicked, useSelectImage } from '@/settings/useSelectImage';
export type { PickedImage } from '@/settings/useSelectImage';
