import type { Recording } from '@/business_logic/models/recording';

/**
 * The height of each part of a library tile, worked out from the recording and the screen
 * alone. The tile is drawn at exactly these heights and the list is told them, so a long
 * library scrolls without measuring each tile it brings in. Texts are sized generously: a note
 * longer than its box scrolls inside it, as the box is capped anyway.
 */
export type TileScreen = { width: number; height: number; fontScale: number };

export type TileParts = {
  /** The whole cell, margins included. */
  cell: number;
  heading: number;
  /** The picture row of a pulse with a picture; 0 otherwise. */
  pictureRow: number;
  /** The note's box (beside the picture, or above the chips); 0 without a note. */
  note: number;
  /** The wrapped chips, their top gap included; 0 without tags. */
  chips: number;
  bottom: number;
};

export const kTileMargin = 10;
export const kTilePadding = 12;
export const kNoteFontSize = 12;
export const kNoteLineHeight = 16;
export const kChipFontSize = 8;
export const kChipLineHeight = 11;
export const kChipPaddingX = 10;
export const kChipPaddingY = 4;
export const kChipBorder = 0.5;
export const kChipColumnGap = 5;
export const kChipRowGap = 3;
export const kChipsTop = 4;
export const kPictureRowMargin = 6;
export const kPictureColumnGap = 12;
// An icon's glyph stands in a line a little taller than its size.
const kGlyphLine = 1.2;
// Wider than the average letter of the tile's fonts, so a line is rarely more than guessed.
const kCharWidth = 0.6;

export const headingIconSize = (s: TileScreen) => s.width * 0.06;
export const playIconSize = (s: TileScreen) => s.width * 0.13;
export const pictureSize = (s: TileScreen) => s.width * 0.2;
export const pictureNoteFontSize = (s: TileScreen) => s.width * 0.03;
export const noteBoxMax = (s: TileScreen) => s.height * 0.07;

/** Lines of `text` at that size in a box that wide, every paragraph at least one. */
export function linesOf(text: string, fontSize: number, boxWidth: number): number {
  const perLine = Math.max(1, Math.floor(boxWidth / (fontSize * kCharWidth)));
  return text.split('\n').reduce((lines, paragraph) => lines + Math.max(1, Math.ceil(paragraph.length / perLine)), 0);
}

/** Lines that the chips fill when wrapped in a row that wide. */
export function chipLines(tags: readonly string[], fontScale: number, rowWidth: number): number {
  let lines = 0;
  let used = 0;
  for (const tag of tags) {
    const chip = Math.min(rowWidth, tag.length * kChipFontSize * fontScale * kCharWidth + 2 * (kChipPaddingX + kChipBorder));
    if (lines === 0 || used + kChipColumnGap + chip > rowWidth) {
      lines += 1;
      used = chip;
    } else {
      used += kChipColumnGap + chip;
    }
  }
  return lines;
}

export function chipHeight(fontScale: number): number {
  return kChipLineHeight * fontScale + 2 * (kChipPaddingY + kChipBorder);
}

export function tileParts(r: Recording, s: TileScreen): TileParts {
  const inner = s.width - 2 * (kTileMargin + kTilePadding);
  const heading = Math.ceil(Math.max(headingIconSize(s) * kGlyphLine, kNoteLineHeight * s.fontScale));
  const bottom = Math.ceil(playIconSize(s) * kGlyphLine);
  let pictureRow = 0;
  let note = 0;
  let chips = 0;
  if (r.picture !== null) {
    const fontSize = pictureNoteFontSize(s);
    const lineHeight = Math.ceil(fontSize * (kNoteLineHeight / kNoteFontSize) * s.fontScale);
    const noteWidth = s.width / 2;
    if (r.text !== '') note = Math.min(noteBoxMax(s), linesOf(r.text, fontSize * s.fontScale, noteWidth) * lineHeight);
    pictureRow = Math.max(pictureSize(s), note) + 2 * kPictureRowMargin;
  } else {
    if (r.text !== '') {
      note = Math.min(noteBoxMax(s), linesOf(r.text, kNoteFontSize * s.fontScale, inner) * kNoteLineHeight * s.fontScale);
    }
    if (r.tags.length > 0) {
      const lines = chipLines(r.tags, s.fontScale, inner);
      chips = kChipsTop + lines * chipHeight(s.fontScale) + (lines - 1) * kChipRowGap;
    }
  }
  const body = r.picture !== null ? pictureRow : note + chips;
  const cell = Math.ceil(2 * (kTileMargin + kTilePadding) + heading + body + bottom);
  return { cell, heading, pictureRow, note, chips, bottom };
}

/** Each tile's height and offset in the list, in the list's order. */
export function listLayout(recordings: readonly Recording[], s: TileScreen): { lengths: number[]; offsets: number[] } {
  const lengths: number[] = [];
  const offsets: number[] = [];
  let offset = 0;
  for (const r of recordings) {
    const { cell } = tileParts(r, s);
    lengths.push(cell);
    offsets.push(offset);
    offset += cell;
  }
  return { lengths, offsets };
}
