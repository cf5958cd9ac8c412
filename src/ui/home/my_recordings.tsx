import React, { useEffect } from 'react';
import { MyRecordingsViewModel } from '../../business_logic/view_models/my_recordings_view_model';
import { useRead } from '../../utilities/provider';
import { EmptyPage } from '../empty_page';

/** The fourth home tab: the recordings library. */
export function MyRecordings(): React.JSX.Element {
  const recordings = useRead(MyRecordingsViewModel);
  useEffect(() => {
    recordings.reportShown();
  }, [recordings]);
  return <EmptyPage label="My Eloren" />;
}
