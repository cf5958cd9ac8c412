/*
 * Loads the catalogue seed into an in-memory document database and reads the survey back through
 * `SurveyQuestion.fromDocument`, so the seed is checked in the form the parser accepts. The
 * database is opened once and both tests only read from it.
 */
import { EmbeddedDocumentDatabase } from '../platform/embedded/embedded_document_database';
import { MemoryStorage } from '../platform/embedded/embedded_storage';
import { catalogueImageSource } from '../ui/style_components/catalogue_images';
import { kCatalogueSeed } from './catalogue_seed_ref';
import { kPatternKeys, SurveyQuestion } from './survey_question';

describe('the bundled survey', () => {
  let database: EmbeddedDocumentDatabase;

  beforeAll(async () => {
    database = await EmbeddedDocumentDatabase.open(new MemoryStorage(), { seed: kCatalogueSeed });
  });

  test('sixteen questions, four a pattern, each weighing 1.0 on its own pattern only, with a bundled picture', async () => {
    const documents = await database.getCollection(['selfTalkSurveyQuestions']);
    const questions = documents.map((document) => SurveyQuestion.fromDocument(document.data()));
    expect(questions).toHaveLength(16);
    // `fromDocument` answers null for a record it cannot use, and the cast below relies on there
    // being none.
    expect(questions).not.toContain(null);
    // Titles are the keys among the answers, so a duplicate would make two questions share one
    // answer.
    expect(new Set(questions.map((q) => q?.title)).size).toBe(16);
    const all = questions as SurveyQuestion[];
    for (const pattern of kPatternKeys) {
      const own = all.filter((q) => q.weight(pattern) === 1.0);
      expect(own).toHaveLength(4);
      for (const q of own) expect(kPatternKeys.filter((other) => other !== pattern).map((other) => q.weight(other))).toEqual([0, 0, 0]);
    }
    for (const q of all) {
      expect(catalogueImageSource(q.questionImageURL)).toEqual(expect.anything());
      // A source with a `uri` is loaded from an address; a bundled picture has none.
      expect(catalogueImageSource(q.questionImageURL)).not.toHaveProperty('uri');
    }
  });

  test('the top of each pattern\'s scale is 20.0, four times "Very Often"', async () => {
    const sums = await database.getDocument(['surveySums', 'sums_of_pattern']);
    expect(sums.data()).toEqual({ SC: 20.0, SA: 20.0, SM: 20.0, SR: 20.0 });
  });
});
