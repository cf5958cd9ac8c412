import { kFontFamily } from '../ports/app_font_family';

/**
 * The page itself declares the font and preloads the part of it that the app's texts use
 * (public/index.html), so that the splash can draw before any script; this only waits for it.
 */
export async function loadAppFont(): Promise<void> {
  await document.fonts.load(`16px ${kFontFamily}`, 'Extend your mind');
}
