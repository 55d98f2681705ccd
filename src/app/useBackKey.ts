import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { back } from '@/core/overlays/backStep';

/** Android's back key runs the back step; when nothing takes it, the system leaves the app. */
export function useBackKey(): void {
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => back());
    return () => sub.remove();
  }, []);
}
