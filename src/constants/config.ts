import { buildSettings } from '../../app.config';

/** HTTP GraphQL endpoint of the backend. */
export const GRAPHQL_HTTP_URL = `${buildSettings.backendUrl}/graphql`;
/** WebSocket endpoint of the backend: the same host, ws or wss. */
export const GRAPHQL_WS_URL = GRAPHQL_HTTP_URL.replace(/^http/, 'ws');
export const CONTENT_SERVICE_ENDPOINT = buildSettings.contentServiceEndpoint;
export const PRISMIC_ACCESS_TOKEN = buildSettings.contentServiceToken;
export const WEBSITE_URL = buildSettings.websiteUrl;
export const SUPPORT_EMAIL = buildSettings.supportEmail;
export const SHARE_LINK_URL = buildSettings.shareLinkUrl;
export const SHARE_LINK_TITLE = buildSettings.shareLinkTitle;
export const STORE_DOMAIN = buildSettings.storeDomain;
export const STORE_TAG = buildSettings.storeTag;
