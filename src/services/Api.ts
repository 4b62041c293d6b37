/*
 * Picks the build's endpoints and legal texts once, at module load, and exports them as plain
 * constants beside the environment and app version.
 */
import { deviceInfo } from '../platform/deviceInfo';
import { selectEndpoints } from './endpoints';
import { BuildSettings } from './settings/settings';

export const AppConfig = {
  API_ENV: BuildSettings.API_ENV,
  APP_VERSION: deviceInfo.appVersion,
} as const;

/**
 * Runs only on first import, so changing BuildSettings afterwards does not redo the selection.
 */
const selected = selectEndpoints(BuildSettings);

export const AuthDomain = selected.AuthDomain;
export const DashboardDomain = selected.DashboardDomain;
export const DevAccountDomain = selected.DevAccountDomain;
export const AuthApi = selected.AuthApi;
export const ApprovalApi = selected.ApprovalApi;
export const LegalSite = selected.LegalSite;
export const CopyrightText = selected.CopyrightText;
