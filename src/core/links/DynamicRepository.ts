import Constants from 'expo-constants';

import { settings, webOrigin } from '@/core/config/settings';
import { incomingLinks } from '@/core/platform/incomingLinks';
import { type LinkShortener, linkShortener, type ShortLinkParameters } from '@/core/platform/linkShortener';

let listening = false;

/** The customer's invite link, and the registration for links that open the app. */
export class DynamicRepository {
  constructor(readonly links: LinkShortener = linkShortener) {}

  /** The web site's origin + "/Invite=" + the code. */
  static longLink(code: string): string {
    return `${webOrigin()}/Invite=${code}`;
  }

  static parameters(code: string): ShortLinkParameters {
    const config = Constants.expoConfig;
    const storePage = settings.storeUrl;
    return {
      link: DynamicRepository.longLink(code),
      uriPrefix: `https://${settings.linkDomain}`,
      android: { packageName: config?.android?.package ?? '', minimumVersion: 21, fallbackUrl: storePage },
      ios: {
        bundleId: config?.ios?.bundleIdentifier ?? '',
        appStoreId: '',
        fallbackUrl: storePage,
        minimumVersion: '3.0.1',
      },
    };
  }

  /** The invite link for the code; rejects when the link service fails, never gives an empty address. */
  async createDynamicLink(code: string): Promise<string> {
    const address = await this.links.shorten(DynamicRepository.parameters(code));
    if (!address) throw new Error('The link service gave no address');
    return address;
  }

  /** Registers for incoming links; they are read and dropped. Completes once the launch link is read. */
  async initDynamicLinks(): Promise<void> {
    if (!listening) {
      listening = true;
      try {
        incomingLinks.listen(() => {});
      } catch {
        // A link stream that fails changes nothing.
      }
    }
    try {
      await incomingLinks.initial();
    } catch {
      // Nothing to read.
    }
  }
}
