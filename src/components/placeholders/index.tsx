import React from 'react';
import { View } from 'react-native';

// Stand-ins for the kit components that are still to be built; each draws an
// empty box a test can find, so screens that use them already render.
type PlaceholderProps = Readonly<Record<string, unknown>>;

function placeholder(name: string) {
  function Placeholder(_props: PlaceholderProps) {
    return <View testID={`placeholder-${name}`} />;
  }
  Placeholder.displayName = name;
  return Placeholder;
}

export const Banner = placeholder('Banner');
export const CountdownComponent = placeholder('CountdownComponent');
export const CustomCheckBox = placeholder('CustomCheckBox');
export const EmptyListComponent = placeholder('EmptyListComponent');
export const FlatlistPagination = placeholder('FlatlistPagination');
export const FlatlistPaginationTwo = placeholder('FlatlistPaginationTwo');
export const HorizontalLine = placeholder('HorizontalLine');
export const ImageViewer = placeholder('ImageViewer');
export const MyDatePicker = placeholder('MyDatePicker');
export const ResultButton = placeholder('ResultButton');
export const SearchPlaceholder = placeholder('SearchPlaceholder');
export const WinDrawComponent = placeholder('WinDrawComponent');
