import type { DocumentData, FieldValue } from '../platform/ports/document_database';
import { ActivityFlow } from './activity_flow';
import { ElorenCategory } from './eloren_category';

/** A catalogue document whose field is missing where it is required, or of the wrong type. */
export class CatalogueFieldError extends Error {
  constructor(
    readonly field: string,
    problem: string,
  ) {
    super(`${field} ${problem}`);
    this.name = 'CatalogueFieldError';
  }
}

function optionalText(data: DocumentData, field: string): string | undefined {
  const value = data[field];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new CatalogueFieldError(field, 'is not a text');
  return value;
}

function requiredText(data: DocumentData, field: string): string {
  const value = optionalText(data, field);
  if (value === undefined || value === '') throw new CatalogueFieldError(field, 'is missing');
  return value;
}

/** A list of texts that must hold at least one entry: an activity without prompts cannot run. */
function requiredTexts(data: DocumentData, field: string): string[] {
  const value = data[field];
  if (value === undefined || value === null) throw new CatalogueFieldError(field, 'is missing');
  if (!Array.isArray(value) || !value.every((item: FieldValue) => typeof item === 'string')) {
    throw new CatalogueFieldError(field, 'is not a list of texts');
  }
  if (value.length === 0) throw new CatalogueFieldError(field, 'is empty');
  return [...(value as string[])];
}

function optionalMinutes(data: DocumentData, field: string): number | undefined {
  const value = data[field];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) {
    throw new CatalogueFieldError(field, 'is not a whole number of minutes');
  }
  return value;
}

/** One activity from its document (with its "en-US" texts already laid over it). */
export function activityFromDocument(id: string, data: DocumentData, color: number): ActivityFlow {
  const activityTitle = optionalText(data, 'activityTitle');
  return new ActivityFlow({
    name: optionalText(data, 'name'),
    flowId: id,
    activityColor: color,
    cuesList: requiredTexts(data, 'cuesList'),
    imageMain: optionalText(data, 'imageMain'),
    analyticsEvent: optionalText(data, 'analyticsEvent'),
    activityTitle,
    activityCardSubtext: optionalText(data, 'activityCardSubtext'),
    introTextForActivity: optionalText(data, 'introTextForActivity'),
    textActivityFirstPage: optionalText(data, 'textActivityFirstPage'),
    activityLabel: activityTitle,
    timeNeeded: optionalMinutes(data, 'timeNeeded'),
    categoryList: requiredTexts(data, 'category'),
  });
}

/** One category from its document; its letter is what activities are matched by, so it is required. */
export function categoryFromDocument(data: DocumentData): ElorenCategory {
  return new ElorenCategory(
    requiredText(data, 'categoryID'),
    optionalText(data, 'categoryTitle'),
    optionalText(data, 'categoryDesc'),
    optionalText(data, 'categoryImage'),
    optionalText(data, 'categoryImageMascot'),
  );
}
