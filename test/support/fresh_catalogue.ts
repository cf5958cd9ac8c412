import type * as L10n from '@/generated/l10n';
import type * as Runtime from '@/generated/intl_runtime';
import type * as All from '@/generated/messages_all';
import type * as EnUs from '@/generated/messages_en_US';

export type CatalogueModules = {
  l10n: typeof L10n;
  runtime: typeof Runtime;
  all: typeof All;
  enUs: typeof EnUs;
};

/**
 * The message lookup and its registrations are process-wide: a test that cares whether a load
 * happened takes the catalogue's modules fresh, as a new process would have them. The registry is
 * reset rather than isolated, so that the table's later import() finds the same fresh module.
 */
export function freshCatalogue(): CatalogueModules {
  jest.resetModules();
  return {
    l10n: require('@/generated/l10n') as typeof L10n,
    runtime: require('@/generated/intl_runtime') as typeof Runtime,
    all: require('@/generated/messages_all') as typeof All,
    enUs: require('@/generated/messages_en_US') as typeof EnUs,
  };
}
