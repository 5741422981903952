// The prompts' modals, in one chunk: they share the prompt card, and a module in two chunks
// would be loaded at start.
export { default as EnableNotificationsPrompt } from '@/engagement/prompts/EnableNotificationsPrompt';
export { default as ReviewPrompt } from '@/engagement/prompts/ReviewPrompt';
export { default as SharePromptModal } from '@/engagement/prompts/SharePromptModal';
