import React from 'react';
import { NotYetPage } from '../component/utils/missing_page';

export function CategoriesScreen() {
  return <NotYetPage name="categories_screen" />;
}
