/*
 * Drives the update check from its two inputs, the configured minimum and the installed version,
 * through to navigation. `install` writes both into the fakes, `isUpdateRequired` compares them,
 * and `updateGate` moves to the update page when the answer is true.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakePackageInfo } from '@/platform/package-info/fake-package-info';
import { testNavigator, setupTestApp } from '@/test';
import { compareSemanticVersions, parseSemanticVersion } from './semantic-version';
import { isUpdateRequired, updateGate } from './update-gate';

const app = setupTestApp();

/** The minimum version remote configuration names, and the version installed. */
function install(minAppVersion: string | null, installed: string) {
  // A null minimum leaves the key out altogether, which the check must treat like an empty text.
  app.fakes.remoteConfig.defaults = minAppVersion === null ? {} : { minAppVersion };
  const packageInfo = app.fakes.packageInfo;
  packageInfo.result = () => Promise.resolve({ ...fakePackageInfo, version: installed });
  return packageInfo;
}

describe('isUpdateRequired', () => {
  // The columns are minimum, installed and whether an update is required. '1.10.0' outranks
  // '1.9.0' because 10 has more digits than 9, though plain text order would reverse them. The
  // 20-digit majors differ only in their last digit, which a JavaScript number would round away.
  it.each([
    ['2.0.0', '1.9.9', true],
    ['2.0.0', '2.0.0', false],
    ['1.2', '1.2.0', false],
    ['1.2.1', '1.2', true],
    ['2', '1.99.99', true],
    ['1.0.0-beta', '1.0.0', false],
    ['1.0.0', '1.0.0-beta', true],
    ['1.0.0+7', '1.0.0', false],
    ['1.0.0', '1.0.0+7', false],
    ['1.10.0', '1.9.0', true],
    ['1.0.0-alpha.10', '1.0.0-alpha.9', true],
    ['1.0.0-alpha.beta', '1.0.0-alpha.1', true],
    ['1.0.0-alpha.1', '1.0.0-alpha', true],
    ['1.0.0-rc.1', '1.0.0-beta.11', true],
    ['12345678901234567890.0.0', '12345678901234567889.9.9', true],
  ])('minimum %s against installed %s: %s', async (minimum, installed, expected) => {
    install(minimum, installed);
    await expect(isUpdateRequired()).resolves.toBe(expected);
  });

  it('reads nothing more when the minimum is absent or empty', async () => {
    for (const minimum of [null, '']) {
      // Parsing this text would throw, so a plain false also proves that parsing was skipped.
      const packageInfo = install(minimum, 'not a version');
      const asked = vi.spyOn(packageInfo, 'getPackageInfo');
      await expect(isUpdateRequired()).resolves.toBe(false);
      expect(asked).not.toHaveBeenCalled();
    }
  });

  // One text in each row breaks the version pattern, and a bad text on either side rejects the
  // whole check.
  it.each([
    ['abc', '1.0.0'],
    ['1.0.0', 'abc'],
    ['v1.0.0', '1.0.0'],
    ['1.0.0.0', '1.0.0'],
    ['1..0', '1.0.0'],
    ['1.0.0-', '1.0.0'],
    [' 1.0.0', '1.0.0'],
  ])('fails with a format error for %s against %s', async (minimum, installed) => {
    install(minimum, installed);
    await expect(isUpdateRequired()).rejects.toThrow(SyntaxError);
  });

  it('fails when the package information cannot be read', async () => {
    install('1.0.0', '1.0.0').result = () => Promise.reject(new Error('UNIMPLEMENTED'));
    await expect(isUpdateRequired()).rejects.toThrow('UNIMPLEMENTED');
  });
});

describe('compareSemanticVersions', () => {
  it('orders the precedence example of Semantic Versioning', () => {
    const ordered = [
      '1.0.0-alpha',
      '1.0.0-alpha.1',
      '1.0.0-alpha.beta',
      '1.0.0-beta',
      '1.0.0-beta.2',
      '1.0.0-beta.11',
      '1.0.0-rc.1',
      '1.0.0',
    ].map(parseSemanticVersion);
    // Reversing first makes the sort do the work; beta.2 comes before beta.11 only when the
    // identifiers compare as numbers.
    const shuffled = [...ordered].reverse().sort(compareSemanticVersions);
    expect(shuffled).toEqual(ordered);
  });
});

describe('updateGate', () => {
  it('goes to the update page only when an update is required', async () => {
    install('2.0.0', '1.0.0');
    const required = testNavigator();
    await updateGate(required.page);
    expect(required.locations()).toEqual(['page /updateapp']);

    install('1.0.0', '1.0.0');
    const current = testNavigator();
    await updateGate(current.page);
    expect(current.locations()).toEqual(['page /homePage']);
  });

  it('passes a failed check on without navigating', async () => {
    install('letters', '1.0.0');
    const nav = testNavigator();
    // The rejection comes before `go` is reached, so the location stays as it was.
    await expect(updateGate(nav.page)).rejects.toThrow(SyntaxError);
    expect(nav.locations()).toEqual(['page /homePage']);
  });
});
