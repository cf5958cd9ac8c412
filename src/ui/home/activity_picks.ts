import type { ActivityFlow } from '@/app_backbone_data/activity_flow';
import { shuffleInPlace, shuffleRandom, type RandomSource } from '@/utilities/random_source';

/** Time-of-day label to the category letters that suit it. */
export type CategoriesByTime = Readonly<Record<string, readonly string[]>>;

/** The activities of the list in any of the letters' categories: by letter, then list order, each once. */
export function activitiesForTime(
  activities: readonly ActivityFlow[],
  categoryForTimeOfDay: CategoriesByTime,
  currentTime: string,
): ActivityFlow[] {
  const fitting = new Set<ActivityFlow>();
  for (const letter of categoryForTimeOfDay[currentTime] ?? []) {
    for (const activity of activities) {
      if (activity.categoryList?.includes(letter) === true) fitting.add(activity);
    }
  }
  return [...fitting];
}

/** Up to two activities of the free list, drawn at random among those that suit the time of day. */
export function getRandomRelativeFree(
  activities: readonly ActivityFlow[],
  categoryForTimeOfDay: CategoriesByTime,
  currentTime: string,
  random: RandomSource = shuffleRandom(),
): ActivityFlow[] {
  const fitting = activitiesForTime(activities, categoryForTimeOfDay, currentTime);
  shuffleInPlace(fitting, random);
  return fitting.slice(0, 2);
}

/** The same draw from the paid list: the two differ only in the list they are given. */
export const getRandomRelativePaid: typeof getRandomRelativeFree = getRandomRelativeFree;
