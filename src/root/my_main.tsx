import React, { useEffect } from 'react';
import { useWatch } from '../utilities/provider';
import { AuthMainViewModel } from '../business_logic/view_models/auth_main_view_model';
import { Status } from '../business_logic/models/login_status_model';
import { WaitPage } from '../ui/wait_screen';
import { AuthMain, HomePageMain, OnBoardingFirst } from '../ui/gate_pages';

/** The gate: onboarding, home shell, welcome-back or wait page, by the sign-in state. */
export function MyMain(): React.JSX.Element {
  const model = useWatch(AuthMainViewModel);
  useEffect(() => {
    model.startListeningStatus();
  }, [model]);
  if (model.firstTimeUser) return <OnBoardingFirst />;
  switch (model.loginStatus) {
    case Status.Authenticated:
      return <HomePageMain />;
    case Status.Unauthenticated:
      return <AuthMain />;
    case Status.Authenticating:
      return <WaitPage message="signing in.." />;
    default:
      return <WaitPage message="initializing.." />;
  }
}
