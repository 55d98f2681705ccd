/*
 * Serves the common settings and the tour items as shallow copies of the state, both without a
 * sign-in.
 */
import type { RouteModule } from '../api';
import { ok } from '../envelope';

const core: RouteModule = (_app, ctx) => {
  ctx.get('common_settings', () => ok({ ...ctx.state.commonSettings }), { public: true });

  ctx.get(
    'common_settings/get_tour_data',
    () => ok({ data: ctx.state.tourItems.map((item) => ({ ...item })) }),
    {
      public: true,
    },
  );
};

export default core;
