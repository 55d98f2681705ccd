import { runInAction } from 'mobx';

import { onSessionEnd } from '@/core/session/endSession';

import { resetBadgeCounters } from './badgeCounters';
import { dashboardValues } from './dashboardValues';
import { scaffoldKey } from './scaffoldKey';

// However a session ends, the next customer sees no badge, banner or open drawer of the last one.
onSessionEnd(() => {
  resetBadgeCounters();
  runInAction(() => {
    dashboardValues.imageList = [];
  });
  scaffoldKey.closeDrawer();
});
