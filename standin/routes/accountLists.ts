import type { RouteModule } from '../api';
import { ok, refuse } from '../envelope';
import { packagesOf } from '../packages';

/** A non-negative whole number from a query or form value, or null. */
function whole(value: string | undefined): number | null {
  if (value === undefined || !/^\d+$/.test(value.trim())) return null;
  return Number(value.trim());
}

/** Transactions with their invoices, the feedback records, the notices and the referral link. */
const accountLists: RouteModule = (_app, ctx) => {
  const transactionsOf = (customerId: string) =>
    ctx.state.transactions.filter((t) => t.customerId === customerId);

  // The service reads `limit` as the end of the window, not its size.
  ctx.get('transaction/list', ({ customer, query, absolute }) => {
    const offset = whole(query.offset);
    const limit = whole(query.limit);
    if (offset === null || limit === null) return refuse(422, 'offset and limit are required');
    const list = transactionsOf(customer.user_id)
      .slice(offset, Math.max(offset, limit))
      .map(({ customerId: _c, invoice: _i, staff_image, ...t }) => ({
        ...t,
        staff_image: absolute(staff_image),
      }));
    return ok({ list });
  });

  ctx.get('transaction/:id/download', ({ customer, req, absolute }) => {
    const id = (req.params as Record<string, string>).id ?? '';
    const transaction = transactionsOf(customer.user_id).find((t) => t.id === id);
    if (transaction) return ok({ url: absolute(transaction.invoice) });
    // A package's own transaction (the details page's "View Transaction").
    const owned = packagesOf(ctx.state).some(
      (p) => p.ownerId === customer.user_id && p.data.transaction_id !== null && String(p.data.transaction_id) === id,
    );
    if (!owned) return refuse(404, 'Transaction not found');
    return ok({ url: absolute(`/images/invoice_sample.pdf?transaction=${encodeURIComponent(id)}`) });
  });

  ctx.get('feedback/transaction', ({ customer, query }) => {
    const offset = whole(query.offset);
    const limit = whole(query.limit);
    if (offset === null || limit === null) return refuse(422, 'offset and limit are required');
    const list = ctx.state.feedbackRecords
      .filter((r) => r.customerId === customer.user_id)
      .slice(offset, Math.max(offset, limit))
      .map(({ customerId: _c, ...r }) => r);
    return ok({ list });
  });

  // `offset` N answers the first N notices.
  ctx.post('notification/list', ({ customer, fields }) => {
    const offset = whole(fields.offset);
    if (offset === null) return refuse(422, 'offset is required');
    const data = ctx.state.notices
      .filter((n) => n.customerId === customer.user_id)
      .slice(0, offset)
      .map(({ customerId: _c, ...n }) => n);
    return ok({ data });
  });

  ctx.get('user/rewards', ({ customer, req }) => {
    const origin = `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;
    // The same link the app shares from its home page: the web site's invite page for the customer's id.
    return ok({ message: `${origin}/Invite=${encodeURIComponent(customer.user_id)}` });
  });
};

export default accountLists;
