// Phones run every module when the bundle starts: nothing to load ahead here.
export {};
