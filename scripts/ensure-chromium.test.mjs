// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { installPlan } from './ensure-chromium.mjs';

describe('installPlan', () => {
  it.each([
    ['a Chromium is already there', { found: true, root: false, sudo: false, apt: false }, 'found'],
    ['root on Debian', { found: false, root: true, sudo: false, apt: true }, 'apt-get'],
    ['root does not need sudo', { found: false, root: true, sudo: true, apt: true }, 'apt-get'],
    [
      'a user with password-less sudo',
      { found: false, root: false, sudo: true, apt: true },
      'sudo',
    ],
    ['a user whose sudo asks', { found: false, root: false, sudo: false, apt: true }, 'cannot'],
    ['no apt-get, even as root', { found: false, root: true, sudo: true, apt: false }, 'cannot'],
  ])('%s', (_, machine, plan) => {
    expect(installPlan(machine)).toBe(plan);
  });
});
