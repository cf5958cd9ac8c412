import type { ActivityFlow } from '@/app_backbone_data/activity_flow';
import type { SelfTalkResult } from '@/business_logic/models/self_talk_result';
import type { RandomSource } from '@/utilities/random_source';

/** The side a check-in leans to: the critic's label when its score is higher, else (a tie too) the hero's. */
export function resultTypeOf(result: SelfTalkResult, labels: { readonly critic: string; readonly hero: string }): string {
  return result.criticScore > result.heroScore ? labels.critic : labels.hero;
}

/**
 * The activities in any of the categories, letter by letter in the given order: one that is in
 * several of them is listed once for each, so it is the likelier draw.
 */
export function candidateActivities(activities: readonly ActivityFlow[], letters: readonly string[]): ActivityFlow[] {
  return letters.flatMap((letter) => activities.filter((activity) => activity.categoryList?.includes(letter) === true));
}

/** One of the candidates, drawn uniformly, or null when there is none. */
export function getRandomActivity(
  activities: readonly ActivityFlow[],
  letters: readonly string[],
  random: RandomSource,
): ActivityFlow | null {
  const candidates = candidateActivities(activities, letters);
  return candidates.length === 0 ? null : candidates[random.nextInt(candidates.length)];
}
