import { FlatList, type FlatListProps } from 'react-native';

import { size } from '@/core/utils/math_utils';

export interface CardListProps<T> extends FlatListProps<T> {
  /** About how tall one card (with its separator) is drawn, in logical pixels. */
  itemHeight: number;
}

/**
 * The cards that fill the first screen, and no more: what a list draws before its first frame.
 * At least one, so a list of cards taller than the screen still shows its first.
 */
export function firstScreenCount(itemHeight: number, screenHeight = size().height): number {
  return Math.max(1, Math.ceil(screenHeight / Math.max(1, itemHeight)));
}

/**
 * A long list of cards whose cost does not grow with its length: it builds the cards of the
 * first screen before its first frame, then a few at a time, and keeps only the cards within
 * about two screens of the visible ones. Showing the list again (a tab switch) costs the same with
 * five cards or five hundred.
 */
export function CardList<T>({ itemHeight, ...props }: CardListProps<T>) {
  return (
    <FlatList
      initialNumToRender={firstScreenCount(itemHeight)}
      maxToRenderPerBatch={2}
      updateCellsBatchingPeriod={32}
      windowSize={5}
      {...props}
    />
  );
}
