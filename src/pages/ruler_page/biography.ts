/** One block of a ruler's biography, in reading order after the heading. */
export type BiographyBlock =
  | {
      readonly kind: 'paragraph';
      /** Shown exactly as stored: "\n" starts a line, "\n\n" separates parts. */
      readonly text: string;
    }
  | { readonly kind: 'subheading'; readonly text: string; readonly size: 15 | 16 };

/** A biography is never empty. */
export type Biography = readonly [BiographyBlock, ...BiographyBlock[]];

export const paragraph = (text: string): BiographyBlock => ({ kind: 'paragraph', text });

export const subheading = (text: string, size: 15 | 16): BiographyBlock => ({
  kind: 'subheading',
  text,
  size,
});
