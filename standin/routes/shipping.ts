import type { RouteModule } from '../api';
import { ok } from '../envelope';

/** Package counters and invoice categories, shared by the shell and the dashboard. */
const shipping: RouteModule = (_app, ctx) => {
  ctx.get('shipping/counts', ({ customer }) => {
    const c = ctx.state.counts(customer.user_id);
    return ok({
      package_counts: c.package_counts,
      available_package_counts: c.available_package_counts,
      overdue_package_counts: c.overdue_package_counts,
      chat_count: c.chat_count,
    });
  });

  ctx.get('shipping/categories', () => ok({ list: ctx.state.categories }));
};

export default shipping;
