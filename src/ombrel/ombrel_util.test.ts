import { CHAT_MESSAGE, chatLink } from '../pages/info_page/info_content';
import { launchURL } from './ombrel_util';

describe('launchURL', () => {
  it('hands the link to the launcher and completes whatever it answers', async () => {
    const launcher = vi.fn(async () => false);
    await expect(launchURL('https://example.org/a b', launcher)).resolves.toBeUndefined();
    expect(launcher).toHaveBeenCalledWith('https://example.org/a%20b');
  });

  it('fails with "Could not launch", the link and the launcher error', async () => {
    const launcher = async () => {
      throw new Error('no app');
    };
    await expect(launchURL(chatLink(), launcher)).rejects.toThrow(
      `Could not launch ${chatLink()}: no app`,
    );
  });

  it('fails with the parser error, before launching, for a text that is no URI', async () => {
    const launcher = vi.fn();
    const failure = await launchURL('not a link', launcher).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(TypeError);
    expect(String(failure)).not.toContain('Could not launch');
    expect(launcher).not.toHaveBeenCalled();
  });
});

describe('the chat link', () => {
  it('carries the number as digits and the message percent-encoded', () => {
    const url = new URL(chatLink('+44 7700 900123', 'Сәлем, дос!'));
    expect(url.protocol).toBe('https:');
    expect(url.pathname).toBe('/send');
    expect(url.searchParams.get('phone')).toBe('447700900123');
    expect(url.searchParams.get('text')).toBe('Сәлем, дос!');
    expect(url.search).toContain('text=%D0%A1%D3%99%D0%BB%D0%B5%D0%BC%2C%20');
  });

  it.each([
    ['a lone high surrogate', 'Сәлем \uD83D!', 'Сәлем \uFFFD!'],
    ['a lone low surrogate', '\uDE00 дос', '\uFFFD дос'],
    ['a pair reversed', '\uDE00\uD83D', '\uFFFD\uFFFD'],
    ['a whole pair', 'сәлем 😀', 'сәлем 😀'],
  ])('encodes a message with %s, the half as U+FFFD', (_, message, sent) => {
    const link = chatLink('+44 7700 900123', message);
    expect(new URL(link).searchParams.get('text')).toBe(sent);
  });

  it('keeps the message it was built with by default', () => {
    expect(new URL(chatLink()).searchParams.get('text')).toBe(CHAT_MESSAGE);
  });
});
