import { observable, runInAction } from 'mobx';

import type { JsonMap } from '@/core/navigation/NavigationController';

/** The classic More tab's user details, shared with the classic account pages. */
export class MoreScreenState {
  /** The map itself is kept; pages hold it and redraw as its keys change. */
  static readonly userDetails: JsonMap = observable<JsonMap>({});

  /** Replaces the map's content, keeping the map, so readers stay bound to it. */
  static setUserDetails(details: JsonMap): void {
    runInAction(() => {
      for (const key of Object.keys(MoreScreenState.userDetails)) delete MoreScreenState.userDetails[key];
      Object.assign(MoreScreenState.userDetails, details);
    });
  }
}
