// Android: no plain-http traffic, and WhatsApp visible to the app so the support and quotation
// links can ask whether the WhatsApp app is there before falling back to the web address.
const { withAndroidManifest } = require('expo/config-plugins');

module.exports = function withAndroidManifestExtras(config) {
  return withAndroidManifest(config, (cfg) => {
    const manifest = cfg.modResults.manifest;
    const app = manifest.application?.[0];
    if (app) app.$['android:usesCleartextTraffic'] = 'false';
    const queries = manifest.queries ?? [];
    const hasWhatsapp = JSON.stringify(queries).includes('"whatsapp"');
    if (!hasWhatsapp) {
      queries.push({
        intent: [
          {
            action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
            data: [{ $: { 'android:scheme': 'whatsapp' } }],
          },
        ],
      });
    }
    manifest.queries = queries;
    return cfg;
  });
};
