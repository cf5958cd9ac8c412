export type AnalyticsParameters = { [name: string]: string | number | boolean };

/** Where screen names, events and the user id are reported. */
export interface AnalyticsPort {
  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void>;
  setCurrentScreen(screenName: string, screenClass?: string): Promise<void>;
  setUserId(userId: string | null): Promise<void>;
}
