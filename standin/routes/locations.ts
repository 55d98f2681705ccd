import type { RouteModule } from '../api';
import { ok } from '../envelope';

/** The branch locations page: the cards by parish (the parish names are registration's `locations`). */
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
};

export default locations;
