export { logAnalyticsEvent } from './logAnalyticsEvent';
export { startAnalytics, APP_LAUNCH_EVENT } from './startAnalytics';
export { AnalyticsNavigationListener } from './AnalyticsNavigationListener';
export { AnalyticsPreferences, ANALYTICS_ENABLED_KEY } from './AnalyticsPreferences';
