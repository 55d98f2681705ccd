/*
 * Answers with a link to the invoice PDF after finding a package of the customer with that
 * transaction.
 */
import type { RouteModule } from '../api';
import { ok, refuse } from '../envelope';
import { packagesOf } from '../packages';

/** The invoice PDF of a package's transaction, for the customer the package belongs to. */
const packageDetails: RouteModule = (_app, ctx) => {
  ctx.get('transaction/:id/download', ({ req, customer, absolute }) => {
    const id = (req.params as Record<string, string>).id ?? '';
    // The null check comes first because String(null) is "null", which a request for that very id
    // would match.
    const owned = packagesOf(ctx.state).some(
      (p) => p.ownerId === customer.user_id && p.data.transaction_id !== null && String(p.data.transaction_id) === id,
    );
    if (!owned) return refuse(404, 'Transaction not found');
    return ok({ url: absolute(`/images/invoice_sample.pdf?transaction=${encodeURIComponent(id)}`) });
  });
};

export default packageDetails;
