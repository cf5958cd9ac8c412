import type { ActivityFlow } from '@/app_backbone_data/activity_flow';
import { analytics } from '@/backend/firebase_analytics';
import { sanitizeEventName } from '@/utilities/event_name';
import { useAppNavigation } from '../navigation';

/** What a tap on a card does: log its event (without waiting) and open its flow on top. */
export function useActivityOpeners(): { openActivity: (activity: ActivityFlow) => void; openIDontKnow: () => void } {
  const navigation = useAppNavigation();
  return {
    openActivity: (activity) => {
      // The event's name comes from the catalogue: only a name the services accept is logged.
      const event = sanitizeEventName(activity.analyticsEvent);
      if (event !== null) void analytics.logEvent(event);
      if (activity.flowId !== undefined) navigation.push('GeneralMain', { activityId: activity.flowId });
    },
    openIDontKnow: () => {
      void analytics.logEvent('I_Dont_Know_Flow_Chosen');
      navigation.push('SpeakMain');
    },
  };
}
