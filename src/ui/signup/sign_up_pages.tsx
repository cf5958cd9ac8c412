/*
 * Adapts two shared login pages to the sign-up by giving each the watched PhoneSignUpViewModel,
 * its texts and its callbacks. Neither component holds state of its own: the step lives in the
 * model's unauthenticatedType, which SignUpMain reads to choose the page.
 */
import React from 'react';
import { S } from '@/generated/l10n';
import { SignUpUnauthenticatedType } from '@/business_logic/models/unauthenticated_type';
import { PhoneSignUpViewModel } from '@/business_logic/view_models/phone_sign_up_view_model';
import { useWatch } from '@/utilities/provider';
import { CodeEntryPage } from '../login/code_entry_page';
import { PhoneEntryPage } from '../login/phone_entry_page';

/** The sign-up's phone number page. */
export function SignUp2(): React.JSX.Element {
  const s = S.of();
  const model = useWatch(PhoneSignUpViewModel);
  return (
    <PhoneEntryPage
      model={model}
      title={s.sign_up_page_sign_up_text}
      buttonLabel={s.sign_up_page_button_text}
      waitText="signing up"
      socialBusy={model.socialInProgress}
      send={(phoneNumber) => model.signUpWithPhone(phoneNumber)}
    />
  );
}

/** The sign-up's code page. */
export function SignUp3(): React.JSX.Element {
  const model = useWatch(PhoneSignUpViewModel);
  return (
    <CodeEntryPage
      model={model}
      waitText="signing up"
      backToPhonePage={() => {
        // Going back only sets the step; SignUpMain's switch then draws SignUp2 in place of this
        // page, so no navigation call is needed.
        model.setUnauthenticatedType(SignUpUnauthenticatedType.SignUpWithPhone);
      }}
    />
  );
}
