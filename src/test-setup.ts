// Vitest setup for every unit test: an in-memory IndexedDB for storage and files.
import 'fake-indexeddb/auto';
