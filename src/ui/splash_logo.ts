/** The logo that the splash draws. */
export const kSplashLogo = require('@assets/eloren_logo.png') as number;
