import { loadEnv, type Plugin } from 'vite';

import { defaultConfig, mainDomainProblem, normaliseDomain } from './base/config.ts';
import { loadPublicSuffixList } from './base/publicSuffix.ts';

/**
 * Judges the main domain a build is made with against the public suffix list, when the build is
 * made, and fails the build over a domain the app would refuse to start with. The build then
 * knows its own domain as judged (`__QUOR_BUILD_MAIN_DOMAIN__`), so the app loads the list only
 * when the page hosting it names another main domain.
 */
export function judgeMainDomain(): Plugin {
  return {
    name: 'quor-judge-main-domain',
    async config(config, { mode }) {
      const envDir = config.envDir === false ? undefined : config.envDir;
      const env = loadEnv(mode, envDir ?? process.cwd(), 'QUOR_');
      const value = env.QUOR_MAIN_DOMAIN || defaultConfig.mainDomain;
      await loadPublicSuffixList();
      const problem = mainDomainProblem(value);
      if (problem) throw new Error(problem);
      return { define: { __QUOR_BUILD_MAIN_DOMAIN__: JSON.stringify(normaliseDomain(value)) } };
    },
  };
}
