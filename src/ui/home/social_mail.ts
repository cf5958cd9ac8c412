import { links, mailLink } from '../../platform/links';
import { readSettings } from '../../platform/settings';

const kSocialSubject = 'Tell me more about Eloren Social';

/**
 * Opens a new mail to the support address about the social tab. With no address set, or
 * nothing on the device that takes the link, one debug line and nothing else.
 */
export async function customLaunch(supportMail: string = readSettings().supportMail): Promise<void> {
  if (supportMail.trim() === '') {
    console.debug('No support mail address is set: the social enquiry mail cannot open');
    return;
  }
  const link = mailLink(supportMail.trim(), kSocialSubject);
  const opened = await links()
    .open(link)
    .catch(() => false);
  if (!opened) console.debug(`Could not launch ${link}`);
}
