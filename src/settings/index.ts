// The settings area's public names: the You tab's own profile and the image picker. The
// settings stack (src/settings/SettingsStack.tsx) loads when first opened.
export { isPicked, PICK_FAILED, pickFailed, useSelectImage } from '@/settings/useSelectImage';
export type { PickedImage } from '@/settings/useSelectImage';
export { YouProfileScreen } from '@/settings/YouProfileScreen';
