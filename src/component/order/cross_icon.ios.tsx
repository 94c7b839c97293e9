import { Ionicons } from '../../resources/icons';
import React from 'react';
import { black } from '../../resources/theme';

/** The multiplication cross before a quantity, in the iOS style. */
export function CrossIcon({ size = 16 }: { size?: number }) {
  return <Ionicons name="close" size={size} color={black} />;
}
