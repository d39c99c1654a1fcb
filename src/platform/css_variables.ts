/**
 * Sets custom properties on the document's root, once per module that calls it, so that static
 * style sheets can use values that the code computes (theme colours, text styles) without any
 * style being built per render.
 */
export function defineCssVariables(variables: Record<string, string>): void {
  if (typeof document === 'undefined') return;
  const root = document.documentElement.style;
  for (const [name, value] of Object.entries(variables)) root.setProperty(name, value);
}
