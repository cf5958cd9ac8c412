import { analytics } from '@/backend/firebase_analytics';
import { S } from '@/generated/l10n';
import { preferences } from '@/platform/ports/preferences';
import { serviceLocator } from '@/services/locator';
import { AuthService } from '@/services/authentication/auth_service';
import { ChangeNotifier } from '@/utilities/change_notifier';
import { logFailureCode } from '@/utilities/error_text';
import { kDefaultGreetingName, type ElorenUser } from '../models/eloren_greeting_user';
import { kUserNamePreference } from '../models/user_name';

/** What the home tab says at this time of day; "currentTime" is a key of `categoryForTimeOfDay`. */
export type TimeOfDayTexts = { currentTime: string; greeting: string; message: string };

/**
 * The home tab's state: the time-of-day texts, the category letters that suit each time of day,
 * and the greeting record filled from the stored "UserName" while nobody has named the user.
 */
export class HomeTabViewModel extends ChangeNotifier {
  private readonly _authService: AuthService;
  private _elorenUser: ElorenUser;
  /** Each time-of-day label to the category letters offered then, in order. */
  readonly categoryForTimeOfDay: Readonly<Record<string, readonly string[]>>;
  private readonly _s = new S();

  constructor() {
    super();
    this._authService = serviceLocator.get(AuthService);
    this.categoryForTimeOfDay = Object.freeze({
      [this._s.time_based_morning]: ['G', 'C', 'B', 'H'],
      [this._s.time_based_noon]: ['E', 'C'],
      [this._s.time_based_evening]: ['A', 'F', 'H'],
      [this._s.time_based_night]: ['A', 'D'],
    });
    this._elorenUser = this._authService.elorenUser;
    if (this._elorenUser.name === kDefaultGreetingName) void this.getElorenUser();
  }

  get elorenUser(): ElorenUser {
    return this._elorenUser;
  }

  /**
   * Puts the stored "UserName" into the greeting record. With none stored the record keeps
   * "Wanderer" (a name the screens can always show); a failed read also leaves "Wanderer", and
   * then nobody is told and nothing is logged. Never rejects.
   */
  async getElorenUser(): Promise<void> {
    try {
      const stored = await preferences().getString(kUserNamePreference);
      this._elorenUser.name = stored ?? kDefaultGreetingName;
      this._authService.elorenUser = this._elorenUser;
    } catch (error) {
      logFailureCode('Could not read the stored name')(error);
      this._elorenUser.name = kDefaultGreetingName;
      this._authService.elorenUser = this._elorenUser;
      return;
    }
    this.notifyListeners();
    void analytics.logEvent('UserIsOnHomeScreen');
  }

  /** The texts for the local time now, worked out afresh at each call. */
  timeBased(): TimeOfDayTexts {
    const s = this._s;
    const hour = new Date().getHours();
    if (hour >= 4 && hour <= 11) {
      return { currentTime: s.time_based_morning, greeting: s.morning_greeting, message: s.morning_message };
    }
    if (hour >= 12 && hour <= 15) {
      return { currentTime: s.time_based_noon, greeting: s.afternoon_greeting, message: s.afternoon_message };
    }
    if (hour >= 16 && hour <= 21) {
      return { currentTime: s.time_based_evening, greeting: s.evening_greeting, message: s.evening_message };
    }
    return { currentTime: s.time_based_night, greeting: s.night_greeting, message: s.night_message };
  }
}
