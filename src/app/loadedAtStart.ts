// Modules whose loading does work of its own. The web build runs a module when it is first used
// (see metro.config.js), so these are loaded here, at start, whatever asks for them first.
import '@/i18n'; // the texts, before the first draw
import '@/platform/backgroundTimers'; // its foreground listener, ahead of the app's own
import '@/platform/shared/paymentWindow'; // a payment pop-up tells its opener where it came back
