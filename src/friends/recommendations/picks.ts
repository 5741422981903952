import type { UserSummary } from '@/core/types';
import type { GenreRecommendation } from '@/state/queries/recommendedProfiles';
import { withoutViewer } from '@/state/queries/recommendations';

/**
 * One pick per genre group at most: its first user other than the viewer, unless already picked
 * or a managed account. Only that first user of a group is looked at.
 */
export function similarTastePicks(
  groups: GenreRecommendation[] | undefined,
  viewerId?: number | string,
): UserSummary[] {
  const picks: UserSummary[] = [];
  const taken = new Set<number>();
  for (const group of groups ?? []) {
    const first = withoutViewer(group.users ?? [], viewerId)[0];
    if (!first || first.managed === true || taken.has(first.user_id)) continue;
    taken.add(first.user_id);
    picks.push(first);
  }
  return picks;
}

/** A genre group's title on the similar-taste screen. */
export function similarTasteTitle(group: GenreRecommendation): string {
  return group.genre_id === 'managed' ? group.genre_name : `${group.genre_name}'s Top Listeners`;
}
