// Shared set-up of the unit tests: IndexedDB for the web builds of the Capacitor plugins, and
// components rendered in StrictMode as in development, so that a double mount shows its faults.
import 'fake-indexeddb/auto';
import { configure } from '@testing-library/react';

configure({ reactStrictMode: true });
