import type { Recording } from './recording';

export type SearchMatch = {
  /** Position in the searched list. */
  readonly index: number;
  readonly event: 'TextFilterUsed_recordingsScreen' | 'TagFilterUsed_recordingsScreen';
};

/**
 * The recordings whose title, activity or note holds the query, else one of whose tags does,
 * in list order; case is ignored on both sides. An empty query matches nothing here: the caller
 * shows everything for it. Blanks are not trimmed.
 */
export function searchRecordings(recordings: readonly Recording[], query: string): SearchMatch[] {
  const wanted = query.toLowerCase();
  const matches: SearchMatch[] = [];
  recordings.forEach((r, index) => {
    if ([r.title, r.activity, r.text].some((field) => field.toLowerCase().includes(wanted))) {
      matches.push({ index, event: 'TextFilterUsed_recordingsScreen' });
    } else if (r.tags.some((tag) => tag.toLowerCase().includes(wanted))) {
      matches.push({ index, event: 'TagFilterUsed_recordingsScreen' });
    }
  });
  return matches;
}
