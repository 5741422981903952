export {
  ActionPromptHandler,
  actionPrompts,
  TourAnchor,
  TourProvider,
} from '@/engagement/standIns';
export type { ActionPrompt } from '@/engagement/standIns';
export { generateShareLink, invitationText, useShareAppLink } from '@/engagement/shareAppLink';
