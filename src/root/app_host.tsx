import React from 'react';
import { View } from 'react-native';
import { RestartWidget } from '../ui/restart_widget';
import { StartupErrorPage } from '../ui/startup_error_page';
import { useHostState } from './host_state';
import { RootErrorBoundary } from './root_error_boundary';
import { MyApp } from './my_app';

/** The registered root component: a blank view while starting, then the root or the failure page. */
export function AppHost(): React.JSX.Element {
  const state = useHostState();
  if (state.kind === 'failed') return <StartupErrorPage message={state.message} />;
  if (state.kind === 'starting') return <View style={{ flex: 1, backgroundColor: '#0D47A1' }} />;
  return (
    <RootErrorBoundary>
      <RestartWidget>
        <MyApp />
      </RestartWidget>
    </RootErrorBoundary>
  );
}
