import type { AnalyticsParameters, AnalyticsPort } from '../platform/analytics_port';
import { currentBackend } from '../platform/backend_registry';
import { logFailure } from '../utilities/error_text';

const report = logFailure('Analytics');

/**
 * The one analytics client. It reaches the backend's analytics at each call, so it can be
 * imported anywhere, and its calls never fail their callers.
 */
export const analytics: AnalyticsPort = {
  logEvent: (name: string, parameters?: AnalyticsParameters) =>
    currentBackend().analytics.logEvent(name, parameters).catch(report),
  setCurrentScreen: (screenName: string, screenClass?: string) =>
    currentBackend().analytics.setCurrentScreen(screenName, screenClass).catch(report),
  setUserId: (userId: string | null) => currentBackend().analytics.setUserId(userId).catch(report),
};
