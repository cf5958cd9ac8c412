/*
 * Turns the picture reference found in a document into something an image component can show. A
 * reference is looked up in a frozen table of bundled pictures first, then tried as a web address,
 * and otherwise comes back as undefined, which callers have to handle. The table is built once
 * when the module loads, and its keys are the exact strings the documents carry, while the require
 * paths beside them go through the bundler's alias. Key and path are separate literals that
 * nothing compares, so adding or renaming a picture means editing both halves of its entry.
 */
import type { ImageSourcePropType } from 'react-native';

/**
 * The pictures of the bundled catalogue and of the check-in's survey questions, by the asset path
 * their documents name. The bundler needs
 * a literal require() per file, so every one is listed here.
 */
const kCatalogueImages: Readonly<Record<string, ImageSourcePropType>> = Object.freeze({
  'assets/catalogue/activity_bossissues.png': require('@assets/catalogue/activity_bossissues.png') as ImageSourcePropType,
  'assets/catalogue/activity_bullyfacing.png': require('@assets/catalogue/activity_bullyfacing.png') as ImageSourcePropType,
  'assets/catalogue/activity_carelessaboutothers.png': require('@assets/catalogue/activity_carelessaboutothers.png') as ImageSourcePropType,
  'assets/catalogue/activity_creativeblock.png': require('@assets/catalogue/activity_creativeblock.png') as ImageSourcePropType,
  'assets/catalogue/activity_explore.png': require('@assets/catalogue/activity_explore.png') as ImageSourcePropType,
  'assets/catalogue/activity_fearoffailure.png': require('@assets/catalogue/activity_fearoffailure.png') as ImageSourcePropType,
  'assets/catalogue/activity_fearoflosingsomeone.png': require('@assets/catalogue/activity_fearoflosingsomeone.png') as ImageSourcePropType,
  'assets/catalogue/activity_fightoppression.png': require('@assets/catalogue/activity_fightoppression.png') as ImageSourcePropType,
  'assets/catalogue/activity_findclarity.png': require('@assets/catalogue/activity_findclarity.png') as ImageSourcePropType,
  'assets/catalogue/activity_futureyou.png': require('@assets/catalogue/activity_futureyou.png') as ImageSourcePropType,
  'assets/catalogue/activity_getintoflow.png': require('@assets/catalogue/activity_getintoflow.png') as ImageSourcePropType,
  'assets/catalogue/activity_interviewissues.png': require('@assets/catalogue/activity_interviewissues.png') as ImageSourcePropType,
  'assets/catalogue/activity_loneliness.png': require('@assets/catalogue/activity_loneliness.png') as ImageSourcePropType,
  'assets/catalogue/activity_makeacomeback.png': require('@assets/catalogue/activity_makeacomeback.png') as ImageSourcePropType,
  'assets/catalogue/activity_performanceanxiety.png': require('@assets/catalogue/activity_performanceanxiety.png') as ImageSourcePropType,
  'assets/catalogue/activity_timetravel.png': require('@assets/catalogue/activity_timetravel.png') as ImageSourcePropType,
  'assets/catalogue/activity_unburden.png': require('@assets/catalogue/activity_unburden.png') as ImageSourcePropType,
  'assets/catalogue/activity_unlockcreativity.png': require('@assets/catalogue/activity_unlockcreativity.png') as ImageSourcePropType,
  'assets/catalogue/category_a.png': require('@assets/catalogue/category_a.png') as ImageSourcePropType,
  'assets/catalogue/category_a_mascot.png': require('@assets/catalogue/category_a_mascot.png') as ImageSourcePropType,
  'assets/catalogue/category_b.png': require('@assets/catalogue/category_b.png') as ImageSourcePropType,
  'assets/catalogue/category_b_mascot.png': require('@assets/catalogue/category_b_mascot.png') as ImageSourcePropType,
  'assets/catalogue/category_c.png': require('@assets/catalogue/category_c.png') as ImageSourcePropType,
  'assets/catalogue/category_c_mascot.png': require('@assets/catalogue/category_c_mascot.png') as ImageSourcePropType,
  'assets/catalogue/category_d.png': require('@assets/catalogue/category_d.png') as ImageSourcePropType,
  'assets/catalogue/category_d_mascot.png': require('@assets/catalogue/category_d_mascot.png') as ImageSourcePropType,
  'assets/catalogue/category_e.png': require('@assets/catalogue/category_e.png') as ImageSourcePropType,
  'assets/catalogue/category_e_mascot.png': require('@assets/catalogue/category_e_mascot.png') as ImageSourcePropType,
  'assets/catalogue/category_f.png': require('@assets/catalogue/category_f.png') as ImageSourcePropType,
  'assets/catalogue/category_f_mascot.png': require('@assets/catalogue/category_f_mascot.png') as ImageSourcePropType,
  'assets/catalogue/category_g.png': require('@assets/catalogue/category_g.png') as ImageSourcePropType,
  'assets/catalogue/category_g_mascot.png': require('@assets/catalogue/category_g_mascot.png') as ImageSourcePropType,
  'assets/catalogue/category_h.png': require('@assets/catalogue/category_h.png') as ImageSourcePropType,
  'assets/catalogue/category_h_mascot.png': require('@assets/catalogue/category_h_mascot.png') as ImageSourcePropType,
  'assets/survey/question_sc1.png': require('@assets/survey/question_sc1.png') as ImageSourcePropType,
  'assets/survey/question_sc2.png': require('@assets/survey/question_sc2.png') as ImageSourcePropType,
  'assets/survey/question_sc3.png': require('@assets/survey/question_sc3.png') as ImageSourcePropType,
  'assets/survey/question_sc4.png': require('@assets/survey/question_sc4.png') as ImageSourcePropType,
  'assets/survey/question_sa1.png': require('@assets/survey/question_sa1.png') as ImageSourcePropType,
  'assets/survey/question_sa2.png': require('@assets/survey/question_sa2.png') as ImageSourcePropType,
  'assets/survey/question_sa3.png': require('@assets/survey/question_sa3.png') as ImageSourcePropType,
  'assets/survey/question_sa4.png': require('@assets/survey/question_sa4.png') as ImageSourcePropType,
  'assets/survey/question_sm1.png': require('@assets/survey/question_sm1.png') as ImageSourcePropType,
  'assets/survey/question_sm2.png': require('@assets/survey/question_sm2.png') as ImageSourcePropType,
  'assets/survey/question_sm3.png': require('@assets/survey/question_sm3.png') as ImageSourcePropType,
  'assets/survey/question_sm4.png': require('@assets/survey/question_sm4.png') as ImageSourcePropType,
  'assets/survey/question_sr1.png': require('@assets/survey/question_sr1.png') as ImageSourcePropType,
  'assets/survey/question_sr2.png': require('@assets/survey/question_sr2.png') as ImageSourcePropType,
  'assets/survey/question_sr3.png': require('@assets/survey/question_sr3.png') as ImageSourcePropType,
  'assets/survey/question_sr4.png': require('@assets/survey/question_sr4.png') as ImageSourcePropType,
});

/**
 * What a catalogue picture field shows: a bundled picture named by its asset path, or a picture
 * at an https address (a catalogue kept in the cloud). Anything else shows nothing.
 */
export function catalogueImageSource(reference: string | undefined): ImageSourcePropType | undefined {
  // A field left out of a document arrives here as undefined and goes straight back out, so
  // callers can pass an optional field without testing it first. The early return also narrows the
  // type to string for the two lines below.
  if (reference === undefined) return undefined;
  // The own-property test keeps out names that every plain object inherits: a reference of
  // "constructor" or "toString" would otherwise yield a function instead of a picture. It is also
  // what separates a miss from a hit, because the Record type claims a picture for any string. The
  // match is exact, so "assets/catalogue/category_a.png" is found, but the same path with a
  // leading slash, other letter case or no "assets/" prefix is not, and falls through to the
  // address test.
  if (Object.prototype.hasOwnProperty.call(kCatalogueImages, reference)) return kCatalogueImages[reference];
  // The pattern is anchored at both ends and allows no whitespace, so an address with a space in
  // it or text around it gives undefined, as does an asset path missing from the table. Upper-case
  // schemes pass because of the i flag. Only the form is tested; whether a picture can be loaded
  // from there shows up later, in the image component. Each call builds a new object, so two calls
  // with the same address are equal in content but not identical, which matters where the result
  // is a memo or effect dependency.
  return /^https?:\/\/\S+$/i.test(reference) ? { uri: reference } : undefined;
}
