// Every setting of the app. Values come from VITE_* variables at build time; the defaults point at
// the fake backend that `npm start` serves beside the app, so no real address or secret is committed.
// Read a field at every use: tests point the app elsewhere by assigning to it.

const env: Record<string, string | undefined> = import.meta.env

function sameOrigin(): string {
  return typeof location !== 'undefined' && location.origin.startsWith('http') ? location.origin : 'http://127.0.0.1:4173'
}

function read(name: string, fallback: string): string {
  const value = env[name]
  return value !== undefined && value !== '' ? value : fallback
}

const origin = sameOrigin()

export const settings = {
  /** Staging server address without the path; the client appends "/kest/api/v1". */
  stagingServerUrl: read('VITE_STAGING_SERVER_URL', origin),
  /** Production server address without the path. */
  productionServerUrl: read('VITE_PRODUCTION_SERVER_URL', origin),
  /** The app's client number, four decimal digits. */
  clientNumber: read('VITE_CLIENT_NUMBER', '4711'),

  /** Card vendor: the customer search address (with the explicit port 443 in production). */
  kestCardApiUrl: read('VITE_KEST_CARD_API_URL', `${origin}/v1/qorv5/secure/customers/search`),
  /** The vendor's identity provider without the path; the client appends the token endpoint's path. */
  kestCardAuthBaseUrl: read('VITE_KEST_CARD_AUTH_BASE_URL', origin),
  /** The four credentials of the token request. */
  kestCardClientId: read('VITE_KEST_CARD_CLIENT_ID', 'fake-client'),
  kestCardClientSecret: read('VITE_KEST_CARD_CLIENT_SECRET', 'fake-secret'),
  kestCardUsername: read('VITE_KEST_CARD_USERNAME', 'fake-user'),
  kestCardPassword: read('VITE_KEST_CARD_PASSWORD', 'fake-password'),

  /** Tracking server: the "matomo.php" address and the site id. */
  matomoEndpoint: read('VITE_MATOMO_ENDPOINT', `${origin}/matomo.php`),
  matomoSiteId: read('VITE_MATOMO_SITE_ID', '7'),

  /** The default city-centre point. */
  defaultLatitude: Number(read('VITE_DEFAULT_LATITUDE', '48.2137')),
  defaultLongitude: Number(read('VITE_DEFAULT_LONGITUDE', '12.6108')),

  /** The tourist board's web site (host with scheme) that holds the information pages and the shop. */
  websiteHost: read('VITE_WEBSITE_HOST', 'https://www.kest-tourismus.example'),
  /** The privacy statement linked from the registration. */
  privacyStatementUrl: read('VITE_PRIVACY_STATEMENT_URL', 'https://www.kest-tourismus.example/freizeit/datenschutzerklaerung/'),
  /** Where feedback e-mails go. */
  feedbackEmail: read('VITE_FEEDBACK_EMAIL', 'feedback@kest-tourismus.example'),

  /** Map tiles as a "{z}/{x}/{y}" address; empty means no tiles (the map still shows markers). */
  mapTileUrl: read('VITE_MAP_TILE_URL', `${origin}/tiles/{z}/{x}/{y}.png`),
  /** The credit line the tile server asks for, shown in the map's corner (HTML). */
  mapTileAttribution: read('VITE_MAP_TILE_ATTRIBUTION', 'Kest sample tiles'),
}

export type Settings = typeof settings
