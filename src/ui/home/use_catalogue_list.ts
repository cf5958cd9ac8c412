import { useEffect } from 'react';
import type { ActivityCategories, FreeActivities, PaidActivities } from '@/app_backbone_data/activity_lists';
import { useWatch, type NotifierType } from '@/utilities/provider';

type CatalogueListType = FreeActivities | PaidActivities | ActivityCategories;

/**
 * A catalogue list for a screen that shows it: rebuilds the screen as records arrive, and each
 * time the screen is shown a load that failed before (say, offline) is tried again.
 */
export function useCatalogueList<T extends CatalogueListType>(type: NotifierType<T>): T {
  const list = useWatch(type);
  useEffect(() => {
    void list.reloadIfFailed();
  }, [list]);
  return list;
}
