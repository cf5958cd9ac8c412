/**
 * What the app keeps of typed or pasted text. Control characters (NUL, escapes, the C1 range)
 * have no place in a name, a title or a note: they are invisible on screen, break stored forms
 * and shared texts, and are dropped as they are typed.
 */
const kControls = /[\u0000-\u001f\u007f-\u009f]/g;
const kNoteControls = /[\u0000-\u0009\u000b-\u001f\u007f-\u009f]/g;

/** A one-line field's text (a name, a title): every control character dropped. */
export function cleanTypedLine(text: string): string {
  return text.replace(kControls, '');
}

/** A note's text: its line breaks kept (a pasted "\r\n" or "\r" becomes "\n"), every other control dropped. */
export function cleanTypedNote(text: string): string {
  return text.replace(/\r\n?/g, '\n').replace(kNoteControls, '');
}

/** The title a recording is saved under: the one typed, or the proposed one when only blanks were typed. */
export function savedTitle(typed: string, proposed: string): string {
  return typed.trim() === '' ? proposed : typed;
}
