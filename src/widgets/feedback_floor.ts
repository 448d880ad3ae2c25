import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/**
 * The height at the bottom of the shown page that the page's own bar holds (the totals bar
 * and SUBMIT of a bid page). The message bar rises above it, so a message never covers the
 * button the user is about to press.
 */
export class FeedbackFloor {
  private _owner: object | null = null;
  private _height = 0;
  private readonly _listeners = new Set<() => void>();

  get height(): number {
    return this._height;
  }

  /** The bar of `owner` holds `height` at the bottom; it stands until that owner lowers it. */
  raise(owner: object, height: number): void {
    if (this._owner === owner && this._height === height) return;
    this._owner = owner;
    this._height = height;
    this._notify();
  }

  /** Frees the bottom, unless another page has raised the floor since. */
  lower(owner: object): void {
    if (this._owner !== owner) return;
    this._owner = null;
    this._height = 0;
    this._notify();
  }

  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  private _notify(): void {
    for (const listener of this._listeners) listener();
  }
}

/** The app's one floor, read by the message bar. */
export const appFeedbackFloor = new FeedbackFloor();

/**
 * For the bottom bar of a page: the layout handler that measures the bar, which holds the
 * floor at its height while the page is on top.
 */
export function useFeedbackFloor(floor: FeedbackFloor = appFeedbackFloor): (event: LayoutChangeEvent) => void {
  const [owner] = useState(() => ({}));
  const [height, setHeight] = useState(0);
  useFocusEffect(
    useCallback(() => {
      if (height > 0) floor.raise(owner, height);
      return () => floor.lower(owner);
    }, [floor, owner, height]),
  );
  return useCallback((event: LayoutChangeEvent) => setHeight(Math.ceil(event.nativeEvent.layout.height)), []);
}
