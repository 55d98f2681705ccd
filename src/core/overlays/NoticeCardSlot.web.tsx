import { afterStart } from '@/core/platform/afterStart';
import { lazyPart } from '@/core/ui/lazyPart';

import type { Notice } from './notices';

// The swipeable card brings the animation code with it: in the browser it comes in a chunk of its own, fetched
// once the app has started, so the first screen waits for none of it and a notice shown offline still has it.
const Card = lazyPart<{ notice: Notice }>(() => import('./NoticeCard').then((loaded) => loaded.NoticeCard));
afterStart(Card.preload);

export function NoticeCard({ notice }: { notice: Notice }) {
  return <Card notice={notice} fallback={null} />;
}
