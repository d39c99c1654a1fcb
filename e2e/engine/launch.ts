/*
 * Turns an engine name into a running engine: it finds the programs, then hands their paths to the
 * matching launcher. A failed search throws before any process starts.
 */
import { findEngine } from '../browsers.mjs';
import type { Engine, EngineName } from './engine';
import { launchPuppeteer } from './puppeteer_engine';
import { launchWebKit } from './webkit_engine';

/** Starts `name` with the programs the browser check found. */
export async function launchEngine(name: EngineName): Promise<Engine> {
  const found = findEngine(name);
  if (!('paths' in found))
    throw new Error('wrong' in found ? found.wrong : `${name} not found: run npm test once.`);
  return name === 'webkit'
    ? launchWebKit(found.paths as { driver: string; browser: string; display: string })
    : launchPuppeteer(name, found.paths.browser as string);
}
