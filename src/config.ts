import appJson from '../app.json';

/**
 * Compiled-in configuration. Each value may be replaced at build time through its
 * EXPO_PUBLIC_ setting; nothing is read at run time. The defaults point at no real
 * service: an unconfigured build runs, and its update check simply fails.
 */

const applicationId = appJson.expo.android.package;

/** Placeholder anonymous key shaped like a real one; it signs nothing that any backend accepts. */
const placeholderAnonKey =
  'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.' +
  'eyJpc3MiOiJzdXBhYmFzZSIsInJlZiI6ImhhbHZlcm5wbGFjZWhvbGRlcjAwIiwicm9sZSI6ImFub24iLCJpYXQiOjE3NjcyMjU2MDAsImV4cCI6MjA4Mjc1ODQwMH0.' +
  'B5JpZx9fvS_swzs1uu_TpT8BIZq13nGjzC7BX5XpRpA';

export const config = {
  supabaseUrl: process.env.EXPO_PUBLIC_SUPABASE_URL || 'https://halvern-backend.invalid',
  supabaseAnonKey: process.env.EXPO_PUBLIC_SUPABASE_ANON_KEY || placeholderAnonKey,
  adTestDeviceId: process.env.EXPO_PUBLIC_AD_TEST_DEVICE_ID || 'EMULATOR',
  feedbackUrl: process.env.EXPO_PUBLIC_FEEDBACK_URL || 'https://forms.halvern.invalid/feedback',
  overlayChannelName: `${applicationId}/overlay`,
  /** The build number the web build reports as installed; a device reads its own. */
  webBuildNumber: process.env.EXPO_PUBLIC_BUILD_NUMBER || String(appJson.expo.android.versionCode),
} as const;
