import { loadAsync } from 'expo-font';
import { Alata_400Regular } from '@expo-google-fonts/alata';
import { kFontFamily } from '../ports/app_font_family';

/** Loads the app font under its family name; the phone's copy ships with the app. */
export async function loadAppFont(): Promise<void> {
  await loadAsync({ [kFontFamily]: Alata_400Regular });
}
