// The tab's first screen; the others load when first shown (src/navigation/TabStacks.tsx).
export { GroupsScreen } from '@/groups/GroupsScreen';
