/** The longest event name the analytics services accept. */
export const kMaxEventNameLength = 40;

/**
 * An analytics event name made from data (a catalogue field, a tag's name): letters, digits and
 * "_" only, a letter first, at most 40 characters. Each run of other characters becomes one "_",
 * and whatever stands before the first letter is dropped. Answers null when no letter is left,
 * so that nothing is logged under a name the services would refuse.
 */
export function sanitizeEventName(raw: string | null | undefined): string | null {
  if (raw === null || raw === undefined) return null;
  const cleaned = raw.replace(/[^A-Za-z0-9_]+/g, '_');
  const start = cleaned.search(/[A-Za-z]/);
  if (start < 0) return null;
  return cleaned.slice(start, start + kMaxEventNameLength);
}
