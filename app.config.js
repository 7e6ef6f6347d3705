// The static configuration is app.json. The Firebase configuration files hold each deployment's keys:
// they are never committed, and a build is pointed at them through the environment.
module.exports = ({ config }) => {
  const androidFile = process.env.VELLORA_GOOGLE_SERVICES_JSON;
  const iosFile = process.env.VELLORA_GOOGLE_SERVICE_INFO_PLIST;
  return {
    ...config,
    android: { ...config.android, ...(androidFile ? { googleServicesFile: androidFile } : {}) },
    ios: { ...config.ios, ...(iosFile ? { googleServicesFile: iosFile } : {}) },
  };
};
