import React from 'react';
import { EmptyPage } from '../empty_page';

/** The favourites page. */
export function UserFavoritesPage(): React.JSX.Element {
  return <EmptyPage label="Favourites" />;
}
