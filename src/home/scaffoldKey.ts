import { observable, runInAction } from 'mobx';

/** The main screen's frame: through it the app bar, the tour and the More tab open and close the drawer. */
export const scaffoldKey = {
  state: observable({ isDrawerOpen: false, attached: false }),
  openDrawer(): void {
    runInAction(() => (this.state.isDrawerOpen = true));
  },
  closeDrawer(): void {
    runInAction(() => (this.state.isDrawerOpen = false));
  },
  get isDrawerOpen(): boolean {
    return this.state.isDrawerOpen;
  },
};
