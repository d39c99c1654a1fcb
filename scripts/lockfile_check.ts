/** The part of package-lock.json (version 3) that says where each package comes from. */
export interface Lockfile {
  readonly packages: Readonly<
    Record<
      string,
      {
        readonly resolved?: string;
        readonly integrity?: string;
        readonly hasInstallScript?: boolean;
        readonly link?: boolean;
        readonly version?: string;
      }
    >
  >;
}

/**
 * What in the lockfile runs code at install time or comes from somewhere other than `registry`
 * (the configured one, as `npm config get registry` prints it), one line per fault.
 */
export function lockfileProblems(lock: Lockfile, registry: string): string[] {
  const base = registry.endsWith('/') ? registry : `${registry}/`;
  const problems: string[] = [];
  for (const [path, entry] of Object.entries(lock.packages)) {
    if (path === '') continue;
    if (entry.hasInstallScript) problems.push(`${path}: runs an install script`);
    if (entry.link) {
      problems.push(`${path}: a link to a local folder`);
      continue;
    }
    // npm leaves the source out when it is the configured registry (omit-lockfile-registry-resolved).
    const resolved = entry.resolved;
    if (resolved !== undefined && !(resolved.startsWith(base) && resolved.endsWith('.tgz'))) {
      problems.push(`${path}: not a tarball of the registry (${resolved})`);
    }
    if (!entry.integrity?.startsWith('sha512-')) problems.push(`${path}: no sha512 integrity`);
  }
  return problems;
}
