// The You tab: the own profile; the settings stack (src/settings/SettingsStack.tsx) loads
// when first opened.
export { YouProfileScreen } from '@/settings/YouProfileScreen';
