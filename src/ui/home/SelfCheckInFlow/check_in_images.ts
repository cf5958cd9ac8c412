import type { ImageSourcePropType } from 'react-native';

/**
 * The check-in's pictures by the asset path that its pages and the survey's documents name.
 * The bundler needs a literal require() per file, so every one is listed here; they travel in
 * the check-in's own chunk.
 */
const kCheckInImages: Readonly<Record<string, ImageSourcePropType>> = Object.freeze({
  'assets/mossa_observe.png': require('../../../../assets/mossa_observe.png') as ImageSourcePropType,
  'assets/mossa_nerd.png': require('../../../../assets/mossa_nerd.png') as ImageSourcePropType,
  'assets/checkin_info1.png': require('../../../../assets/checkin_info1.png') as ImageSourcePropType,
  'assets/checkin_info2.png': require('../../../../assets/checkin_info2.png') as ImageSourcePropType,
  'assets/checkin_info3.png': require('../../../../assets/checkin_info3.png') as ImageSourcePropType,
  'assets/survey/question_sc1.png': require('../../../../assets/survey/question_sc1.png') as ImageSourcePropType,
  'assets/survey/question_sc2.png': require('../../../../assets/survey/question_sc2.png') as ImageSourcePropType,
  'assets/survey/question_sc3.png': require('../../../../assets/survey/question_sc3.png') as ImageSourcePropType,
  'assets/survey/question_sc4.png': require('../../../../assets/survey/question_sc4.png') as ImageSourcePropType,
  'assets/survey/question_sa1.png': require('../../../../assets/survey/question_sa1.png') as ImageSourcePropType,
  'assets/survey/question_sa2.png': require('../../../../assets/survey/question_sa2.png') as ImageSourcePropType,
  'assets/survey/question_sa3.png': require('../../../../assets/survey/question_sa3.png') as ImageSourcePropType,
  'assets/survey/question_sa4.png': require('../../../../assets/survey/question_sa4.png') as ImageSourcePropType,
  'assets/survey/question_sm1.png': require('../../../../assets/survey/question_sm1.png') as ImageSourcePropType,
  'assets/survey/question_sm2.png': require('../../../../assets/survey/question_sm2.png') as ImageSourcePropType,
  'assets/survey/question_sm3.png': require('../../../../assets/survey/question_sm3.png') as ImageSourcePropType,
  'assets/survey/question_sm4.png': require('../../../../assets/survey/question_sm4.png') as ImageSourcePropType,
  'assets/survey/question_sr1.png': require('../../../../assets/survey/question_sr1.png') as ImageSourcePropType,
  'assets/survey/question_sr2.png': require('../../../../assets/survey/question_sr2.png') as ImageSourcePropType,
  'assets/survey/question_sr3.png': require('../../../../assets/survey/question_sr3.png') as ImageSourcePropType,
  'assets/survey/question_sr4.png': require('../../../../assets/survey/question_sr4.png') as ImageSourcePropType,
});

/**
 * What a picture reference shows: a bundled picture named by its asset path, or a picture at an
 * http(s) address (questions kept in the cloud). Anything else shows nothing.
 */
export function checkInImageSource(reference: string): ImageSourcePropType | undefined {
  if (Object.prototype.hasOwnProperty.call(kCheckInImages, reference)) return kCheckInImages[reference];
  return /^https?:\/\/\S+$/i.test(reference) ? { uri: reference } : undefined;
}
