import { platformLauncher, type UrlLauncher } from '../platform/url_launcher';

/**
 * Asks the platform to open `link`. A text that is no URI fails with the parser's error; a
 * launcher that throws fails with "Could not launch <uri>: <error>". Whether anything opened
 * is not examined.
 */
export async function launchURL(link: string, launcher: UrlLauncher = platformLauncher) {
  const uri = new URL(link);
  try {
    await launcher(uri.toString());
  } catch (error) {
    const text = error instanceof Error ? error.message : String(error);
    throw new Error(`Could not launch ${uri.toString()}: ${text}`);
  }
}

/** The press handler of a button that has no function of its own. */
export const buttonPressed = (): void => console.log('Button pressed ...');
