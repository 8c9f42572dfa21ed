// Reanimated checks its worklets version only in development builds, yet the check's module (with
// semver and two package tables) is bundled into release builds too. Release builds get this.
module.exports = function validateWorkletsVersion() {
  return { ok: true };
};
