import React from 'react';
import { StartupErrorPage } from '../ui/startup_error_page';
import { errorText } from '../utilities/error_text';

/** An error thrown while the root starts is logged and shown, rather than leaving a blank screen. */
export class RootErrorBoundary extends React.Component<{ children: React.ReactNode }, { message: string | null }> {
  state = { message: null as string | null };

  static getDerivedStateFromError(error: unknown): { message: string } {
    return { message: errorText(error) };
  }

  componentDidCatch(error: unknown): void {
    console.error('Could not start the root:', errorText(error));
  }

  render(): React.ReactNode {
    return this.state.message === null ? this.props.children : <StartupErrorPage message={this.state.message} />;
  }
}
