export { OnboardingStack } from '@/onboarding/OnboardingStack';
export { GenresStack } from '@/onboarding/editor/GenresStack';
export { GenresPicker, GenreSelection } from '@/onboarding/genres/GenresPicker';
export type { GenresPickerProps, PickerGenre } from '@/onboarding/genres/GenresPicker';
export { ProfileSchema, USERNAME_PATTERN } from '@/onboarding/profile/ProfileSchema';
export { shapeResolver } from '@/onboarding/profile/shapeResolver';
export type { ProfileValues } from '@/onboarding/profile/ProfileSchema';
export { FormTextField } from '@/onboarding/profile/FormTextField';
export type { FormTextFieldProps } from '@/onboarding/profile/FormTextField';
export { TermsAndConditionsLinks } from '@/onboarding/profile/TermsAndConditionsLinks';
export {
  genreKeys,
  useUserGenres,
  type GenreChoices,
  type UserGenre,
} from '@/state/queries/genres';
export {
  recommendedProfilesKeys,
  useRecommendedProfiles,
  type GenreRecommendation,
} from '@/state/queries/recommendedProfiles';
