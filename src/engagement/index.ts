export { ActionPromptHandler, actionPrompts } from '@/engagement/prompts/actionPrompts';
export type { ActionPrompt, PromptCondition, PromptProps } from '@/engagement/prompts/types';
export { TourAnchor } from '@/engagement/tour/TourAnchor';
export { TourProvider } from '@/engagement/tour/TourProvider';
export { useTourModalStore } from '@/engagement/tour/tourModalStore';
export { generateShareLink, invitationText, useShareAppLink } from '@/engagement/shareAppLink';
