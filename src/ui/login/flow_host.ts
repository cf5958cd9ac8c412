import { useEffect, useLayoutEffect, useRef } from 'react';
import { analytics } from '@/backend/firebase_analytics';
import { Status } from '@/business_logic/models/login_status_model';
import { useAppNavigation } from '../navigation';

/**
 * What both sign-in hosts do besides showing their step's page: report the flow's one screen
 * name when the route opens (the pages report none of their own), and on the system back put
 * the flow on its first page while the route closes, unless the flow has signed someone in.
 */
export function useFlowHost(
  screen: { name: string; className: string },
  model: { readonly status: Status },
  toFirstStep: () => void,
): void {
  const navigation = useAppNavigation();
  const { name, className } = screen;
  // Once per opening of the route: a host's screen name never changes.
  useEffect(() => {
    void analytics.setCurrentScreen(name, className);
  }, [name, className]);
  // The step it returns to, as the host last drew it.
  const firstStep = useRef(toFirstStep);
  useLayoutEffect(() => {
    firstStep.current = toFirstStep;
  });
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        if (model.status !== Status.Authenticated) firstStep.current();
      }),
    [navigation, model],
  );
}
