export { OnboardingStack } from '@/onboarding/OnboardingStack';
