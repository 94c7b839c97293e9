import { MaterialIcons } from '../../resources/icons';
import React from 'react';
import { black } from '../../resources/theme';

/** The multiplication cross before a quantity. */
export function CrossIcon({ size = 16 }: { size?: number }) {
  return <MaterialIcons name="close" size={size} color={black} />;
}
