/** Who made the app and how to reach them; shown as they stand. */
export const DEVELOPER_NAME = 'Пеллорин тобы';
export const HOME_CITY = 'Алматы';
export const LANGUAGE = 'TypeScript';
export const TOOLKIT = 'React';

/** A number from a range reserved for fiction: it reaches nobody. */
export const PHONE_DISPLAY = '+44 7700 900123';
export const CHAT_MESSAGE = 'Сәлеметсіз бе! Пеллорин қосымшасы туралы жазып отырмын.';
const CHAT_HOST = 'api.whatsapp.com';

/**
 * The photo beneath the avatar, from the build setting VITE_TEAM_PHOTO_URL; empty by default, and
 * then nothing is fetched. The local picture covers it, so a failed load shows nothing.
 */
export const PHOTO_URL: string = (import.meta.env.VITE_TEAM_PHOTO_URL ?? '').trim();

// Half of a surrogate pair with no other half: UTF-8 has no bytes for it.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * The chat link: the number as digits only, the message percent-encoded as UTF-8. A lone
 * surrogate, which encodeURIComponent refuses with a URIError, goes as U+FFFD, so any text
 * gives a link.
 */
export function chatLink(phoneDisplay: string = PHONE_DISPLAY, message: string = CHAT_MESSAGE) {
  const phone = phoneDisplay.replace(/\D/g, '');
  const text = encodeURIComponent(message.replace(LONE_SURROGATE, '\uFFFD'));
  return `https://${CHAT_HOST}/send?phone=${phone}&text=${text}`;
}
