import { NavigationContainerRefContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

import { allowsTurning, subscribeTurning } from '@/navigation/turning';
import { orientation } from '@/platform/orientation';

type Lock = 'portrait' | 'all';

/**
 * The one owner of the orientation lock: the phone may turn only while the screen in front
 * allows it (a web page, an event's race table), and is held in portrait otherwise. Leaving a
 * turning screen by any road (Close, the back key, a swipe, a replace) brings a screen in
 * front that doesn't, so the lock follows; so does taking the navigator away.
 */
export function useOrientationOwner(): void {
  const container = useContext(NavigationContainerRefContext);

  useEffect(() => {
    if (!container) return undefined;
    let applied: Lock | undefined;
    let pending = false;
    let active = true;

    const apply = () => {
      pending = false;
      if (!active) return;
      const front = container.isReady() ? container.getCurrentRoute()?.key : undefined;
      const wanted: Lock = allowsTurning(front) ? 'all' : 'portrait';
      if (wanted === applied) return;
      applied = wanted;
      if (wanted === 'all') orientation.unlockAllOrientations();
      else orientation.lockToPortrait();
    };
    // A screen replaced by another of its kind stops and starts allowing in one commit: decide
    // once both are known, so the lock doesn't flick to portrait and back.
    const schedule = () => {
      if (pending) return;
      pending = true;
      void Promise.resolve().then(apply);
    };

    apply();
    const stopState = container.addListener('state', schedule);
    const stopTurning = subscribeTurning(schedule);
    return () => {
      active = false;
      stopState();
      stopTurning();
      if (applied !== 'portrait') orientation.lockToPortrait();
    };
  }, [container]);
}
