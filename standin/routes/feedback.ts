import { createReadStream } from 'node:fs';
import path from 'node:path';
import type { RouteModule } from '../api';
import { ok } from '../envelope';

const VIDEOS_DIR = path.join(__dirname, '..', 'public', 'videos');
export const WELCOME_VIDEO = '/videos/welcome.webm';

/** The welcome video and its acknowledgement, the post-transaction feedback and the rating prompts. */
const feedback: RouteModule = (app, ctx) => {
  ctx.get('splash_screen_video', ({ absolute }) =>
    ok({
      data: {
        splash_screen_video_url: absolute(WELCOME_VIDEO),
        title: 'Ship, track and collect your packages with Quorvi',
        splash_screen_video_opacity: 0.8,
      },
    }),
  );

  // The customer is the token's; the form's user_id is only recorded in the request log.
  ctx.post('user/save_splash_screen_user', ({ customer }) => {
    customer.flags.show_splash_screen = 0;
    return ok({ message: 'Splash screen seen' });
  });

  app.get('/videos/welcome.webm', (_req, reply) =>
    reply.type('video/webm').send(createReadStream(path.join(VIDEOS_DIR, 'welcome.webm'))),
  );
};

export default feedback;
