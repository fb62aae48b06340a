import { createContext, useContext } from 'react';
import { useHolderValue } from '../../app';
import type { AudioPlayerController } from '../audioPlayerController';
import type { AudioPlayerState } from '../audioPlayerState';

export const PlayerControllerContext = createContext<AudioPlayerController | undefined>(undefined);

export function usePlayerController(): AudioPlayerController {
  const controller = useContext(PlayerControllerContext);
  if (!controller) throw new Error('usePlayerController outside a player screen');
  return controller;
}

/**
 * One view's fields of the player state: the view re-renders only when the selected value
 * changes by `equals`.
 */
export function usePlayerState<S>(selector: (state: AudioPlayerState) => S, equals?: (a: S, b: S) => boolean): S {
  const controller = usePlayerController();
  return useHolderValue(controller.holder, selector, equals);
}

/** Equality of small records of selected fields, compared field by field. */
export function sameFields<S extends object>(a: S, b: S): boolean {
  return (Object.keys(a) as (keyof S)[]).every((key) => Object.is(a[key], b[key]));
}
