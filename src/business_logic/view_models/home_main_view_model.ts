import { S } from '@/generated/l10n';
import { ChangeNotifier } from '@/utilities/change_notifier';

/** Material icon names of the four tabs. */
export type TabIcon = 'home' | 'search' | 'campaign' | 'person';

export type TabDescriptor = { title: string; icon: TabIcon };

/** Which home tab is selected; the shell draws the tab pages by position. */
export class HomeMainViewModel extends ChangeNotifier {
  private _selectedIndex = 0;
  readonly tabs: readonly TabDescriptor[];

  constructor() {
    super();
    const s = new S();
    this.tabs = [
      { title: s.home_page_home_tab, icon: 'home' },
      { title: s.home_page_discover_tab, icon: 'search' },
      { title: s.home_page_social_tab, icon: 'campaign' },
      { title: s.home_page_my_recordings_tab, icon: 'person' },
    ];
  }

  get selectedIndex(): number {
    return this._selectedIndex;
  }

  set selectedIndex(index: number) {
    this._selectedIndex = index;
    this.notifyListeners();
  }

  onItemTapped(index: number): void {
    this.selectedIndex = index;
  }
}
