import { notices } from '@/core/overlays/notices';

/** The shop's warning notice. */
export class EShowMessgae {
  static showWarning(): void {
    notices.show('shop', 'Apply term and condition first', '');
  }
}
