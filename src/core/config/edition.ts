import { deploymentSettings } from './appConfig';
import { getPlatform } from '../platform/nativeShell';

export function isNativeApp(): boolean {
  return getPlatform() !== 'web';
}

export function isIosApp(): boolean {
  return getPlatform() === 'ios';
}

/** The `version` request header: "rjsa " in the app edition, "rjsw " on the web. */
export function editionHeader(): string {
  return `${isNativeApp() ? 'rjsa' : 'rjsw'} ${deploymentSettings.buildVersion}`;
}
