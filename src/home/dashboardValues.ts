import { observable } from 'mobx';

/** Process-wide values of the dashboard that other pages read. */
export const dashboardValues = observable(
  {
    /** "1" when the service wants the device location sent with scans. */
    showLocation: '',
  },
  {},
  { deep: false },
);
