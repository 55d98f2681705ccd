import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';

import { NavigationController } from '@/core/navigation/NavigationController';
import { registry } from '@/core/state/registry';
import { ScreenManager } from '@/home/ScreenManager';
import { PlaceholderPage } from './PlaceholderPage';

/** The main screen's body in small: the top page of the page stack, started afresh each time it shows. */
export const PageStackBody = observer(function PageStackBody() {
  const nav = registry.find(NavigationController);
  const top = nav.topPage;
  return (
    <Fragment key={`${nav.pageStack.length}-${top ?? ''}`}>
      {top ? ScreenManager.getScreen(top) : <PlaceholderPage name="home" />}
    </Fragment>
  );
});
