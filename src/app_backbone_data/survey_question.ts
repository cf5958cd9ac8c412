import type { DocumentData } from '../platform/ports/document_database';
import { ChangeNotifier } from '../utilities/change_notifier';

/** The four self-talk patterns a question's answer counts toward. */
export type PatternKey = 'SC' | 'SA' | 'SM' | 'SR';
export const kPatternKeys: readonly PatternKey[] = Object.freeze(['SC', 'SA', 'SM', 'SR']);

/**
 * One survey question as the `selfTalkSurveyQuestions` collection holds it. A plain record: it
 * carries the notifier base of the app's records but never notifies.
 */
export class SurveyQuestion extends ChangeNotifier {
  constructor(
    /** The question's identity, also its key among the answers. */
    readonly title: string,
    /** The picture that shows the question: a bundled asset path or a web address. */
    readonly questionImageURL: string,
    readonly scWeight: number,
    readonly saWeight: number,
    readonly smWeight: number,
    readonly srWeight: number,
  ) {
    super();
  }

  weight(pattern: PatternKey): number {
    switch (pattern) {
      case 'SC':
        return this.scWeight;
      case 'SA':
        return this.saWeight;
      case 'SM':
        return this.smWeight;
      case 'SR':
        return this.srWeight;
    }
  }

  /**
   * The question a document describes, or null when it cannot be shown or summed: a title or
   * picture that is not a non-empty text, or a weight that is not a finite number.
   */
  static fromDocument(data: DocumentData | undefined): SurveyQuestion | null {
    if (data === undefined) return null;
    const { title, questionImage } = data;
    if (typeof title !== 'string' || title.trim() === '') return null;
    if (typeof questionImage !== 'string' || questionImage.trim() === '') return null;
    const weights: number[] = [];
    for (const pattern of kPatternKeys) {
      const weight = data[`${pattern}_weight`];
      if (typeof weight !== 'number' || !Number.isFinite(weight)) return null;
      weights.push(weight);
    }
    const [sc, sa, sm, sr] = weights;
    return new SurveyQuestion(title, questionImage, sc, sa, sm, sr);
  }
}
