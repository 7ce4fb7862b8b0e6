export { type SecureBackend, SecureStorageCache, secureStorage } from './secure_storage';
