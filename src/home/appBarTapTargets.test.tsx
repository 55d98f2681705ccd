/*
 * Hands two top bars to the shared tap-target check, each with a function that builds it and the
 * labels of its buttons.
 */
import { NavigationController } from '@/core/navigation/NavigationController';
import { appbarWidget } from '@/core/ui/appbarWidget';
import { tapTargetTable } from '@/testing/tapTargets';

import { CustomAppBar } from './CustomAppBar';

tapTargetTable([
  ['the classic page bar', () => appbarWidget('Title'), ['Back']],
  [
    'the main screen bar',
    () => <CustomAppBar navigationController={new NavigationController()} height={70} />,
    ['Menu', 'Messages', 'Notifications', 'Share invite link'],
  ],
]);
