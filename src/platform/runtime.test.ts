/*
 * Checks the version fields `runtime` picks from `system.appInfo()`, where an extra field would
 * fail too, and the refusal to install.
 */
import { describe, expect, it } from 'vitest';
import { runtime } from './runtime';

describe('installed version', () => {
  it("is the build's version name and code, compared by the update check", () => {
    expect(runtime.version()).toEqual({ versionName: '1.9.2', versionCode: 192 });
  });

  it('cannot install a package in a browser', () => {
    expect(runtime.canInstallPackage()).toBe(false);
  });
});
