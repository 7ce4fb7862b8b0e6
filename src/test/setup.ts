// Shared set-up of the unit tests: IndexedDB for the web builds of the Capacitor plugins, and
// components rendered in StrictMode as in development, so that a double mount shows its faults.
import 'fake-indexeddb/auto';
import { configure } from '@testing-library/react';
import { AESUtils } from '@/dao/secure/aes_utils';

configure({ reactStrictMode: true });

// The app loads the store cipher with its stores; tests use it without starting them.
await AESUtils.load();
