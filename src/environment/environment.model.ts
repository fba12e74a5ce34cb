/** The configuration record built into the app. */
export interface Environment {
  /** Build kind: "prod" logs nothing, any other kind logs every action. */
  readonly type: string;
  /** The app's API version, sent as the `version` query parameter. */
  readonly version: string;
  /** Prefixes a scanned QR text may begin with; none ends in a slash. */
  readonly deepLinkUrls: readonly string[];
  /** API base address, ending in "/". */
  readonly apiUrl: string;
  /** Base address of avatars and provider logos, ending in "/". */
  readonly avatarsUrl: string;
  /** Base address of attached images, ending in "/". */
  readonly imagesUrl: string;
  /**
   * Map tiles: an address template with {s} (subdomain), {z}, {x} and {y}, its subdomains,
   * and the attribution the tile server asks for.
   */
  readonly tiles: {
    readonly url: string;
    readonly subdomains: readonly string[];
    readonly attribution: string;
  };
}
