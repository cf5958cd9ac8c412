import React from 'react';
import { SignUpUnauthenticatedType } from '@/business_logic/models/unauthenticated_type';
import { PhoneSignUpViewModel } from '@/business_logic/view_models/phone_sign_up_view_model';
import { MultiProvider, entry, useWatch } from '@/utilities/provider';
import { useFlowHost } from '../login/flow_host';
import { PaperScope } from '../style_components/paper_scope';
import { SignUp1 } from './name_entry_page';
import { SignUp2, SignUp3 } from './sign_up_pages';

// Each opening of the route makes its own view model, disposed when the route closes.
const kEntries = [entry(PhoneSignUpViewModel, () => new PhoneSignUpViewModel())];

/** The sign-up flow's host: the name page, the phone number page, then the code page. */
export function SignUpMain(): React.JSX.Element {
  return (
    <MultiProvider entries={kEntries}>
      <PaperScope>
        <SignUpStep />
      </PaperScope>
    </MultiProvider>
  );
}

function SignUpStep(): React.JSX.Element {
  const model = useWatch(PhoneSignUpViewModel);
  useFlowHost({ name: 'SignUp_Page', className: 'SignUpMain' }, model, () => {
    model.setUnauthenticatedType(SignUpUnauthenticatedType.getUserName);
  });
  // A page of another step starts afresh: nothing typed on the old one stays.
  switch (model.unauthenticatedType) {
    case SignUpUnauthenticatedType.SignUpWithPhone:
      return <SignUp2 key="phone" />;
    case SignUpUnauthenticatedType.VerifyPhoneNumber:
      return <SignUp3 key="code" />;
    default:
      return <SignUp1 key="name" />;
  }
}
