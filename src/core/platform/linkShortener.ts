/** What a short invite link is built from. */
export interface ShortLinkParameters {
  link: string;
  uriPrefix: string;
  android: { packageName: string; minimumVersion: number; fallbackUrl: string };
  ios: { bundleId: string; appStoreId: string; fallbackUrl: string; minimumVersion: string };
}

export interface LinkShortener {
  /** The short address for the parameters; rejects when the service fails. */
  shorten(parameters: ShortLinkParameters): Promise<string>;
}

// The hosted short-link service is gone: the long link itself is the invite.
export const linkShortener: LinkShortener = {
  async shorten(parameters) {
    return parameters.link;
  },
};
