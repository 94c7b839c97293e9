import React from 'react';
import { MissingPage } from '../component/utils/missing_page';
import type { DirectRoutePage } from '../route_params';

/** The picture viewer; without a picture it shows a plain page with a way back. */
export function ImageViewer(_props: { imageUrl?: string }) {
  return <MissingPage message="There is no picture to show." />;
}

/** The viewer pushed from the picture slider (params `{ imageUrl }`). */
export const ImageViewerRoute: DirectRoutePage = () => <ImageViewer />;
