import type { ImageURISource } from 'react-native';

/**
 * On the web the splash draws the copy of the logo under public/ (scripts/draw_app_icons.mjs
 * makes both): the page's static splash (public/index.html) has it from its first request, on
 * the dev server as in the export, and the app's splash takes it over from the same address.
 */
export const kSplashLogo: ImageURISource = { uri: '/eloren_logo.png', width: 256, height: 256 };
