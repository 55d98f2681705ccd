/*
 * Feeds the home screen from the shared state and takes the few changes made there. The reads
 * gather the signed-in customer's packages, addresses, wallet and banners, with fallbacks that
 * keep the answer's shape when nothing is stored. Switching the branch writes to the customer,
 * which the pickup address and the branch listing consult on their next call. An invoice upload is
 * checked in full, then kept, then written into the package's own data, so later package lists
 * show it.
 */
import type { RouteModule } from '../api';
import { accessToken } from '../api';
import { ok, refuse } from '../envelope';
import { findPackage, packagesOf } from '../packages';
import { DOCUMENT_UPLOAD, keepUpload } from '../uploads';
import { HOW_FOUND } from './registration';

/** The declared value as the form lets it be typed: digits, then at most two after a point. */
const DECLARED_VALUE = /^\d+(\.\d{0,2})?$/;

/** The dashboard's refresh chain, the branch switch, invoice uploads and sign-out. */
const dashboard: RouteModule = (_app, ctx) => {
  // Rank 1 is the customer's latest package.
  const recentPackages = (customerId: string) =>
    packagesOf(ctx.state)
      .filter((p) => p.ownerId === customerId)
      .sort((a, b) => Number(a.data.package_rank) - Number(b.data.package_rank))
      .slice(0, 5)
      .map((p) => ({ ...p.data, sender_other_name: p.data.sender_other_name ?? p.data.vendor_name }));
  // Gives undefined for an unknown id, and the callers differ on that: the address route sends an
  // empty branch_data, the branch switch refuses.
  const branchOf = (branchId: string) => ctx.state.branches.find((b) => b.branch_id === branchId);

  ctx.post('user/edit_user_app_version_info', ({ fields }) => {
    if (!fields.platform) return refuse(422, 'The platform field is required');
    return ok({ message: 'App version saved' });
  });

  // At most five packages, lowest package_rank first. The sort works on the array that filter
  // made, so the order in the state stays as it was.
  ctx.get('dashboard/package_list', ({ customer }) => ok({ list: recentPackages(customer.user_id) }));

  ctx.get('dashboard/how_it_works', ({ absolute }) => ok({ img_url: absolute('/images/how_it_works.png') }));

  ctx.get('dashboard/shipping_pickup_address', ({ customer }) => {
    // A customer may have no entry here; the optional chaining below then yields an empty address
    // and '0' for each setting instead of failing.
    const seed = ctx.state.shippingAddresses.get(customer.user_id);
    const branch = branchOf(customer.branch_id);
    return ok({
      package_shipping_data: {
        firstname: customer.firstname,
        lastname: customer.lastname,
        qrx_number: customer.customer_code,
        usa_air_address_details: seed?.usa ? { ...seed.usa } : {},
        branch_data: branch
          ? {
              location: branch.location,
              address: branch.address,
              city: branch.city,
              parishname: branch.parishname,
              code: branch.code,
              open_hour: branch.open_hour,
            }
          : {},
        usa_address_setting_details: {
          name_line: seed?.name_line ?? '0',
          address_line: seed?.address_line ?? '0',
          air_enable: seed?.air_enable ?? '0',
        },
      },
    });
  });

  ctx.get('wallet_balance', ({ customer }) => {
    // The zero wallet is a fallback for this answer and is not stored in the state.
    const wallet = ctx.state.wallets.get(customer.user_id) ?? {
      ewallet_balance: 0,
      bucks_balance: 0,
      quorvi_bucks_expire_date: '',
    };
    return ok({ data: { ...wallet } });
  });

  // A customer's own banner list replaces the general one, even when it is empty, because ?? falls
  // back on null or undefined alone. Link type '2' holds a path that has to be made absolute;
  // links of other types go out as stored.
  ctx.get('branch_banner_images', ({ absolute, customer }) =>
    ok({
      data: (ctx.state.customerBanners.get(customer.user_id) ?? ctx.state.banners).map((b) => ({
        image_url: absolute(b.image_url),
        image_link_type: b.image_link_type,
        image_link: b.image_link_type === '2' ? absolute(b.image_link) : b.image_link,
      })),
    }),
  );

  // Registration lists the branches before there is an account.
  ctx.get(
    'sign_up_branch_listing',
    ({ req }) => {
      // The route is public, so the token is read by hand. Without a token, or with an unknown
      // one, own stays undefined and the branches are listed with is_customer_branch 0.
      const token = accessToken(req);
      const record = token ? ctx.state.tokens.get(token) : undefined;
      const own = record ? ctx.state.customerById(record.customerId)?.branch_id : undefined;
      return ok({
        data: ctx.state.branches.map((b) => ({ ...b, is_customer_branch: b.branch_id === own ? 1 : 0 })),
        how_find_about_us_list: HOW_FOUND.map((entry) => ({ ...entry })),
      });
    },
    { public: true },
  );

  ctx.post('switch_branch', ({ customer, fields }) => {
    const branch = branchOf((fields.branch_id ?? '').trim());
    if (!branch) return refuse(422, 'Please select a valid branch');
    // Written to the customer object itself, after the id was matched against the known branches.
    customer.branch_id = branch.branch_id;
    return ok({ message: 'Pickup branch updated successfully' });
  });

  // The refusals all come before keepUpload and the writes to the package, so a refused form
  // leaves the package as it was.
  ctx.post('shipping/upload_attachments', ({ customer, fields, files }) => {
    const pkg = findPackage(ctx.state, customer.user_id, (fields.attachment_package_id ?? '').trim());
    if (!pkg) return refuse(404, 'Package not found');
    // A form part of zero bytes counts as no file chosen.
    const file = files.find((f) => f.field === 'files' && f.size > 0);
    if (!file) return refuse(422, 'Please select a file to upload');
    if ((fields.attach_for ?? '') !== 'invoice') return refuse(422, 'The attachment must be an invoice');
    const value = (fields.customer_input_value ?? '').trim();
    // "12", "12." and "12.50" pass; "12.345", ".5" and an empty value are refused.
    if (!DECLARED_VALUE.test(value)) return refuse(422, 'Please enter the declared value in US dollars');
    const categoryId = (fields.category_id ?? '').trim();
    if (!ctx.state.categories.some((c) => c.id === categoryId)) return refuse(422, 'Please select a valid category');
    const kept = keepUpload(ctx.state, 'shipping/upload_attachments', customer.user_id, file, DOCUMENT_UPLOAD);
    // Index of the last entry in uploads, so it has to be read after keepUpload. With three
    // entries it is 2 and the record's id becomes "7002".
    const stored = ctx.state.uploads.length - 1;
    const invoices = (pkg.data.invoice_data as Record<string, unknown>[]) ?? [];
    const record = {
      id: String(7000 + stored),
      package_id: pkg.data.package_id,
      attach_name: file.filename,
      attach_original_name: file.filename,
      attach_url: kept.path,
      attach_type: kept.type,
      attach_size: String(file.size),
      attach_for: 'invoice',
      insert_timestamp: new Date().toISOString().slice(0, 19).replace('T', ' '),
      customer_input_value: value,
      category_id: categoryId,
    };
    // A replacement takes the place of the first record; anything else adds one.
    if (fields.edit_flag === '1' && invoices.length > 0) invoices[0] = record;
    else invoices.push(record);
    // Needed when the package had no invoice list yet: the record then went into a new array that
    // the package does not hold.
    pkg.data.invoice_data = invoices;
    // A flag of 1 is what get_not_uploaded_invoices selects on, so 0 takes the package off that
    // list.
    pkg.data.upload_attachment_flag = 0;
    pkg.data.invoice_type = 1;
    pkg.data.invoice_type_label = 'Customer invoice';
    pkg.data.attachment_count = Number(pkg.data.attachment_count ?? 0) + 1;
    pkg.data.value_cost = value;
    pkg.data.show_edit_invoice_btn = '1';
    pkg.data.edit_invoice = 1;
    // The overdue and available lists' own invoice keys would still say none was uploaded.
    for (const key of ['upload_attachment_flag', 'edit_invoice', 'invoice_type_label', 'invoice_btn_text'])
      if (pkg.listExtra) delete pkg.listExtra[key];
    // The flag is not necessarily a list; another value is left alone. From a list, this package's
    // entry is dropped and the others keep their order.
    const needed = customer.flags.show_invoice_upload_popup_data;
    if (Array.isArray(needed))
      customer.flags.show_invoice_upload_popup_data = needed.filter(
        (e: Record<string, unknown>) => e?.package_id !== pkg.data.package_id,
      );
    return ok({ message: 'File uploaded successfully' });
  });

  ctx.post('user/save_invoice_popup_skip_time', ({ customer }) => {
    const skips = ctx.state.invoicePopupSkips.get(customer.user_id) ?? [];
    skips.push(Date.now());
    // Stores the list again because the first skip starts a new array that the map does not hold
    // yet.
    ctx.state.invoicePopupSkips.set(customer.user_id, skips);
    return ok({ message: 'Saved' });
  });

  ctx.get('user/logout', ({ token }) => {
    if (token) ctx.state.revokeToken(token);
    return ok({ message: 'Logout successfully' });
  });
};

export default dashboard;
