import type { Links } from '@/platform/ports/links';

/** Records the links opened; `openable` decides what the "system" can open. */
export class FakeLinks implements Links {
  readonly opened: string[] = [];
  openable: (url: string) => boolean = () => true;

  async open(url: string): Promise<boolean> {
    if (!this.openable(url)) return false;
    this.opened.push(url);
    return true;
  }
}
