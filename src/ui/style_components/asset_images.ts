import type { ImageSourcePropType } from 'react-native';

/**
 * Pictures that elements name by their asset path. The bundler needs a literal require() per
 * file, so every picture named by a string goes through this one map.
 */
const kAssetImages: Readonly<Record<string, ImageSourcePropType>> = Object.freeze({
  'assets/mossa_meditate.png': require('../../../assets/mossa_meditate.png') as ImageSourcePropType,
  'assets/mossa_meditate2.png': require('../../../assets/mossa_meditate2.png') as ImageSourcePropType,
  'assets/mossa_hi.png': require('../../../assets/mossa_hi.png') as ImageSourcePropType,
  'assets/mossa_sad.png': require('../../../assets/mossa_sad.png') as ImageSourcePropType,
  'assets/data_privacy.png': require('../../../assets/data_privacy.png') as ImageSourcePropType,
});

/** The picture for an asset path, or undefined when the app has no such picture. */
export function assetImage(name: string): ImageSourcePropType | undefined {
  return Object.prototype.hasOwnProperty.call(kAssetImages, name) ? kAssetImages[name] : undefined;
}
