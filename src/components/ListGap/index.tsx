import React from 'react';
import { View } from 'react-native';

/** The space between two rows of a virtualised list (its `ItemSeparatorComponent`). */
export function listGap(height: number): React.ComponentType {
  function ListGap() {
    return <View style={{ height }} />;
  }
  return ListGap;
}
