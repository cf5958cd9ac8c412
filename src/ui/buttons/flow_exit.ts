import { createContext, useContext } from 'react';

/**
 * How a flow's host closes its flow: its own route and every page above it go. The record
 * button uses it when it must end the flow itself; without a host (a page of its own) it goes back.
 */
export const FlowExitContext = createContext<(() => void) | null>(null);

export function useFlowExit(): (() => void) | null {
  return useContext(FlowExitContext);
}
