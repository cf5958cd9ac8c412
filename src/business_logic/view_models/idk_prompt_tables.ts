import { S } from '@/generated/l10n';

/** The moods of the I-don't-know flow (1 to 8) and the numbers of layers one may peel. */
export const kIdkMoodCount = 8;
export const kMinLayers = 3;
export const kMaxLayers = 9;

type IdkPromptKey = Extract<keyof S, `idk_emo${number}_${number}`>;

/** The message key of prompt k (1 to L) of the L-layer list of mood m: `idk_emo3_75` is mood 3, L 7, k 5. */
export function idkPromptKey(mood: number, layers: number, prompt: number): IdkPromptKey {
  return `idk_emo${mood}_${layers}${prompt}` as IdkPromptKey;
}

/**
 * The prompt lists of one mood: one list for each number of layers from 3 to 9, at position
 * layers - 3, holding that many prompts. Read from the catalogue as it stands now.
 */
export function idkPromptTable(mood: number): string[][] {
  const table: string[][] = [];
  for (let layers = kMinLayers; layers <= kMaxLayers; layers++) {
    const prompts: string[] = [];
    // A new accessor for each read: the texts are the catalogue's, whatever screen is up.
    for (let prompt = 1; prompt <= layers; prompt++) prompts.push(new S()[idkPromptKey(mood, layers, prompt)]);
    table.push(prompts);
  }
  return table;
}
