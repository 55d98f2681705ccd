import type { RouteModule } from '../api';
import { ok, refuse } from '../envelope';
import { findPackage } from '../packages';

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

// The last tour slide; recording it (the last step or Skip) marks the tour as done.
const LAST_SLIDE = '10';

export const STORE_PAGE =
  process.env.QUORVI_STORE_URL ?? 'https://play.google.com/store/apps/details?id=com.quorvi.phone';

function invitePage(code: string): string {
  const store = escapeHtml(STORE_PAGE);
  const from = code ? `<p>Your friend's code: <strong>${escapeHtml(code)}</strong></p>` : '';
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Join Quorvi</title>
<style>body{font-family:system-ui,sans-serif;margin:0;padding:24px;color:#1F435D;text-align:center}
h1{color:#0B456F}a.store{display:inline-block;margin-top:16px;padding:12px 24px;border-radius:12px;
background:#0070CF;color:#fff;text-decoration:none;font-weight:700}</style></head>
<body><h1>Ship with Quorvi</h1><p>Get a US address and collect your online orders in Jamaica.</p>${from}
<a class="store" href="${store}">Get the app</a></body></html>`;
}

/** What the main screen asks at start and from its pop-ups, the tour record and the package tracking answer. */
const shell: RouteModule = (app, ctx) => {
  ctx.get('user/update_chat_seen_flag', ({ customer }) => {
    customer.flags.show_chat_popup = 0;
    return ok({ message: 'Chat seen' });
  });

  ctx.post('dashboard/save_tour', ({ customer, fields }) => {
    const slide = (fields.slide_id ?? '').trim();
    if (!/^\d+$/.test(slide)) return refuse(422, 'slide_id is required');
    const slides = ctx.state.tourSlides.get(customer.user_id) ?? [];
    ctx.state.tourSlides.set(customer.user_id, [...slides, slide]);
    // Slide "1" is recorded when the tour starts over; the last one when it is finished or skipped.
    if (slide === LAST_SLIDE) customer.tour_complete_flag = '1';
    else if (slide === '1') customer.tour_complete_flag = '0';
    return ok({ message: 'Tour saved' });
  });

  ctx.get('shipping/tracking/:id', ({ req, customer, absolute }) => {
    const id = (req.params as Record<string, string>).id ?? '';
    const found = findPackage(ctx.state, customer.user_id, id);
    if (!found) return refuse(404, 'Package not found');
    const data = {
      ...found.data,
      package_image: absolute(found.data.package_image as string),
      invoice_data: (found.data.invoice_data as Record<string, unknown>[]).map((i) => ({
        ...i,
        attach_url: absolute(i.attach_url as string | null),
      })),
    };
    return ok({
      package_status: found.data.package_status,
      data,
      package_tracking: found.tracking.map((t) => ({ ...t })),
    });
  });

  // The invite link's target on the web site: it points the visitor to the store.
  app.get('/Invite=*', (req, reply) => {
    const raw = (req.params as Record<string, string>)['*'] ?? '';
    let code = raw;
    try {
      code = decodeURIComponent(raw);
    } catch {
      // keep it as sent
    }
    return reply.type('text/html; charset=utf-8').send(invitePage(code));
  });
};

export default shell;
