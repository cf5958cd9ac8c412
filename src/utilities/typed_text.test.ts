/*
 * Checks how typed text is cleaned for a line and for a note, and when a title gives way to its
 * fallback.
 */
import { cleanTypedLine, cleanTypedNote, savedTitle } from './typed_text';

describe('typed text', () => {
  // The two results differ only at line breaks: a line drops them, a note turns each into one
  // `\n`, with `\r\n` counting once.
  test.each<[string, string, string, string]>([
    ['plain text', 'Morning vent', 'Morning vent', 'Morning vent'],
    ['a NUL inside', 'Sam\u0000uel', 'Samuel', 'Samuel'],
    ['escapes, a bell and DEL', '\u001b[31mRed\u0007\u007f', '[31mRed', '[31mRed'],
    ['a C1 control', 'a\u0085b\u009fc', 'abc', 'abc'],
    ['a tab', 'one\ttwo', 'onetwo', 'onetwo'],
    ['line breaks of every kind', 'one\r\ntwo\rthree\nfour', 'onetwothreefour', 'one\ntwo\nthree\nfour'],
    ['letters, marks and emoji', 'Zoë 😀 — 日本 \u00a0x', 'Zoë 😀 — 日本 \u00a0x', 'Zoë 😀 — 日本 \u00a0x'],
    ['a joined emoji', '👩\u200d💻', '👩\u200d💻', '👩\u200d💻'],
  ])('%s', (_case, typed, line, note) => {
    expect(cleanTypedLine(typed)).toBe(line);
    expect(cleanTypedNote(typed)).toBe(note);
  });

  // No-break and ideographic spaces count as blank, but blanks around real text are kept.
  test.each([
    ['Morning vent', 'Morning vent'],
    [' spaced ', ' spaced '],
    ['   ', 'MyEloren1.mp3'],
    ['\u00a0\u3000', 'MyEloren1.mp3'],
    ['', 'MyEloren1.mp3'],
  ])('a title typed as %j is saved as %j', (typed, saved) => {
    expect(savedTitle(typed, 'MyEloren1.mp3')).toBe(saved);
  });
});
