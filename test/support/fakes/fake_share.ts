import type { Share, ShareFileOptions } from '@/platform/ports/share';

/** Records what was handed to the share sheet. */
export class FakeShare implements Share {
  readonly texts: { text: string; subject?: string }[] = [];
  readonly files: { path: string; options: ShareFileOptions }[] = [];
  /** Set to make every share reject with it. */
  failure: Error | null = null;

  /** What a browser without a share sheet does instead: 'copied' / 'downloaded'. */
  fallback: 'shared' | 'copied' | 'downloaded' = 'shared';

  async shareText(text: string, options: { subject?: string } = {}): Promise<'shared' | 'copied'> {
    if (this.failure !== null) throw this.failure;
    this.texts.push(options.subject === undefined ? { text } : { text, subject: options.subject });
    return this.fallback === 'copied' ? 'copied' : 'shared';
  }

  async shareFile(path: string, options: ShareFileOptions = {}): Promise<'shared' | 'downloaded'> {
    if (this.failure !== null) throw this.failure;
    this.files.push({ path, options });
    return this.fallback === 'downloaded' ? 'downloaded' : 'shared';
  }
}
