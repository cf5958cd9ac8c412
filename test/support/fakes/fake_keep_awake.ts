import type { KeepAwake } from '@/platform/ports/keep_awake';

/** `held` holds the tags that keep the screen on now. */
export class FakeKeepAwake implements KeepAwake {
  readonly held = new Set<string>();

  async activate(tag: string): Promise<void> {
    this.held.add(tag);
  }

  async deactivate(tag: string): Promise<void> {
    this.held.delete(tag);
  }
}
