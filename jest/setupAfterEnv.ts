// Shared matchers and hooks for every test file.
export {};
