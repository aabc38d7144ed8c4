/** The update service's deployment keys: build settings, staging and production for each phone platform. */
import { type AppConfig, config, type Flavour } from '../../base/config';

export interface DeploymentKeys {
  STAGING: string;
  PRODUCTION: string;
}

/** The running platform's two keys: the iOS keys on iOS, the Android keys on any other platform. */
export function updateDeploymentKeys(os: Flavour, settings: AppConfig = config()): DeploymentKeys {
  return os === 'ios'
    ? { STAGING: settings.updateDeploymentKeyStagingIos, PRODUCTION: settings.updateDeploymentKeyProductionIos }
    : {
        STAGING: settings.updateDeploymentKeyStagingAndroid,
        PRODUCTION: settings.updateDeploymentKeyProductionAndroid,
      };
}
