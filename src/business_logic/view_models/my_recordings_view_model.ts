import { analytics } from '../../backend/firebase_analytics';
import { serviceLocator } from '../../services/locator';
import { AuthService } from '../../services/authentication/auth_service';
import { createPlayer, type Player } from '../../platform/player';
import { preferences } from '../../platform/preferences';
import { ChangeNotifier } from '../../utilities/change_notifier';
import { logFailure } from '../../utilities/error_text';

/** The recordings library: the saved recordings of the signed-in user and their player. */
export class MyRecordingsViewModel extends ChangeNotifier {
  private readonly _authService: AuthService;
  private readonly _player: Player;
  private readonly _unsubscribers: Array<() => void> = [];
  recordingPaths: string[] = [];
  isPlaying = false;
  positionMs = 0;
  durationMs = 0;

  constructor() {
    super();
    this._authService = serviceLocator.get(AuthService);
    this._player = createPlayer();
    this._unsubscribers.push(
      this._player.onPosition((ms) => {
        this.positionMs = ms;
        this.notifyListeners();
      }),
      this._player.onDuration((ms) => {
        this.durationMs = ms;
        this.notifyListeners();
      }),
      this._player.onComplete(() => {
        this.isPlaying = false;
        this.notifyListeners();
      }),
    );
    this._loadRecordingPaths().catch(logFailure('Could not read the recordings'));
  }

  /** The recordings tab is on screen: reported each time it is shown, not when the model is made. */
  reportShown(): void {
    void analytics.setCurrentScreen('My_Eloren_Tab', 'MyRecordingsViewModel');
  }

  private async _loadRecordingPaths(): Promise<void> {
    const uid = this._authService.user?.uid;
    if (uid === undefined) return;
    this.recordingPaths = (await preferences().getStringList(uid)) ?? [];
    this.notifyListeners();
  }

  /** Stops and releases the player; a player failure rejects before the flag changes. */
  async release(): Promise<void> {
    await this._player.release();
    this.isPlaying = false;
    this.notifyListeners();
  }

  override dispose(): void {
    for (const unsubscribe of this._unsubscribers) unsubscribe();
    this._player.release().catch(() => undefined);
    super.dispose();
  }
}
