import type { FirebaseApp } from 'firebase/app';
import { getAnalytics, isSupported, logEvent, setUserId, type Analytics } from 'firebase/analytics';
import type { AnalyticsParameters, AnalyticsPort } from '../ports/analytics_port';

/** Analytics over Firebase Analytics, which runs only where the SDK supports it (a browser). */
export class FirebaseAnalytics implements AnalyticsPort {
  private constructor(private readonly _analytics: Analytics) {}

  /** Firebase Analytics where supported and configured; elsewhere a recorder that drops everything. */
  static async create(app: FirebaseApp, measurementId: string): Promise<AnalyticsPort> {
    const supported = measurementId !== '' && (await isSupported().catch(() => false));
    return supported ? new FirebaseAnalytics(getAnalytics(app)) : new SilentAnalytics();
  }

  async logEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    logEvent(this._analytics, name, parameters);
  }

  async setCurrentScreen(screenName: string, screenClass?: string): Promise<void> {
    // The SDK's type asks for a class, but the event takes none: then the default one applies.
    const parameters = { firebase_screen: screenName, ...(screenClass === undefined ? {} : { firebase_screen_class: screenClass }) };
    logEvent(this._analytics, 'screen_view', parameters as { firebase_screen: string; firebase_screen_class: string });
  }

  async setUserId(userId: string | null): Promise<void> {
    setUserId(this._analytics, userId);
  }
}

/** Where the SDK cannot run (a phone's JavaScript engine), reports go nowhere, quietly. */
class SilentAnalytics implements AnalyticsPort {
  async logEvent(): Promise<void> {}
  async setCurrentScreen(): Promise<void> {}
  async setUserId(): Promise<void> {}
}
