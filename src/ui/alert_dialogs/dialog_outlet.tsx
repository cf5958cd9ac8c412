import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

/** What a dialog needs of the page that opens it. */
export type DialogContext = {
  /** The page's navigation: a dialog may close the page beneath it. */
  readonly navigation: { canGoBack(): boolean; goBack(): void };
  /** Shows a dialog over the page; answers what it is closed with (undefined when dismissed, or when the page goes away). */
  show<T>(render: (close: (answer?: T) => void) => React.ReactNode): Promise<T | undefined>;
  /** Closes the dialog on top with an answer; what the operations called from a dialog use to close it. */
  close(answer?: unknown): void;
};

type OpenDialog = {
  readonly id: number;
  readonly render: (close: (answer?: unknown) => void) => React.ReactNode;
  readonly close: (answer?: unknown) => void;
};

/**
 * The dialogs of one page. The page renders `outlet` last, over its content; the dialogs live
 * as long as the page, so leaving the page closes them (answering undefined).
 */
export function useDialogs(navigation: DialogContext['navigation']): { context: DialogContext; outlet: React.ReactNode } {
  const [open, setOpen] = useState<readonly OpenDialog[]>([]);
  const answers = useRef(new Map<number, (answer: unknown) => void>());
  const nextId = useRef(1);

  const finish = useCallback((id: number, answer: unknown) => {
    const resolve = answers.current.get(id);
    if (resolve === undefined) return;
    answers.current.delete(id);
    setOpen((dialogs) => dialogs.filter((dialog) => dialog.id !== id));
    resolve(answer);
  }, []);

  useEffect(() => {
    const pending = answers.current;
    return () => {
      for (const resolve of pending.values()) resolve(undefined);
      pending.clear();
    };
  }, []);

  const context = useMemo<DialogContext>(
    () => ({
      navigation,
      show: <T,>(render: (close: (answer?: T) => void) => React.ReactNode) =>
        new Promise<T | undefined>((resolve) => {
          const id = nextId.current++;
          answers.current.set(id, resolve as (answer: unknown) => void);
          const close = (answer?: unknown) => finish(id, answer);
          setOpen((dialogs) => [...dialogs, { id, render: render as OpenDialog['render'], close }]);
        }),
      close: (answer?: unknown) => {
        const ids = [...answers.current.keys()];
        const top = ids[ids.length - 1];
        if (top !== undefined) finish(top, answer);
      },
    }),
    [navigation, finish],
  );

  const outlet =
    open.length === 0 ? null : (
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {open.map((dialog) => (
          <React.Fragment key={dialog.id}>{dialog.render(dialog.close)}</React.Fragment>
        ))}
      </View>
    );
  return { context, outlet };
}
