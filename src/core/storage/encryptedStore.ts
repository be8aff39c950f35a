// The encrypting wrapper of the persistent store: AES with the deployment's key.
import AES from 'crypto-js/aes';
import Utf8 from 'crypto-js/enc-utf8';
import { deploymentSettings } from '../config/appConfig';

export function encryptionAvailable(): boolean {
  return deploymentSettings.storageEncryptionKey !== '';
}

export function writeEncrypted(storage: Storage, name: string, plain: string): void {
  storage.setItem(name, AES.encrypt(plain, deploymentSettings.storageEncryptionKey).toString());
}

/** The text that was written, or null. A value another party wrote in plain form comes back as it is. */
export function readEncrypted(storage: Storage, name: string): string | null {
  const stored = storage.getItem(name);
  if (stored === null) return null;
  try {
    const plain = AES.decrypt(stored, deploymentSettings.storageEncryptionKey).toString(Utf8);
    return plain === '' && stored !== '' ? stored : plain;
  } catch {
    return stored;
  }
}
