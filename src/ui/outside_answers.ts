import { useCallback } from 'react';
import type { Notice } from '../business_logic/models/notice';
import { links, mailLink } from '../platform/ports/links';
import { share, ShareUnavailableError } from '../platform/ports/share';
import { errorText } from '../utilities/error_text';
import { useNoticeBars } from './notice_bars';
import { paletteArgb } from '@/ui/style_components/palette';

/** What a control that leads out of the app tells the person when it could not just do it. */
export const kOutsideNotices = Object.freeze({
  noAddress: 'This link has no address in this version of Eloren.',
  notOpened: 'Nothing on this device opens this link.',
  noMailAddress: 'No mail address is set in this version of Eloren.',
  writeTo: (address: string, subject: string) => `If no mail app opened, write to ${address} with the subject "${subject}".`,
  copied: 'This browser cannot share, so the text was copied. Paste it wherever you like.',
  shareUnavailable: 'Sharing is not available on this device.',
  noStorePage: 'No store page is set in this version of Eloren.',
});

/** What to tell the person after a control's outside step; null when it simply worked. */
export type OutsideAnswer = string | null;

/** Opens a page outside the app. */
export async function openOutsidePage(address: string | null): Promise<OutsideAnswer> {
  if (address === null) return kOutsideNotices.noAddress;
  return (await links().open(address)) ? null : kOutsideNotices.notOpened;
}

/** Opens a new mail; where the device cannot, or cannot tell, the address is shown instead. */
export async function openMail(address: string, subject: string): Promise<OutsideAnswer> {
  const to = address.trim();
  if (to === '') return kOutsideNotices.noMailAddress;
  const opened = await links()
    .open(mailLink(to, subject))
    .catch(() => false);
  return opened ? null : kOutsideNotices.writeTo(to, subject);
}

/** Hands a text to the share sheet, or to the clipboard where there is none. */
export async function shareOrCopy(text: string): Promise<OutsideAnswer> {
  try {
    return (await share().shareText(text)) === 'copied' ? kOutsideNotices.copied : null;
  } catch (error) {
    if (error instanceof ShareUnavailableError) return kOutsideNotices.shareUnavailable;
    // A sheet that failed on its own is only logged, as the settings page has always done.
    console.warn('Sharing a text:', errorText(error));
    return null;
  }
}

/** A notice long enough to read an address off. */
export function outsideNotice(message: string): Notice {
  return { title: '', message, color: paletteArgb.inkGrey, durationMs: 8000, dismissedBy: 'swipeSideways' };
}

/** Shows what an outside step answers, if anything, as a notice over the page. */
export function useOutsideAnswer(): (answer: Promise<OutsideAnswer>) => void {
  const notices = useNoticeBars();
  return useCallback(
    (answer) => {
      answer.then(
        (message) => {
          if (message !== null) notices.show(outsideNotice(message));
        },
        (error: unknown) => console.warn('An outside link:', errorText(error)),
      );
    },
    [notices],
  );
}

/** Opens an outside page without waiting; a link with no address, or none that opens, says so. */
export function useOpenLink(): (address: string | null) => void {
  const answer = useOutsideAnswer();
  return useCallback((address) => answer(openOutsidePage(address)), [answer]);
}
