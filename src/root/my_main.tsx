import React, { useEffect } from 'react';
import { useWatch } from '../utilities/provider';
import { AuthMainViewModel } from '../business_logic/view_models/auth_main_view_model';
import { ConnectivityStatusModel } from '../business_logic/models/connectivity_status_model';
import { Status } from '../business_logic/models/login_status_model';
import { WaitPage } from '../ui/wait_screen';
import { AuthMain, HomePageMain, OnBoardingFirst } from '../ui/gate_pages';
import { useNoticeBars } from '../ui/notice_bars';
import { logFailure } from '../utilities/error_text';

export type GatePage = 'onboarding' | 'home' | 'welcomeBack' | 'signingIn' | 'initializing';

/**
 * The gate's page for the view model's state. Until both the onboarding flag and the first
 * sign-in state are known it waits, so no page (with its timers and prompts) flashes up before
 * the onboarding replaces it.
 */
export function gatePage(model: Pick<AuthMainViewModel, 'firstTimeUserKnown' | 'firstTimeUser' | 'loginStatus'>): GatePage {
  if (!model.firstTimeUserKnown || model.loginStatus === Status.Uninitialized) return 'initializing';
  if (model.firstTimeUser) return 'onboarding';
  switch (model.loginStatus) {
    case Status.Authenticated:
      return 'home';
    case Status.Unauthenticated:
      return 'welcomeBack';
    default:
      return 'signingIn';
  }
}

/** The gate: onboarding, home shell, welcome-back or wait page, by the sign-in state. */
export function MyMain(): React.JSX.Element {
  const model = useWatch(AuthMainViewModel);
  const notices = useNoticeBars();

  useEffect(() => {
    // One watch for the gate's life; a restart's new gate starts its own.
    const monitor = new ConnectivityStatusModel();
    monitor.startMonitoring(notices).catch(logFailure('Connectivity watch'));
    return () => monitor.dispose();
  }, [notices]);

  useEffect(() => {
    model.startListeningStatus();
  }, [model]);

  switch (gatePage(model)) {
    case 'onboarding':
      return <OnBoardingFirst />;
    case 'home':
      return <HomePageMain />;
    case 'welcomeBack':
      return <AuthMain />;
    case 'signingIn':
      return <WaitPage message="signing in.." />;
    default:
      return <WaitPage message="initializing.." />;
  }
}
