import type { RouteModule } from '../api';
import { ok } from '../envelope';

/** The branch locations page: the cards by parish and the parish names. */
const locations: RouteModule = (app, ctx) => {
  ctx.post('branch_location_settings', ({ customer, fields, absolute }) => {
    const parish = (fields.parishname ?? '').trim().toLowerCase();
    const data = ctx.state.branches
      .filter((b) => !parish || b.parishname.toLowerCase() === parish)
      .map((b) => ({
        ...b,
        location_image: absolute(b.location_image),
        is_customer_branch: b.branch_id === customer.branch_id ? 1 : 0,
      }));
    return ok({ data });
  });

  // Registration reads the parish list too; whichever route file comes first serves it.
  if (!app.hasRoute({ method: 'GET', url: '/api/v11/locations' })) {
    ctx.get(
      'locations',
      () => {
        const names = [...new Set(ctx.state.branches.map((b) => b.parishname))].sort();
        return ok({ data: names.map((parish_name, i) => ({ id: i + 1, parish_name })) });
      },
      { public: true },
    );
  }
};

export default locations;
