/**
 * Maps each onboarding route to its params; undefined means it takes none.
 */
export type OnboardingParamList = {
  OnboardingProfile: undefined;
  OnboardingNotificationsPermission: undefined;
  OnboardingGenres: undefined;
  OnboardingRecommendedProfiles: undefined;
};

export type GenresParamList = {
  GenresIndex: undefined;
};
