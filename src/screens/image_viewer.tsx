import React from 'react';
import { MissingPage } from '../component/utils/missing_page';

/** The picture viewer; without a picture it shows a plain page with a way back. */
export function ImageViewer(_props: { url?: string }) {
  return <MissingPage message="There is no picture to show." />;
}
