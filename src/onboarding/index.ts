// Light names only: the screens load with their chunk (src/onboarding/onboardingScreens.ts), so
// what a start-up module imports from here pulls in neither the form library nor the genre picker.
export { OnboardingStack } from '@/onboarding/OnboardingStack';
export { EditProfileScreen, GenresStack } from '@/onboarding/lazyScreens';
