// Shared set-up of the unit tests: IndexedDB for the web builds of the Capacitor plugins.
import 'fake-indexeddb/auto';
