// Android: no plain-http traffic, and WhatsApp visible to the app so the support and quotation
// links can ask whether the WhatsApp app is there before falling back to the web address.
const { withAndroidManifest } = require('expo/config-plugins');

module.exports = function withAndroidManifestExtras(config) {
  return withAndroidManifest(config, (cfg) => {
    const manifest = cfg.modResults.manifest;
    const app = manifest.application?.[0];
    if (app) app.$['android:usesCleartextTraffic'] = 'false';
    const queries = manifest.queries ?? [];
    if (!JSON.stringify(queries).includes('"whatsapp"')) {
      const intent = {
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        data: [{ $: { 'android:scheme': 'whatsapp' } }],
      };
      // One <queries> element: join the one the template already has.
      if (queries[0]) queries[0].intent = [...(queries[0].intent ?? []), intent];
      else queries.push({ intent: [intent] });
    }
    manifest.queries = queries;
    return cfg;
  });
};
