import React from 'react';
import { NotYetPage } from '../component/utils/missing_page';

export function BranchesScreen() {
  return <NotYetPage name="branches_screen" />;
}
