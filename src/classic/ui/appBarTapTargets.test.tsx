/*
 * Checks the classic bar's three buttons through the shared tap-target table.
 */
import { tapTargetTable } from '@/testing/tapTargets';

import { appBarWithAction } from './appBarWithAction';

tapTargetTable([
  ['the classic bar with actions', () => appBarWithAction(), ['Back', 'Messages', 'Notifications']],
]);
