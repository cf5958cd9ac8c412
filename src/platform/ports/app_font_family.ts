/** The family name the app's font is loaded under, and that every text style names. */
export const kFontFamily = 'Alata';
