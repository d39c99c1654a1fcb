/** Who made the app and how to reach them; shown as they stand. */
export const DEVELOPER_NAME = 'Пеллорин тобы';
export const HOME_CITY = 'Алматы';
export const LANGUAGE = 'TypeScript';
export const TOOLKIT = 'React';

/** A number from a range reserved for fiction: it reaches nobody. */
export const PHONE_DISPLAY = '+44 7700 900123';
export const CHAT_MESSAGE = 'Сәлеметсіз бе! Пеллорин қосымшасы туралы жазып отырмын.';
export const CHAT_HOST = 'api.whatsapp.com';

/**
 * The photo beneath the avatar, from the build setting VITE_TEAM_PHOTO_URL; empty by default, and
 * then nothing is fetched. The local picture covers it, so a failed load shows nothing.
 */
export const PHOTO_URL: string = (import.meta.env.VITE_TEAM_PHOTO_URL ?? '').trim();

/** The chat link: the number as digits only, the message percent-encoded as UTF-8. */
export function chatLink(phoneDisplay: string = PHONE_DISPLAY, message: string = CHAT_MESSAGE) {
  const phone = phoneDisplay.replace(/\D/g, '');
  return `https://${CHAT_HOST}/send?phone=${phone}&text=${encodeURIComponent(message)}`;
}
