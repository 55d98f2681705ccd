import { observable } from 'mobx';

import type { DevicePosition } from '@/core/platform/location';
import type { JsonMap } from '@/core/models/jsonFields';

/** Process-wide values of the dashboard that other pages read. */
export const dashboardValues = observable(
  {
    /** "1" when the service wants the device location sent with scans. */
    showLocation: '',
    /** The device's last read position; null until a reading succeeds. */
    currentPosition: null as DevicePosition | null,
    /** The promotional banners every carousel shows (`image_url`, `image_link_type`, `image_link`). */
    imageList: [] as JsonMap[],
  },
  {},
  { deep: false },
);
