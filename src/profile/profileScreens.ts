// The profile view (pager, QR code, tabs) and the screen that opens it by user name, in one
// chunk: the You tab and every tab's profile screen load it, and a module in two chunks would be
// loaded at start. Load it through LazyUserProfile.ts and UserStack.tsx only.
export { UserProfile } from '@/profile/UserProfile';
export { UserShowScreen } from '@/profile/UserShowScreen';
