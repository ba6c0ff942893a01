export { buildEdge } from './server';
export { readSettings, SettingsError, DEVELOPMENT_DEFAULTS, VARIABLES, type EdgeSettings } from './settings';
export { transactionHmac } from './gateway/hmac';
export { CALLBACK_PATH, INTENTION_PATH } from './routes/payments';
export { REVOKE_PATH } from './routes/session';
