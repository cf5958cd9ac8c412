/*
 * Turns a picture's path string into its bundled image source. The map is built once, when the
 * module loads, and is frozen; it is not exported, so other modules reach it through assetImage. A
 * new picture needs its file and an entry here, as a path put together at run time cannot be
 * resolved by the bundler. Keys are plain strings to the compiler, so it notices neither a
 * misspelt key nor one paired with another picture's require: key and require must be kept in step
 * by hand.
 */
import type { ImageSourcePropType } from 'react-native';

/**
 * Pictures that elements name by their asset path. The bundler needs a literal require() per
 * file, so every picture named by a string goes through this one map.
 */
const kAssetImages: Readonly<Record<string, ImageSourcePropType>> = Object.freeze({
  'assets/mossa_meditate.png': require('@assets/mossa_meditate.png') as ImageSourcePropType,
  'assets/mossa_meditate2.png': require('@assets/mossa_meditate2.png') as ImageSourcePropType,
  'assets/mossa_hi.png': require('@assets/mossa_hi.png') as ImageSourcePropType,
  'assets/mossa_sad.png': require('@assets/mossa_sad.png') as ImageSourcePropType,
  'assets/data_privacy.png': require('@assets/data_privacy.png') as ImageSourcePropType,
  'assets/firstLayerShed.gif': require('@assets/firstLayerShed.gif') as ImageSourcePropType,
  'assets/fuzzy_spiral_green.png': require('@assets/fuzzy_spiral_green.png') as ImageSourcePropType,
  'assets/fuzzy_spiral_white.png': require('@assets/fuzzy_spiral_white.png') as ImageSourcePropType,
  'assets/grp1.png': require('@assets/grp1.png') as ImageSourcePropType,
  'assets/grp2.png': require('@assets/grp2.png') as ImageSourcePropType,
  'assets/grp3.png': require('@assets/grp3.png') as ImageSourcePropType,
  'assets/idk.png': require('@assets/idk.png') as ImageSourcePropType,
  'assets/idk_aargh.png': require('@assets/idk_aargh.png') as ImageSourcePropType,
  'assets/idk_confused.png': require('@assets/idk_confused.png') as ImageSourcePropType,
  'assets/idk_crazy.png': require('@assets/idk_crazy.png') as ImageSourcePropType,
  'assets/idk_exploded.png': require('@assets/idk_exploded.png') as ImageSourcePropType,
  'assets/idk_kolaveri.png': require('@assets/idk_kolaveri.png') as ImageSourcePropType,
  'assets/idk_lostinlove.png': require('@assets/idk_lostinlove.png') as ImageSourcePropType,
  'assets/idk_uhuu.png': require('@assets/idk_uhuu.png') as ImageSourcePropType,
  'assets/idk_whyyy.png': require('@assets/idk_whyyy.png') as ImageSourcePropType,
  'assets/mirror.png': require('@assets/mirror.png') as ImageSourcePropType,
  'assets/mossa.png': require('@assets/mossa.png') as ImageSourcePropType,
  'assets/mossa_allsaved.png': require('@assets/mossa_allsaved.png') as ImageSourcePropType,
  'assets/mossa_angry.png': require('@assets/mossa_angry.png') as ImageSourcePropType,
  'assets/mossa_brain.png': require('@assets/mossa_brain.png') as ImageSourcePropType,
  'assets/mossa_cool.png': require('@assets/mossa_cool.png') as ImageSourcePropType,
  'assets/mossa_didit.png': require('@assets/mossa_didit.png') as ImageSourcePropType,
  'assets/mossa_flow.png': require('@assets/mossa_flow.png') as ImageSourcePropType,
  'assets/mossa_moon.png': require('@assets/mossa_moon.png') as ImageSourcePropType,
  'assets/mossa_nerd.png': require('@assets/mossa_nerd.png') as ImageSourcePropType,
  'assets/mossa_run.png': require('@assets/mossa_run.png') as ImageSourcePropType,
  'assets/mossa_strong.png': require('@assets/mossa_strong.png') as ImageSourcePropType,
  'assets/mossa_superman.png': require('@assets/mossa_superman.png') as ImageSourcePropType,
  'assets/mossa_toilet.png': require('@assets/mossa_toilet.png') as ImageSourcePropType,
  'assets/mossa_watching.png': require('@assets/mossa_watching.png') as ImageSourcePropType,
  'assets/pinchingbig.png': require('@assets/pinchingbig.png') as ImageSourcePropType,
  'assets/save_one.png': require('@assets/save_one.png') as ImageSourcePropType,
  'assets/secondLayerShed.gif': require('@assets/secondLayerShed.gif') as ImageSourcePropType,
  'assets/thirdLayerShed.gif': require('@assets/thirdLayerShed.gif') as ImageSourcePropType,
  'assets/mossa_observe.png': require('@assets/mossa_observe.png') as ImageSourcePropType,
  'assets/checkin_info1.png': require('@assets/checkin_info1.png') as ImageSourcePropType,
  'assets/checkin_info2.png': require('@assets/checkin_info2.png') as ImageSourcePropType,
  'assets/checkin_info3.png': require('@assets/checkin_info3.png') as ImageSourcePropType,
  'assets/onion.gif': require('@assets/onion.gif') as ImageSourcePropType,
  'assets/mossa_lock.png': require('@assets/mossa_lock.png') as ImageSourcePropType,
  'assets/holding_hands.png': require('@assets/holding_hands.png') as ImageSourcePropType,
  'assets/science_slide1.png': require('@assets/science_slide1.png') as ImageSourcePropType,
  'assets/science_slide2.png': require('@assets/science_slide2.png') as ImageSourcePropType,
  'assets/science_slide3.png': require('@assets/science_slide3.png') as ImageSourcePropType,
  'assets/science_slide4.png': require('@assets/science_slide4.png') as ImageSourcePropType,
  'assets/science_slide5.png': require('@assets/science_slide5.png') as ImageSourcePropType,
});

/** The picture for an asset path, or undefined when the app has no such picture. */
export function assetImage(name: string): ImageSourcePropType | undefined {
  // The own-key test matters because a plain object also inherits names:
  // kAssetImages['constructor'] would give a function, typed as a picture, where this answers
  // undefined. The match is exact, prefix and letter case included: 'assets/mossa_hi.png' finds
  // its picture, while 'mossa_hi.png', 'assets/Mossa_hi.png' and an empty name give undefined. The
  // declared Record type would let a bare lookup pass as always present, so the undefined in the
  // return type is what makes callers handle a missing picture, as WhoAreWe does by drawing none.
  return Object.prototype.hasOwnProperty.call(kAssetImages, name) ? kAssetImages[name] : undefined;
}
