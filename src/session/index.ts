// The one way a session ends.
export { endSession, registerSessionEnd } from '@/session/endSession';
export type { SessionEndReason } from '@/state/session';
