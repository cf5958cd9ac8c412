import type { S } from '@/generated/l10n';

/** Yes: save and leave; no: go on speaking; null: dismissed without an answer. */
export type FinishEarlyAnswer = boolean | null;

/** The question: the flow without a prompt list asks plainly; an activity counts the prompts left. */
export function finishEarlyQuestion(s: S, isIdkFlow: boolean, promptsLeft: number): string {
  if (isIdkFlow) return s.record_button_idk_backAlert_desc;
  if (promptsLeft !== 0) {
    return `${s.record_button_generic_backAlert_desc_start}${promptsLeft}${s.record_button_generic_backAlert_desc_trail}`;
  }
  return s.record_button_generic_backAlert_desc_last;
}
