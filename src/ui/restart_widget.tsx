import React, { createContext, useCallback, useContext, useState } from 'react';

const RestartContext = createContext<() => void>(() => undefined);

/**
 * Rebuilds everything below it from scratch when asked: the root and its app-wide entries are
 * made anew, while process-wide services (the locator's singletons) stay.
 */
export function RestartWidget({ children }: { children: React.ReactNode }): React.JSX.Element {
  const [generation, setGeneration] = useState(0);
  const restart = useCallback(() => setGeneration((g) => g + 1), []);
  return (
    <RestartContext.Provider value={restart}>
      <React.Fragment key={generation}>{children}</React.Fragment>
    </RestartContext.Provider>
  );
}

/** The restart of the app from its root, for the logout. */
export function useRestartApp(): () => void {
  return useContext(RestartContext);
}
