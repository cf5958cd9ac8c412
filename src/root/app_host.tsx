import React from 'react';
import { S } from '../generated/l10n';
import { RestartWidget } from '../ui/restart_widget';
import { SplashPicture } from '../ui/splash_picture';
import { StartupErrorPage } from '../ui/startup_error_page';
import { installAppFrame } from './app_frame';
import { useHostState } from './host_state';
import { RootErrorBoundary } from './root_error_boundary';
import { MyApp } from './my_app';

installAppFrame();

/**
 * The registered root component: the splash's picture while the services start (the texts'
 * defaults are the table's, so its tagline reads the same), then the root or the failure page.
 */
export function AppHost(): React.JSX.Element {
  const state = useHostState();
  if (state.kind === 'failed') return <StartupErrorPage message={state.message} />;
  if (state.kind === 'starting') return <SplashPicture tagline={new S().taglineEloren} />;
  return (
    <RootErrorBoundary>
      <RestartWidget>
        <MyApp />
      </RestartWidget>
    </RootErrorBoundary>
  );
}
