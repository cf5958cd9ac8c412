import type { Share, ShareFileOptions } from '../share';

/** Records what was handed to the share sheet. */
export class FakeShare implements Share {
  readonly texts: Array<{ text: string; subject?: string }> = [];
  readonly files: Array<{ path: string; options: ShareFileOptions }> = [];
  /** Set to make every share reject with it. */
  failure: Error | null = null;

  async shareText(text: string, options: { subject?: string } = {}): Promise<void> {
    if (this.failure !== null) throw this.failure;
    this.texts.push(options.subject === undefined ? { text } : { text, subject: options.subject });
  }

  async shareFile(path: string, options: ShareFileOptions = {}): Promise<void> {
    if (this.failure !== null) throw this.failure;
    this.files.push({ path, options });
  }
}
