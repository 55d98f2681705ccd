import type { ReactNode } from 'react';

import { ShowCaseWidget } from '@/core/tour/ShowCaseWidget';

import type { NewMainHomeScreenState } from './NewMainHomeScreenState';
import { shellHooks } from './shellHooks';
import { TourSkipButton } from './TourStep';

/** The main screen's frame inside its tour: the end runs the shell's pop-ups, "Skip" is laid over every step. */
export function mainTourRoot(state: NewMainHomeScreenState, frame: ReactNode) {
  return (
    <ShowCaseWidget
      onTourFinished={() => shellHooks.endOfTourPopups(state)}
      floatingControlBuilder={() => <TourSkipButton onSkipped={() => void state.recordSkip()} />}
    >
      {frame}
    </ShowCaseWidget>
  );
}
