import { type RefObject, useEffect, useRef } from 'react';

import { NetworkDio } from '@/core/http/NetworkDio';
import { DynamicRepository } from '@/core/links/DynamicRepository';
import { share } from '@/core/platform/share';
import { box } from '@/core/store/box';
import { anyText } from '@/core/models/values';

/** The invite code: the stored user id, or "" when there is none. */
export function inviteCode(): string {
  return anyText(box.read('user_id'));
}

/**
 * Asks for the invite link each time the caller is drawn (no link is kept between draws beyond the last
 * answer); the ref holds the latest link, or null while none has arrived or after a failure.
 */
export function useInviteLink(): RefObject<string | null> {
  const link = useRef<string | null>(null);
  useEffect(() => {
    let current = true;
    new DynamicRepository().createDynamicLink(inviteCode()).then(
      (address) => {
        if (current) link.current = address;
      },
      () => {
        if (current) link.current = null;
      },
    );
    return () => {
      current = false;
    };
  });
  return link;
}

/** The invite share action of the app bar, the dashboard and the More tab. */
export function shareInviteLink(link: string | null | undefined): void {
  if (!link) {
    NetworkDio.showError('Something went wrong, please try again later', 'Error');
    return;
  }
  void share.text(link);
}
