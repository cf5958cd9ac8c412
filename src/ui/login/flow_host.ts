import { useEffect } from 'react';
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
  useEffect(() => {
    void analytics.setCurrentScreen(screen.name, screen.className);
    // Once per opening of the route.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        if (model.status !== Status.Authenticated) toFirstStep();
      }),
    // The model and the step it returns to are the host's for its life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [navigation, model],
  );
}
