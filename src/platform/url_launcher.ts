import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';

/** Opens a link the platform's default way; resolves once the platform has been asked. */
export type UrlLauncher = (url: string) => Promise<unknown>;

export const platformLauncher: UrlLauncher = async (url) => {
  if (Capacitor.isNativePlatform()) return AppLauncher.openUrl({ url });
  // On the web a new browsing context, so that the app itself stays where it is.
  return window.open(url, '_blank', 'noopener,noreferrer');
};
