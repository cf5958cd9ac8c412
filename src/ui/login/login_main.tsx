import React from 'react';
import { SignInUnauthenticatedType } from '@/business_logic/models/unauthenticated_type';
import { PhoneLoginViewModel } from '@/business_logic/view_models/phone_login_view_model';
import { MultiProvider, entry, useWatch } from '@/utilities/provider';
import { PaperScope } from '../style_components/paper_scope';
import { useFlowHost } from './flow_host';
import { Login1, Login2 } from './login_pages';

// Each opening of the route makes its own view model, disposed when the route closes.
const kEntries = [entry(PhoneLoginViewModel, () => new PhoneLoginViewModel())];

/** The login flow's host: the phone number page, then the code page. */
export function LoginMain(): React.JSX.Element {
  return (
    <MultiProvider entries={kEntries}>
      <PaperScope>
        <LoginStep />
      </PaperScope>
    </MultiProvider>
  );
}

function LoginStep(): React.JSX.Element {
  const model = useWatch(PhoneLoginViewModel);
  useFlowHost({ name: 'Login_Page', className: 'LoginMain' }, model, () => {
    model.setUnauthenticatedType(SignInUnauthenticatedType.SignInWithPhone);
  });
  // A page of another step starts afresh: nothing typed on the old one stays.
  switch (model.unauthenticatedType) {
    case SignInUnauthenticatedType.VerifyPhoneNumber:
      return <Login2 key="code" />;
    default:
      return <Login1 key="phone" />;
  }
}
