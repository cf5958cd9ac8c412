import type { SeedCollections, SeedDocument } from '../platform/embedded/embedded_document_database';
import { kPatternKeys, type PatternKey } from './survey_question';
import questionTitles from './survey_questions.json';

/**
 * The check-in's survey as the app ships it for the embedded document store: sixteen questions,
 * four on each self-talk pattern, and the pattern sums that count as the top of the scale.
 * Each question weighs 1.0 on its own pattern and 0.0 on the others, so a pattern's sum runs
 * from 4.0 (four times "Never") to 20.0 (four times "Very Often").
 *
 * The patterns: SC, talking oneself down; SA, going over what others said or will think;
 * SM, coaching oneself through what to do; SR, cheering oneself on.
 */
// The sentences are kept as JSON so that the script drawing their pictures reads the same ones.
const kQuestionTitles: Readonly<Record<PatternKey, readonly string[]>> = questionTitles;

/** The top of the scale for each pattern: four questions answered "Very Often" (5.0). */
const kSumOfPattern = 20.0;

/** The bundled picture of a question, by its pattern and place (1 to 4). */
export function surveyQuestionPicture(pattern: PatternKey, place: number): string {
  return `assets/survey/question_${pattern.toLowerCase()}${place}.png`;
}

function questionDocument(pattern: PatternKey, title: string, place: number): SeedDocument {
  const weights: Record<string, number> = {};
  for (const other of kPatternKeys) weights[`${other}_weight`] = other === pattern ? 1.0 : 0.0;
  return {
    id: `${pattern.toLowerCase()}${place}`,
    data: { title, questionImage: surveyQuestionPicture(pattern, place), ...weights },
  };
}

/** The survey's documents, by collection. */
export function surveySeedCollections(): SeedCollections {
  return {
    selfTalkSurveyQuestions: kPatternKeys.flatMap((pattern) =>
      kQuestionTitles[pattern].map((title, i) => questionDocument(pattern, title, i + 1)),
    ),
    surveySums: [{ id: 'sums_of_pattern', data: { SC: kSumOfPattern, SA: kSumOfPattern, SM: kSumOfPattern, SR: kSumOfPattern } }],
  };
}
