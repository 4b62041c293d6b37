/*
 * Reads eas.json from disk and holds its build profiles to a table of expected values for three
 * named profiles, and to build settings that resolve without a throw for each profile listed. A
 * profile added to eas.json joins the second check by itself, but the first only once it has a
 * row.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { resolveBuildSettings } from '../config/buildSettings';
import defaults from '../config/build-defaults.json';

type Profile = {
  developmentClient?: boolean;
  distribution?: string;
  android?: { buildType?: string };
  env?: Record<string, string>;
};

const eas = JSON.parse(readFileSync(path.join(__dirname, '..', 'eas.json'), 'utf8')) as {
  build: Record<string, Profile>;
};

describe('the build service profiles', () => {
  it.each([
    ['development', 'dev', 'apk', true, 'internal'],
    ['preview', 'test', 'apk', undefined, 'internal'],
    ['production', 'prd', 'app-bundle', undefined, undefined],
  ])(
    '%s builds against API_ENV %s as an %s',
    (name, apiEnv, buildType, developmentClient, distribution) => {
      const profile = eas.build[name];
      expect(profile).toBeDefined();
      expect(profile.env?.API_ENV).toBe(apiEnv);
      expect(profile.android?.buildType).toBe(buildType);
      // An undefined in the table means the field must be left out: an explicit false fails too.
      expect(profile.developmentClient).toBe(developmentClient);
      expect(profile.distribution).toBe(distribution);
    },
  );

  it.each(Object.keys(eas.build))(
    'the %s profile passes the build check with the default addresses',
    (name) => {
      const env = eas.build[name].env ?? {};
      expect(() => resolveBuildSettings(env, defaults)).not.toThrow();
    },
  );
});
