/*
 * Ties the shared phone and code pages to the login flow's `PhoneLoginViewModel`. Both pages watch
 * the same model, so they must be drawn beneath its provider, and the code page finds the number
 * and messages the phone page's request left there.
 */
import React from 'react';
import { S } from '@/generated/l10n';
import { SignInUnauthenticatedType } from '@/business_logic/models/unauthenticated_type';
import { PhoneLoginViewModel } from '@/business_logic/view_models/phone_login_view_model';
import { useWatch } from '@/utilities/provider';
import { CodeEntryPage } from './code_entry_page';
import { PhoneEntryPage } from './phone_entry_page';

/** The login's phone number page. */
export function Login1(): React.JSX.Element {
  const s = S.of();
  const model = useWatch(PhoneLoginViewModel);
  return (
    <PhoneEntryPage
      model={model}
      title={s.sign_in_page_sign_in_text}
      buttonLabel={s.sign_in_page_button_text}
      waitText="logging in.."
      socialBusy={false}
      send={(phoneNumber) => model.signInWithPhone(phoneNumber)}
    />
  );
}

/** The login's code page. */
export function Login2(): React.JSX.Element {
  const model = useWatch(PhoneLoginViewModel);
  return (
    <CodeEntryPage
      model={model}
      waitText="logging in"
      backToPhonePage={() => {
        // Going back is a change of step in the model, not a navigation: the host redraws with the
        // phone page.
        model.setUnauthenticatedType(SignInUnauthenticatedType.SignInWithPhone);
      }}
    />
  );
}
