// Stands in on phones for a library's web-only module whose exports the library calls on the web
// only: its code stays out of the phone bundles.
module.exports = {};
