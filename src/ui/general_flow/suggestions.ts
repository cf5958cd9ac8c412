import type { ActivityFlow } from '@/app_backbone_data/activity_flow';
import { deviceRandom, shuffled, type RandomSource } from '@/utilities/random_source';

/**
 * One more activity to offer after a finished one: the first of a shuffled copy of the list
 * that is not the finished activity (the list itself keeps its order). Null when the list
 * holds no other activity, as when it is empty or not loaded yet.
 */
export function pickSuggestion(
  list: readonly ActivityFlow[],
  finished: ActivityFlow | null,
  random: RandomSource = deviceRandom,
): ActivityFlow | null {
  const finishedId = finished?.flowId;
  return shuffled(list, random).find((activity) => activity.flowId !== finishedId) ?? null;
}
