import { useEffect, useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePageHandle } from '@/core/overlays/PageHandle';
import { useSizer } from '@/core/theme/Sizer';

import { CreateAccountScreenState } from './CreateAccountScreenState';

/**
 * What both signed-out landing pages start with: their pictures, asked for once per page (coming back from
 * sign-in or registration shows the same ones), and the screen's safe insets.
 */
export function useLandingPictures(pageName: string) {
  const context = usePageHandle(pageName);
  const [state] = useState(() => new CreateAccountScreenState());
  const insets = useSafeAreaInsets();
  useSizer();

  useEffect(() => {
    void state.getLoginImages(context);
  }, [state, context]);

  return { state, insets };
}
