import { errorText } from '@/utilities/error_text';

/**
 * Runs a caller's callback (a sign-in state listener, a phone-verification step) so that its
 * failure is logged once and never breaks the account service that called it.
 */
export function safely(call: () => void): void {
  try {
    call();
  } catch (error) {
    console.warn('An account callback failed:', errorText(error));
  }
}
