import type { RouteModule } from '../api';
import { ok, refuse } from '../envelope';
import { packagesOf } from '../packages';

/** The shell's pop-ups (TRN, restricted items, e-mail) and the list of packages still waiting for an invoice. */
const popups: RouteModule = (_app, ctx) => {
  ctx.post('save_customer_trn', ({ customer, fields }) => {
    const trn = fields.trn_number ?? '';
    if (!/^\d{9}$/.test(trn)) return refuse(422, 'Please enter a valid TRN (9 digits)');
    customer.flags.trn_number = trn;
    customer.flags.show_trn_popup = 0;
    return ok({ message: 'TRN saved successfully' });
  });

  ctx.post('save_customer_acceptence', ({ customer }) => {
    customer.flags.is_restricted_items_accepted = 1;
    return ok({ message: 'Thank you for accepting' });
  });

  ctx.get('reports/email_popup_update', ({ customer }) => {
    customer.flags.show_email_popup = 0;
    return ok({ message: 'Updated' });
  });

  // Keyed by package id; the client takes the values in the order sent. Only customers whose invoice reminder
  // is switched on are asked at start-up (the demo customers are not, so other journeys start undisturbed).
  ctx.get('get_not_uploaded_invoices', ({ customer }) => {
    const reminded = String(customer.flags.show_invoice_upload_popup) === '1';
    const waiting = packagesOf(ctx.state).filter(
      (p) => reminded && p.ownerId === customer.user_id && p.data.upload_attachment_flag === 1,
    );
    if (waiting.length === 0) return ok({ message: 'No invoices to upload' });
    const data: Record<string, unknown> = {};
    for (const p of waiting) {
      data[String(p.data.package_id)] = {
        package_id: p.data.package_id,
        insert_timestamp: p.data.insert_timestamp,
        vendor_name: p.data.vendor_name,
        shipping_qrxcode: p.data.shipping_qrxcode,
        tracking: p.data.tracking,
      };
    }
    return ok({ data });
  });
};

export default popups;
