import { readSettings } from '@/platform/ports/settings';
import { openMail, type OutsideAnswer } from '../outside_answers';

const kSocialSubject = 'Tell me more about Eloren Social';

/**
 * Opens a new mail to the support address about the social tab. With no address set, or
 * nothing on the device that takes the link, one debug line, and the answer says what to show.
 */
export async function customLaunch(supportMail: string = readSettings().supportMail): Promise<OutsideAnswer> {
  const answer = await openMail(supportMail, kSocialSubject);
  if (answer !== null) console.debug('The social enquiry mail did not open');
  return answer;
}
