// The You tab: the own profile, the settings and logout.
export { SettingsStack } from '@/settings/SettingsStack';
export { YouProfileScreen } from '@/settings/YouProfileScreen';
