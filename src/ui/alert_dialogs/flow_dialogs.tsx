import React from 'react';
import { FetchedModule } from '@/utilities/fetched_module';
import type * as FlowDialogCode from './flow_dialog_code';

// The guided flows' dialogs, whose code (react-native-paper's among it) comes apart from the
// flows' pages: fetched once a flow has drawn its first page, and at the latest when first
// asked for. Should the fetch fail, a dialog answers as if dismissed: the flow stays as it was,
// and the next ask fetches again.

const kCode = new FetchedModule<typeof FlowDialogCode>(() => import('./flow_dialog_code'));

/** Fetches the dialogs ahead of need; a failure is left for the first ask. */
export function prefetchFlowDialogs(): void {
  kCode.fetch().catch(() => undefined);
}

const fetched = () => kCode.fetchOrNull('the dialog');

/** "Hold on!" (hold_on_alert.tsx). */
export async function holdOnAlert(...args: Parameters<typeof FlowDialogCode.holdOnAlert>): Promise<boolean | undefined> {
  return (await fetched())?.holdOnAlert(...args);
}

/** "Whoa there!" (permissions_alert.tsx). */
export async function permissionAlert(...args: Parameters<typeof FlowDialogCode.permissionAlert>): Promise<boolean | undefined> {
  return (await fetched())?.permissionAlert(...args);
}

type FinishEarlyProps = React.ComponentProps<typeof FlowDialogCode.FinishEarlyDialog>;

/**
 * "Want to leave?" (finish_early_dialog.tsx): drawn once its code is in, fetched when first
 * shown. Should the fetch fail, it answers as dismissed, so the record button is not left waiting.
 */
export function FinishEarlyDialog(props: FinishEarlyProps): React.JSX.Element | null {
  const [, setArrived] = React.useState(false);
  const { visible, onAnswer } = props;
  const answer = React.useRef(onAnswer);
  React.useLayoutEffect(() => {
    answer.current = onAnswer;
  });
  React.useEffect(() => {
    if (!visible || kCode.loaded !== null) return undefined;
    let live = true;
    void fetched().then((code) => {
      if (!live) return;
      if (code === null) answer.current(null);
      else setArrived(true);
    });
    return () => {
      live = false;
    };
  }, [visible]);
  const code = kCode.loaded;
  return code === null ? null : <code.FinishEarlyDialog {...props} />;
}
