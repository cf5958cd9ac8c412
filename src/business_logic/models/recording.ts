/** One saved recording of the library, as read from its metadata list. */
export class Recording {
  constructor(
    /** The stored title in upper case. */
    readonly title: string,
    /** Path of the audio file: its index entry and its metadata key. */
    readonly file: string,
    /** The user's note; may be empty. */
    readonly text: string,
    /** The save date as stored, "dd-MM-yyyy". */
    readonly date: string,
    /** A guided recording's chosen tags followed by "General"; empty for a pulse. */
    readonly tags: readonly string[],
    readonly activity: string,
    /** Web address of a pulse's picture; null for a guided recording or a pulse without one. */
    readonly picture: string | null,
    /** Length in milliseconds: the stored whole seconds until the player reports the real one. */
    public duration: number,
  ) {}
}

export const kGuidedMarker = 'General';

/**
 * The metadata list's layout: title, note, length in whole seconds, activity, date, then the
 * tag names and "General" for a guided recording, or the picture address and "Pulse".
 * Answers a reason instead of a recording when the list breaks that layout.
 */
export function parseRecording(path: string, metadata: unknown): Recording | { malformed: string } {
  if (!Array.isArray(metadata) || !metadata.every((item) => typeof item === 'string')) {
    return { malformed: 'not a list of texts' };
  }
  const m = metadata as string[];
  if (m.length < 5) return { malformed: 'fewer than five elements' };
  if (!/^\d+$/.test(m[2].trim())) return { malformed: 'the length is not a whole number' };
  const seconds = Number(m[2].trim());
  const common = [m[0].toUpperCase(), path, m[1], m[4]] as const;
  if (m[m.length - 1] === kGuidedMarker) {
    return new Recording(...common, m.slice(5), m[3], null, seconds * 1000);
  }
  if (m.length < 6) return { malformed: 'a pulse without its marker' };
  // The picture sits between the date and the marker; a list without that slot has none.
  const picture = m.length > 6 && m[5] !== '' ? m[5] : null;
  return new Recording(...common, [], m[3], picture, seconds * 1000);
}
