import { portSlot } from './port_slot';

/**
 * The device's own account chooser for the social providers on the embedded backend: a small
 * sheet, like a provider's own, where the user picks one of this device's accounts for that
 * provider, or types the name of a new one, or cancels.
 */
export type ChooserProviderId = 'google.com' | 'facebook.com' | 'apple.com';

export type ProviderChoiceRequest = {
  readonly providerId: ChooserProviderId;
  /** This device's accounts of the provider, to offer first. */
  readonly accounts: readonly { readonly subject: string; readonly displayName: string | null }[];
};

export type ProviderChoice =
  | { readonly kind: 'account'; readonly subject: string; readonly displayName: string | null }
  | { readonly kind: 'newAccount'; readonly displayName: string }
  | { readonly kind: 'cancelled' };

export interface ProviderChooser {
  choose(request: ProviderChoiceRequest): Promise<ProviderChoice>;
}

/** With no sheet on the screen nobody can confirm an account: the sign-in is cancelled. */
const noSheet: ProviderChooser = {
  choose: async () => ({ kind: 'cancelled' }),
};

const _slot = portSlot<ProviderChooser>(() => noSheet);

export function providerChooser(): ProviderChooser {
  return _slot.get();
}

/** The sheet puts itself in place while it is on the screen; null takes it away. */
export function installProviderChooser(chooser: ProviderChooser | null): void {
  _slot.install(chooser);
}
